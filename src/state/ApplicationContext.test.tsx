/*
 * Checks how the app's state picks its language at start, keeps and patches its record, tells
 * listeners of a language change and resets itself. Each test begins with `startProgram`, which
 * loads a fresh copy of the state modules together with a testing library of their own, and then
 * works through that pair alone. The imports above the helpers are types only, so they load
 * nothing ahead of that. Expectations compare what the context shows with what the store holds
 * under "userLanguage" and "application-state".
 */
import type * as TestingLibrary from '@testing-library/react-native/pure';
import type { ReactNode } from 'react';

import type * as State from '@/state';

type DeviceLocale = { languageTag: string; languageCode: string | null };
/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable.
 * `getLocales` reads it at each call, so a later assignment takes effect.
 */
let mockDeviceLocales: DeviceLocale[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

/**
 * Splits at a hyphen or an underscore: both "it-CH" and "it_CH" give the language code "it".
 */
const device = (tag: string): DeviceLocale[] => [{ languageTag: tag, languageCode: tag.split(/[-_]/)[0] }];

/**
 * Loads the app's state modules afresh, as at program start, on a device with `locales` and
 * with `stored` already kept under "userLanguage" (or nothing).
 */
function startProgram(locales: DeviceLocale[], stored?: unknown) {
  // Set before the modules load, so that code reading the locales while loading sees them too.
  mockDeviceLocales = locales;
  let loaded!: { state: typeof State; rtl: typeof TestingLibrary };
  jest.isolateModules(() => {
    // Storage is loaded and filled first, so the stored language is in place when `@/state` loads;
    // within one isolated registry both get the same storage module.
    const storage = require('@/state/storage') as typeof State;
    if (stored !== undefined) storage.MMKVStorage.setItem('userLanguage', stored);
    // The testing library comes from the same registry so that it shares one copy of React with
    // the state modules; hooks fail when renderer and component use different copies.
    loaded = { state: require('@/state'), rtl: require('@testing-library/react-native/pure') };
  });
  cleanups.push(loaded.rtl.cleanup);
  return loaded;
}

// Each start loads its own renderer, so each is cleaned up on its own.
const cleanups: (() => void)[] = [];
// `splice(0)` empties the list as it hands the entries over, so no cleanup runs twice. The `pure`
// entry of the library registers no automatic cleanup.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

function renderContext({ state, rtl }: ReturnType<typeof startProgram>, appInteractive = false) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <state.ApplicationContextProvider appInteractive={appInteractive}>
      {children}
    </state.ApplicationContextProvider>
  );
  return rtl.renderHook(() => state.useApplicationContext(), { wrapper });
}

describe('start-up locale', () => {
  // Columns are the case, the device's locales, the stored value and the expected locale. A stored
  // value counts only if it is exactly a supported code; otherwise the device's language decides,
  // and German stands in when that is unsupported or absent.
  it.each<[string, DeviceLocale[], unknown, string]>([
    ['an Italian device and nothing stored', device('it_CH'), undefined, 'it'],
    ['an English device and nothing stored', device('en-US'), undefined, 'de'],
    ['French stored on a German device', device('de-CH'), 'fr', 'fr'],
    ['an unsupported stored code', device('fr-CH'), 'en', 'fr'],
    ['a stored code in capitals', device('it-CH'), 'FR', 'it'],
    ['a stored record instead of a code', device('en-GB'), { locale: 'fr' }, 'de'],
    ['a device that reports no locale', [], undefined, 'de'],
  ])('is right with %s', (_name, locales, stored, expected) => {
    const program = startProgram(locales, stored);
    const { result } = renderContext(program);
    expect(result.current[0].locale).toBe(expected);
    // The outcome is also written back: with "en" stored on a French device, the store holds "fr"
    // afterwards.
    expect(program.state.MMKVStorage.getItem('userLanguage')).toBe(expected);
  });
});

