/*
 * Feeds made-up locale lists through a mocked getLocales and checks the identifier and language
 * codes read from them, including an empty list and a throwing platform call.
 */
import { getLocales } from 'expo-localization';

import { getDeviceLocaleIdentifier, getPreferredLanguageCodes } from '@/platform/localization';

// Jest hoists this call above the imports, so the module under test also receives the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const locales = getLocales as jest.Mock;

describe('device localization', () => {
  // A null languageCode falls back on the tag: 'fr-CH' is split at the hyphen and gives 'fr'.
  it.each([
    ['a Swiss German device', [{ languageTag: 'de-CH', languageCode: 'de' }], 'de-CH', ['de']],
    [
      'several preferred languages',
      [
        { languageTag: 'en-GB', languageCode: 'en' },
        { languageTag: 'fr-CH', languageCode: null },
      ],
      'en-GB',
      ['en', 'fr'],
    ],
    ['no locales', [], undefined, []],
  ])('reads %s', (_name, reported, identifier, languages) => {
    locales.mockReturnValue(reported);
    expect(getDeviceLocaleIdentifier()).toBe(identifier);
    expect(getPreferredLanguageCodes()).toEqual(languages);
  });

  it('reports nothing when the platform fails', () => {
    locales.mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(getDeviceLocaleIdentifier()).toBeUndefined();
    expect(getPreferredLanguageCodes()).toEqual([]);
  });
});
