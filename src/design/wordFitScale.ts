/** The smallest share of its size a headline shrinks to; below it the word may still break. */
export const MIN_WORD_FIT_SCALE = 0.6;

/**
 * How far a text must shrink so that its widest word fits the width it has: 1 when every word
 * fits, never below `min`, rounded down to hundredths so the shrunk word fits for sure.
 */
export function wordFitScale(width: number, wordWidths: readonly number[], min = MIN_WORD_FIT_SCALE): number {
  const widest = Math.max(0, ...wordWidths);
  if (width <= 0 || widest <= width) return 1;
  return Math.max(min, Math.floor((width / widest) * 100) / 100);
}