describe('ApplicationContextProvider', () => {
  it('starts from the default record with the appInteractive setting laid over it', () => {
    const { result } = renderContext(startProgram(device('de-CH')), true);
    expect(result.current[0]).toEqual({
      locale: 'de',
      newPushNotification: false,
      authenticated: false,
      internal: false,
      appInterActive: true,
      languageChosen: false,
    });
  });

  it('shows the stored record from the first render on, but never its appInterActive', () => {
    const program = startProgram(device('de-CH'));
    // Written after the modules have loaded but before the first render, so the provider has to
    // read the record when it mounts.
    program.state.MMKVStorage.setItem('application-state', {
      locale: 'it',
      authenticated: true,
      appInterActive: true,
    });
    // Collects the value of every render; a record loaded only in an effect would show up as a
    // first entry other than `true`.
    const seen: unknown[] = [];
    const { result } = program.rtl.renderHook(
      () => {
        const value = program.state.useApplicationContext();
        seen.push(value[0].authenticated);
        return value;
      },
      {
        wrapper: ({ children }) => (
          <program.state.ApplicationContextProvider appInteractive={false}>
            {children}
          </program.state.ApplicationContextProvider>
        ),
      },
    );
    expect(seen[0]).toBe(true);
    // The stored record is not filled up with defaults: `newPushNotification` is absent. Only
    // `appInterActive` is replaced, by the provider's `false`.
    expect(result.current[0]).toEqual({ locale: 'it', authenticated: true, appInterActive: false });
  });

  it('keeps both of two patches in a row, in the store and in the state', () => {
    const program = startProgram(device('fr-CH'));
    const { result } = renderContext(program);
    // Both calls run before React renders again, so the second patch must build on the first one's
    // result and not on the value last rendered.
    program.rtl.act(() => {
      result.current[1]({ internal: true });
      result.current[1]({ authenticated: true });
    });
    expect(result.current[0]).toMatchObject({ locale: 'fr', internal: true, authenticated: true });
    expect(program.state.MMKVStorage.getItem('application-state')).toMatchObject({
      internal: true,
      authenticated: true,
    });
  });

  it('starts again from the default record after the stored one is removed', () => {
    const program = startProgram(device('it-IT'));
    const { result } = renderContext(program);
    program.rtl.act(() => result.current[1]({ authenticated: true, locale: 'fr' }));
    program.state.MMKVStorage.removeItem('application-state');
    program.rtl.act(() => result.current[1]({ internal: true }));
    // The locale is "it", the language at start, and not the "fr" of the removed record;
    // `authenticated` falls back to `false` likewise.
    expect(result.current[0]).toMatchObject({ locale: 'it', authenticated: false, internal: true });
  });

  it('outside a provider yields the default record and a patch that changes nothing', () => {
    const program = startProgram(device('it-IT'));
    const { result } = program.rtl.renderHook(() => program.state.useApplicationContext());
    program.rtl.act(() => result.current[1]({ authenticated: true }));
    expect(result.current[0]).toMatchObject({ locale: 'it', authenticated: false });
    // The patch does not reach the store either.
    expect(program.state.MMKVStorage.getItem('application-state')).toBeNull();
  });
});

describe('one language at a time', () => {
  // The second column is the language stored ahead of the patch, the third the number of
  // broadcasts expected from the patch itself.
  it.each<[string, string | undefined, number]>([
    ['a patch of locale alone', undefined, 1],
    ['a screen that stored the language and broadcast itself', 'fr', 0],
  ])('%s: the request language follows in the same step', (_name, storedFirst, broadcasts) => {
    const program = startProgram(device('de-CH'));
    const { result } = renderContext(program);
    const heard: unknown[] = [];
    // Notes the request language at the moment of the broadcast, which shows that a listener
    // fetching content right away already asks in the new language.
    program.state.appEvents.on('language.changed', (payload) =>
      heard.push([payload, program.state.getRequestLanguage()]),
    );

    program.rtl.act(() => {
      if (storedFirst) program.state.MMKVStorage.setItem('userLanguage', storedFirst);
      result.current[1]({ locale: 'fr' });
      // Checked inside `act`, before the new state is rendered, so the request language has to
      // change within the patch call and not in a later effect.
      expect(program.state.getRequestLanguage()).toBe('fr');
    });

    expect(result.current[0].locale).toBe('fr');
    // One broadcast gives a list with a single pair; zero gives an empty list, because the
    // language was already stored when the patch came.
    expect(heard).toEqual(Array(broadcasts).fill([{ locale: 'fr' }, 'fr']));
  });

  it('a patch without a change of language broadcasts nothing', () => {
    const program = startProgram(device('it-CH'));
    const { result } = renderContext(program);
    const heard = jest.fn();
    program.state.appEvents.on('language.changed', heard);
    // The locale is named in the patch but equals the current one, so naming it alone must not
    // count as a change.
    program.rtl.act(() => result.current[1]({ locale: 'it', internal: true }));
    expect(heard).not.toHaveBeenCalled();
  });

  it('a stored record in another language than the stored one is requested in the language shown', () => {
    // The two stores disagree on purpose: "de" under "userLanguage", "it" in the record.
    const program = startProgram(device('de-CH'), 'de');
    program.state.MMKVStorage.setItem('application-state', { locale: 'it', authenticated: true });
    const requested: string[] = [];
    const { state, rtl } = program;
    // Already while the provider's children first render, before any of them loads anything.
    function FirstLoad() {
      const [{ locale }] = state.useApplicationContext();
      requested.push(`${locale}/${state.getRequestLanguage()}`);
      return null;
    }
    rtl.render(
      <state.ApplicationContextProvider appInteractive={false}>
        <FirstLoad />
      </state.ApplicationContextProvider>,
    );
    // Only the first render matters here. Aligning the request language in an effect would leave
    // "it/de" as the first entry.
    expect(requested[0]).toBe('it/it');
  });
});

