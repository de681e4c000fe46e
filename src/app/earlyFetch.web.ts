import { preloadScreens } from '@/navigation/laterScreens';
import { MMKVStorage, STORAGE_KEYS } from '@/state';

/**
 * A signed-in start shows the signed-in area first, whose code is a file of its own in the
 * browser: asking for it while the page is still loading, beside the start-up work, instead of
 * once the navigation is drawn, takes the fetch off the way to the first screen.
 */
export function fetchFirstScreenEarly(): void {
  const stored = MMKVStorage.getItem<{ authenticated?: unknown }>(STORAGE_KEYS.applicationState);
  if (stored?.authenticated === true) preloadScreens(['App']);
}
