import type { LayoutChangeEvent } from 'react-native';

export { MIN_WORD_FIT_SCALE, wordFitScale } from '@/design/wordFitScale';

export interface WordFit {
  scale: number;
  attach?: (node: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The phones' text layout keeps a headline's words whole where it can, so the shrinking is the
 * browser build's own (see the web twin of this file).
 */
export function useWordFit(_fontSize: number | undefined): WordFit {
  return { scale: 1 };
}
