import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { Api } from '@/api';

export const SPLASH_HIDE_DELAY_MS = 300;

/** Runs the start-up prefetch once, when the root is first shown; true once it has settled. */
export function useContentPreload(): boolean {
  const [preloaded, setPreloaded] = useState(false);
  useEffect(() => {
    let alive = true;
    Promise.resolve()
      .then(() => Api.prefetchContent())
      .catch(() => {})
      .then(() => {
        if (alive) setPreloaded(true);
      });
    return () => {
      alive = false;
    };
  }, []);
  return preloaded;
}

/**
 * The splash goes 300 ms after the fonts have loaded (or failed: the app goes on with the fonts it
 * has) and the prefetch has settled; then the app is interactive, for good.
 */
export function useAppInteractive(
  fontsLoaded: boolean,
  fontError: Error | null | undefined,
  contentPreloaded: boolean,
): boolean {
  const [interactive, setInteractive] = useState(false);
  const ready = (fontsLoaded || Boolean(fontError)) && contentPreloaded;

  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => {});
      setInteractive(true);
    }, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, fontsLoaded, fontError, contentPreloaded]);

  return interactive;
}
