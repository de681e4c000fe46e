import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { firstScreenFaces, fontMap } from '@/design';

const pick = (faces: readonly string[]) => Object.fromEntries(faces.map((face) => [face, fontMap[face]]));
const laterFaces = Object.keys(fontMap).filter((face) => !firstScreenFaces.includes(face));

/**
 * The browser has no splash to hide a start behind and fetches every file over the network, so the
 * start waits only for the faces its first screens draw with; yields (fonts loaded, font error) for
 * those. The other faces follow once the first screen is up (`useRemainingFonts`).
 */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [
    firstScreenFaces.every((face) => Font.isLoaded(face)),
    null,
  ]);
  useEffect(() => {
    if (state[0]) return;
    let alive = true;
    Font.loadAsync(pick(firstScreenFaces)).then(
      () => alive && setState([true, null]),
      (error: Error) => alive && setState([false, error]),
    );
    return () => {
      alive = false;
    };
    // Started once, when the root is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/**
 * Loads the faces the first screens do not use once the app is interactive, when the browser is
 * next idle, so they never compete with the first screen's script, texts and pictures. A face that
 * fails to load leaves its text in the browser's fallback face, as on a failed first batch.
 */
export function useRemainingFonts(appInteractive: boolean): void {
  useEffect(() => {
    if (!appInteractive) return;
    const load = () => {
      Font.loadAsync(pick(laterFaces)).catch(() => {});
    };
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(load, { timeout: 2000 });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = setTimeout(load, 0);
    return () => clearTimeout(timer);
  }, [appInteractive]);
}