describe('useResetApplicationState', () => {
  it('holds the defaults in the language shown and removes the stored record', () => {
    const program = startProgram(device('de-CH'));
    const { state, rtl } = program;
    // One hook returns both values, so the patch and the reset act on the same provider.
    const { result } = rtl.renderHook(
      () => ({ context: state.useApplicationContext(), reset: state.useResetApplicationState() }),
      {
        wrapper: ({ children }) => (
          <state.ApplicationContextProvider appInteractive>{children}</state.ApplicationContextProvider>
        ),
      },
    );
    // Each patched field differs from its default, so a field that the reset left out would be
    // noticed.
    rtl.act(() =>
      result.current.context[1]({
        locale: 'it',
        authenticated: true,
        internal: true,
        newPushNotification: true,
      }),
    );

    rtl.act(() => result.current.reset());

    // All fields are back at their defaults except `locale`, which stays "it" although the device
    // is German, and `appInterActive`, which follows the provider's setting.
    expect(result.current.context[0]).toEqual({
      locale: 'it',
      newPushNotification: false,
      authenticated: false,
      internal: false,
      appInterActive: true,
      languageChosen: false,
    });
    expect(state.MMKVStorage.getItem('application-state')).toBeNull();
    expect(state.MMKVStorage.getItem('userLanguage')).toBe('it');
  });
});

describe('device language', () => {
  // Only the first underscore of the tag becomes a hyphen, as "zh-Hant_TW" shows. An empty list of
  // locales gives `undefined` for both values.
  it.each<[DeviceLocale[], string | undefined, string | undefined]>([
    [[{ languageTag: 'de_CH', languageCode: 'de' }], 'de-CH', 'de'],
    [[{ languageTag: 'zh_Hant_TW', languageCode: 'zh' }], 'zh-Hant_TW', 'zh'],
    [[{ languageTag: 'fr', languageCode: 'fr' }], 'fr', 'fr'],
    [[], undefined, undefined],
  ])('reads %j as locale %s and language %s', (locales, locale, language) => {
    const { state } = startProgram(locales);
    expect(state.getDeviceLocale()).toBe(locale);
    expect(state.getDeviceLanguage()).toBe(language);
  });

  // Only the first preferred language is considered: with English ahead of French the result is
  // German, not French, and the stored "en" is passed over as unsupported.
  it.each<[string, DeviceLocale[], unknown, string]>([
    ['the stored language first', device('it-CH'), 'fr', 'fr'],
    ['the first preferred device language next', [...device('it-CH'), ...device('fr-CH')], undefined, 'it'],
    [
      'German when the first preferred language is unsupported',
      [...device('en-US'), ...device('fr-CH')],
      'en',
      'de',
    ],
  ])('sends %s as the request language', (_name, locales, stored, expected) => {
    const { state } = startProgram(locales, stored);
    expect(state.getRequestLanguage()).toBe(expected);
  });

  // Codes must match exactly, so capitals, the empty string and `undefined` are all refused.
  it.each([
    ['de', true],
    ['fr', true],
    ['it', true],
    ['en', false],
    ['DE', false],
    ['', false],
    [undefined, false],
  ])('isLanguageSupported(%j) is %s', (code, supported) => {
    const { state } = startProgram([]);
    expect(state.isLanguageSupported(code)).toBe(supported);
  });
});
