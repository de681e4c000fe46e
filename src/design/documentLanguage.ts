export type DesignLanguage = 'de' | 'fr' | 'it';

/**
 * The language of the few names the design system gives controls of its own (a spinner, a close
 * icon): the document's language in the browser build, which follows the app language, else German.
 */
export function documentLanguage(): DesignLanguage {
  const lang =
    typeof document !== 'undefined' ? (document.documentElement?.lang ?? '').slice(0, 2).toLowerCase() : '';
  return lang === 'fr' || lang === 'it' ? lang : 'de';
}
