import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { firstScreenFaces, fontMap } from '@/design';

const pick = (faces: readonly string[]) => Object.fromEntries(faces.map((face) => [face, fontMap[face]]));
const laterFaces = Object.keys(fontMap).filter((face) => !firstScreenFaces.includes(face));

// The style element the font loader keeps its faces in, so that it counts these as registered too.
const FACES_ELEMENT_ID = 'expo-generated-fonts';

function facesElement(): HTMLStyleElement {
  const known = document.getElementById(FACES_ELEMENT_ID);
  if (known instanceof HTMLStyleElement) return known;
  const element = document.createElement('style');
  element.id = FACES_ELEMENT_ID;
  document.head.appendChild(element);
  return element;
}

/**
 * Names the faces to the browser without fetching them: the browser fetches a face the first time
 * text on screen is drawn in it, so a face no screen shown so far uses costs nothing. Faces already
 * known are left alone.
 */
export function declareFaces(faces: readonly string[]): void {
  const element = facesElement();
  const rules = faces
    .filter((face) => !Font.isLoaded(face))
    .map((face) => {
      const { uri } = Asset.fromModule(fontMap[face] as number);
      return `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:auto}`;
    });
  if (rules.length) element.appendChild(document.createTextNode(rules.join('\n')));
}

/**
 * The browser has no splash to hide a start behind and fetches every file over the network, so the
 * start waits only for the faces its first screens draw with (the page asks for their files before
 * its script has run); yields (fonts loaded, font error) for those. Every other face is declared at
 * once and fetched by the browser only when a screen first draws text in it.
 */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [
    firstScreenFaces.every((face) => Font.isLoaded(face)),
    null,
  ]);
  useEffect(() => {
    declareFaces(laterFaces);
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
