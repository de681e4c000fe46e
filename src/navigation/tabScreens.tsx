import type { ComponentType } from 'react';

import type * as Menu from '@/screens/menu';
import type * as Profile from '@/screens/profile';

type Screen = ComponentType<any>;

// The tabs behind the first one, for the tab bar's `getComponent`. The phones run a tab's modules
// when it is first shown (the bundler's inline requires), as they do for the later screens of the
// root stack.
/* eslint-disable @typescript-eslint/no-require-imports */
export const tabScreens = {
  Profile: (): Screen => (require('@/screens/profile') as typeof Profile).ProfileScreen,
  Menu: (): Screen => (require('@/screens/menu') as typeof Menu).MenuScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */
