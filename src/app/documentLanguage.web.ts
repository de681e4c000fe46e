/**
 * Declares the app language on the page, so screen readers speak the texts in their language and
 * the browser hyphenates and translates them as what they are.
 */
export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
