/*
 * Checks the shrink factor against a table of widths: 300 over 400 gives 0.75, 300 over 301 is cut
 * down to 0.99, and an unmeasured width leaves the text at 1.
 */
import { MIN_WORD_FIT_SCALE, wordFitScale } from '@/design/wordFitScale';

describe('wordFitScale', () => {
  it.each([
    ['every word fits', 300, [120, 80], 1],
    ['the widest word exactly fits', 300, [300, 10], 1],
    ['a word is wider than the room', 300, [400, 50], 0.75],
    ['rounded down so the word fits for sure', 300, [301], 0.99],
    ['a word far too wide stops at the smallest scale', 100, [1000], MIN_WORD_FIT_SCALE],
    ['nothing measured yet', 0, [400], 1],
    ['no words', 300, [], 1],
  ])('%s', (_case, width, words, scale) => {
    expect(wordFitScale(width, words)).toBe(scale);
  });
});
