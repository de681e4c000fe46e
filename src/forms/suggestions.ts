const MAX_SUGGESTIONS = 4;
const MIN_TEXT_LENGTH = 3;

// Case and accents are folded away so that "zurich" finds "Zürich"; the typed text is compared
// as a literal, so brackets, stars or dots mean nothing special.
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLocaleLowerCase();
}

/**
 * The entries of data that contain the typed text (trimmed), in their order, at most four.
 * Texts of fewer than three characters (counted before trimming) suggest nothing.
 */
export function findSuggestions(text: string, data: readonly string[]): string[] {
  if (text.length < MIN_TEXT_LENGTH) return [];
  const needle = fold(text.trim());
  const found: string[] = [];
  for (const entry of data) {
    if (typeof entry === 'string' && fold(entry).includes(needle)) {
      found.push(entry);
      if (found.length === MAX_SUGGESTIONS) break;
    }
  }
  return found;
}

/** A suggestion as shown and chosen: without its first ", null". */
export function displaySuggestion(entry: string): string {
  return entry.replace(', null', '');
}
