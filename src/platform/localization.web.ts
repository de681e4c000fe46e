// The browser names its preferred languages itself (navigator.languages). The localization library's
// web build reads the same list but also works out number separators and text direction for each
// entry through the browser's locale data, which costs a noticeable part of the start-up on a slow
// phone and is of no use here: the app asks only for the tags and their language codes.

function browserLocales(): readonly string[] {
  try {
    if (typeof navigator !== 'undefined') {
      if (navigator.languages?.length) return navigator.languages;
      if (navigator.language) return [navigator.language];
    }
    const fromIntl = Intl.DateTimeFormat().resolvedOptions().locale;
    return fromIntl ? [fromIntl] : [];
  } catch {
    return [];
  }
}

/** The browser's first locale identifier, such as "de-CH"; absent when it gives none. */
export function getDeviceLocaleIdentifier(): string | undefined {
  return browserLocales()[0] || undefined;
}

/** The language codes of the browser's preferred languages, in the user's order. */
export function getPreferredLanguageCodes(): string[] {
  return browserLocales()
    .map((tag) => tag.split(/[-_]/)[0]?.toLowerCase())
    .filter((code): code is string => Boolean(code));
}
