import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import App from '@/app/App';

// In the browser the first render of the whole app runs as a transition: React builds it in slices
// of a few milliseconds instead of one long task, so the page stays responsive and keeps painting
// its own start frame meanwhile. The phones render the registered root themselves; there it
// changes nothing.
startTransition(() => registerRootComponent(App));
