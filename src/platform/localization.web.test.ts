/*
 * Swaps the global navigator for small objects and checks the order in which the locale sources
 * are consulted: the language list, then the single language, then the Intl date format.
 */
import { getDeviceLocaleIdentifier, getPreferredLanguageCodes } from '@/platform/localization.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(languages: readonly string[] | undefined, language: string | undefined) {
  // Without configurable, a later defineProperty on navigator would throw, here or in the restore
  // below.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('browser localization', () => {
  // Codes are lower-cased but not deduplicated: 'FR-ch' gives 'fr', and 'de-CH' with 'de' gives
  // 'de' twice.
  it.each([
    ['a Swiss German browser', ['de-CH', 'de'], 'de-CH', 'de-CH', ['de', 'de']],
    ['several languages, one in another case', ['en-GB', 'FR-ch'], 'en-GB', 'en-GB', ['en', 'fr']],
    ['only the one language', undefined, 'it-CH', 'it-CH', ['it']],
    ['an empty list and a language', [], 'fr', 'fr', ['fr']],
  ])('reads %s', (_name, languages, language, identifier, codes) => {
    withNavigator(languages, language);
    expect(getDeviceLocaleIdentifier()).toBe(identifier);
    expect(getPreferredLanguageCodes()).toEqual(codes);
  });

  it("falls back on the locale of the browser's date formats", () => {
    withNavigator(undefined, undefined);
    // Computed at run time because the default locale depends on the machine.
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    expect(getDeviceLocaleIdentifier()).toBe(locale);
    expect(getPreferredLanguageCodes()).toEqual([locale.split('-')[0]?.toLowerCase()]);
  });
});
