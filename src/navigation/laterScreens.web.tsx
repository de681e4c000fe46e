import type { ComponentType } from 'react';

import { fetchedScreens } from '@/navigation/fetchedScreens';
import type { LaterScreen } from '@/navigation/laterScreens';

export type { LaterScreen } from '@/navigation/laterScreens';

// The browser fetches the later screens, with the libraries only they use (forms, sheets, animated
// tabs, date pickers), as a file of their own when one of them is first needed, so the first page
// carries only what the start screen draws.
export const { laterScreen, preloadScreens, preloadScreensWhenIdle } = fetchedScreens<LaterScreen>((name) =>
  import('@/navigation/laterScreenSet').then((m) => m.laterScreenSet[name] as ComponentType<any>),
);
