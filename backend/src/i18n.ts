export const LANGUAGES = ['de', 'fr', 'it'] as const;
export type Language = (typeof LANGUAGES)[number];

/** A text in each of the three languages. */
export type Localized = Record<Language, string>;

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The answer language of a request: its `locale` query parameter when supported, else German. */
export function requestLanguage(query: unknown): Language {
  const locale = query && typeof query === 'object' ? (query as Record<string, unknown>).locale : undefined;
  return isLanguage(locale) ? locale : 'de';
}

export function loc(de: string, fr: string, it: string): Localized {
  return { de, fr, it };
}

/**
 * Helpers for writing a content record once for all languages: `t` yields the text of the answer language
 * (a plain string), `r` keeps all three (a per-language record). The app reads both forms.
 */
export function texts(lang: Language) {
  return {
    lang,
    t: (de: string, fr: string, it: string): string => ({ de, fr, it })[lang],
    r: (de: string, fr: string, it: string): Localized => ({ de, fr, it }),
  };
}

export type Texts = ReturnType<typeof texts>;
