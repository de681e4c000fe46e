import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

export const SPLASH_HIDE_DELAY_MS = 300;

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
