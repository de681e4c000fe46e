/**
 * Text as a search compares it: lower case, without accents, blanks folded, so "zurich" finds
 * "Zürich" and "muller" finds "Müller".
 */
export function searchForm(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase('de-CH')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The searchable text of an entry, made once from its parts, so typing only compares. */
export function searchKey(...parts: (string | undefined)[]): string {
  return searchForm(parts.filter(Boolean).join(' '));
}

/**
 * The entries whose key holds every word of the query, in any order, kept in their order; an empty
 * query keeps them all.
 */
export function filterBySearch<T extends { searchKey: string }>(entries: readonly T[], query: string): T[] {
  const words = searchForm(query).split(' ').filter(Boolean);
  if (words.length === 0) return entries as T[];
  return entries.filter((entry) => words.every((word) => entry.searchKey.includes(word)));
}

/** A text with its `{query}` filled in. */
export function withQuery(text: string, query: string): string {
  return text.replace('{query}', query.trim());
}
