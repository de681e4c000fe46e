import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { wordFitScale } from '@/design/wordFitScale';

export { MIN_WORD_FIT_SCALE, wordFitScale } from '@/design/wordFitScale';

export interface WordFit {
  scale: number;
  attach?: (node: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

let canvas: HTMLCanvasElement | undefined;

/**
 * Shrinks a headline in the browser until its widest word fits its width, so that a long word
 * ("Teilnahmebedingungen") never breaks in the middle. The words are measured at the headline's
 * own size and face; the text is measured again when the fonts arrive and whenever it is laid out.
 */
export function useWordFit(fontSize: number | undefined): WordFit {
  const node = useRef<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);

  const measure = useCallback(() => {
    const element = node.current;
    if (!element || !fontSize || typeof document === 'undefined') return;
    canvas ??= document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) return;
    const words = (element.textContent ?? '').split(/\s+/).filter(Boolean);
    const computed = getComputedStyle(element);
    context.font = `${computed.fontStyle} ${computed.fontWeight} ${fontSize}px ${computed.fontFamily}`;
    const next = wordFitScale(
      element.clientWidth,
      words.map((word) => context.measureText(word).width),
    );
    setScale((current) => (current === next ? current : next));
  }, [fontSize]);

  useEffect(() => {
    // A headline that does not fit its words waits for nothing: asking for the fonts' readiness
    // makes the browser settle its styles first, once for every row a long list mounts.
    if (!fontSize) return;
    let live = true;
    measure();
    document.fonts?.ready.then(() => live && measure());
    return () => {
      live = false;
    };
  }, [measure, fontSize]);

  const attach = useCallback((element: unknown) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);

  return { scale, attach, onLayout: (_event: LayoutChangeEvent) => measure() };
}
