import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/api/errors';
import {
  ApplicationContextProvider,
  formatDate,
  getLocalizedErrorMessage,
  MMKVStorage,
  useApplicationContext,
  useLocalizedContent,
  waitText,
  type LanguageCode,
  type LocalizedText,
} from '@/state';
import { TEXT_TABLES } from '@/texts';

beforeEach(() => MMKVStorage.clearAll());

function renderLocalized(locale: 'de' | 'fr' | 'it') {
  MMKVStorage.setItem('application-state', { locale });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApplicationContextProvider appInteractive>{children}</ApplicationContextProvider>
  );
  return renderHook(() => ({ ...useLocalizedContent(), context: useApplicationContext() }), { wrapper });
}

describe('lc', () => {
  it.each([
    ['a record', { de: 'Hallo', fr: 'Bonjour', it: 'Ciao' }, 'Ciao'],
    ['a record without the language', { de: 'Hallo', fr: 'Bonjour' }, undefined],
    ['a record whose member is a number', { de: 'Hallo', it: 7 }, undefined],
    ['a record whose member is a record', { it: { it: 'Ciao' } }, undefined],
    ['a number', 7, undefined],
    ['a plain string', 'Schon übersetzt', 'Schon übersetzt'],
    ['an empty string', '', ''],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('gives for %s what the screen shows in Italian', (_name, text, shown) => {
    const { result } = renderLocalized('it');
    // Backend records may hold anything where a text belongs.
    expect(result.current.lc(text as LocalizedText)).toBe(shown);
  });

  it('follows a change of locale at once', () => {
    const { result } = renderLocalized('de');
    const text = { de: 'Hallo', fr: 'Bonjour', it: 'Ciao' };
    expect(result.current.lc(text)).toBe('Hallo');
    act(() => result.current.context[1]({ locale: 'fr' }));
    expect(result.current.lc(text)).toBe('Bonjour');
  });
});

describe('lo', () => {
  it('localizes labels and keeps values, order and length', () => {
    const { result } = renderLocalized('fr');
    const options = [
      { value: 'mr', label: { de: 'Herr', fr: 'Monsieur' } },
      { value: 'ms', label: 'Madame' },
      { value: 'x', label: { de: 'Divers' } },
      { value: 'y' },
      { value: 'z', label: null },
    ];
    expect(result.current.lo(options)).toEqual([
      { value: 'mr', label: 'Monsieur' },
      { value: 'ms', label: 'Madame' },
      { value: 'x', label: '' },
      { value: 'y', label: '' },
      { value: 'z', label: '' },
    ]);
    expect(result.current.localizeOptions).toBe(result.current.lo);
  });

  it.each([
    ['an absent list', undefined, []],
    ['a null list', null, undefined],
  ])('gives for %s %j', (_name, options, expected) => {
    const { result } = renderLocalized('de');
    expect(result.current.lo(options)).toEqual(expected);
  });
});

describe('getLocalizedErrorMessage and le', () => {
  const perLanguage = { de: 'Ungültig', fr: 'Invalide', it: 'Non valido' };

  it.each<[string, unknown, string | undefined]>([
    ['a backend text', { status: 400, localizedMessage: 'Konto gesperrt' }, 'Konto gesperrt'],
    ['one text per language', { status: 400, localizedMessage: perLanguage }, 'Invalide'],
    [
      'texts without the language, after a refusal',
      { status: 400, outage: false, localizedMessage: { de: 'Ungültig', fr: '' } },
      TEXT_TABLES.fr.errors.general,
    ],
    ['an empty backend text', { status: 422, localizedMessage: '' }, TEXT_TABLES.fr.errors.general],
    ['no answer at all', { outage: true, message: 'Network Error' }, TEXT_TABLES.fr.errors.connection],
    [
      'a server failure',
      { status: 503, outage: true, message: 'Request failed' },
      TEXT_TABLES.fr.errors.server,
    ],
    [
      'a refusal without text',
      { status: 404, outage: false, message: 'Request failed' },
      TEXT_TABLES.fr.errors.general,
    ],
    [
      'the app error of a session check',
      new ApiError({ message: 'User ID not found in storage' }),
      TEXT_TABLES.fr.errors.general,
    ],
    [
      'a fault of the app itself',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      TEXT_TABLES.fr.errors.general,
    ],
    ['a thrown string', 'boom', TEXT_TABLES.fr.errors.general],
    [
      'too many attempts, with the wait in seconds',
      { status: 429, retryAfterSeconds: 8, localizedMessage: 'Bitte warten Sie einige Minuten.' },
      'Trop de tentatives en peu de temps. Veuillez réessayer dans 8 secondes.',
    ],
    [
      'too many attempts, with no wait left',
      { status: 429, retryAfterSeconds: 0 },
      'Trop de tentatives en peu de temps. Veuillez réessayer dans 1 seconde.',
    ],
    ['too many attempts, without a wait', { status: 429, localizedMessage: perLanguage }, 'Invalide'],
    ['nothing', undefined, undefined],
  ])('gives for %s the text the banner shows', (_name, error, expected) => {
    expect(getLocalizedErrorMessage(error, 'fr')).toBe(expected);
    const { result } = renderLocalized('fr');
    expect(result.current.le(error)).toBe(expected);
  });

  it('follows a change of locale for texts per language and for fallback texts', () => {
    const { result } = renderLocalized('de');
    const refused = { status: 400, localizedMessage: perLanguage };
    const offline = { outage: true };
    expect([result.current.le(refused), result.current.le(offline)]).toEqual([
      'Ungültig',
      TEXT_TABLES.de.errors.connection,
    ]);
    act(() => result.current.context[1]({ locale: 'it' }));
    expect([result.current.le(refused), result.current.le(offline)]).toEqual([
      'Non valido',
      TEXT_TABLES.it.errors.connection,
    ]);
  });
});

describe('waitText', () => {
  it.each<[number, LanguageCode, string]>([
    [1, 'de', '1 Sekunde'],
    [59, 'de', '59 Sekunden'],
    [60, 'fr', '1 minute'],
    [61, 'fr', '2 minutes'],
    [90, 'it', '2 minuti'],
    [3599, 'de', '60 Minuten'],
    [3600, 'de', '1 Stunde'],
    [3600, 'it', '1 ora'],
    [7201, 'fr', '3 heures'],
  ])('says %i s in %s as "%s", never shorter than the wait', (seconds, language, expected) => {
    expect(waitText(seconds, language)).toBe(expected);
  });
});

describe('formatDate', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the 5th of March 2024', new Date(2024, 2, 5), '05.03.2024'],
    ['the last day of a year', new Date(1999, 11, 31, 23, 59), '31.12.1999'],
    ['an invalid date', new Date('not a date'), undefined],
    ['a date string', '2024-03-05', undefined],
    ['a number', 1709596800000, undefined],
    ['nothing', undefined, undefined],
  ])('formats %s', (_name, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });
});
