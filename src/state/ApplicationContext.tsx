import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { APP_EVENTS, appEvents } from '@/state/events';
import {
  getStartupLocale,
  getStoredLanguage,
  isLanguageSupported,
  type LanguageCode,
} from '@/state/language';
import { usePersistentState, type PatchPersistentState } from '@/state/persistentState';
import { MMKVStorage, STORAGE_KEYS } from '@/state/storage';

/** The app-wide state record. */
export type ApplicationContext = {
  locale: LanguageCode;
  newPushNotification: boolean;
  authenticated: boolean;
  internal: boolean;
  appInterActive: boolean;
  /**
   * The scout picked the language before signing in: it holds over the device's language at the
   * next start, until the settings of a sign-in bring their own.
   */
  languageChosen: boolean;
};

export type ApplicationContextValue = [ApplicationContext, PatchPersistentState<ApplicationContext>];

/** Worked out once when the program is loaded. */
export const startupLocale: LanguageCode = getStartupLocale();

export function createDefaultApplicationState(): ApplicationContext {
  return {
    locale: startupLocale,
    newPushNotification: false,
    authenticated: false,
    internal: false,
    appInterActive: false,
    languageChosen: false,
  };
}

const noPatch: PatchPersistentState<ApplicationContext> = () => {};

const Context = createContext<ApplicationContextValue>([createDefaultApplicationState(), noPatch]);

export type ApplicationContextProviderProps = {
  /** Whether the splash is gone; laid over the stored record as `appInterActive`. */
  appInteractive: boolean;
  children?: ReactNode;
};

// Makes the request language ("userLanguage") follow the language about to be shown; true when it
// changed, so the screens' sources must load their texts anew.
function followLanguage(locale: unknown): locale is LanguageCode {
  if (!isLanguageSupported(locale) || getStoredLanguage() === locale) return false;
  MMKVStorage.setItem(STORAGE_KEYS.userLanguage, locale);
  return true;
}

const ResetContext = createContext<() => void>(() => {});

export function ApplicationContextProvider({ appInteractive, children }: ApplicationContextProviderProps) {
  const [defaultState] = useState(createDefaultApplicationState);
  const [state, , patchStored, forget] = usePersistentState<ApplicationContext>(
    STORAGE_KEYS.applicationState,
    defaultState,
  );
  const localeRef = useRef(state.locale);
  useLayoutEffect(() => {
    localeRef.current = state.locale;
  });

  // Done while the provider is first rendered, before any effect below it runs (the root stack's
  // language step, the screens' first loads): the first request already goes out in the language
  // shown. Where nothing supported is stored yet, this fills "userLanguage".
  useState(() => {
    if (!followLanguage(state.locale) && !getStoredLanguage()) {
      MMKVStorage.setItem(STORAGE_KEYS.userLanguage, defaultState.locale);
    }
  });

  // One language at a time: whoever patches `locale` (the root stack's device language, the
  // signed-in user's settings, a screen) changes the request language in the same step, and the
  // sources reload in it. A caller that stored the language and broadcast itself causes no second
  // broadcast here.
  const patch = useCallback<PatchPersistentState<ApplicationContext>>(
    (fields) => {
      const changed = followLanguage(fields.locale);
      patchStored(fields);
      if (changed) appEvents.emit(APP_EVENTS.languageChanged, { locale: fields.locale as LanguageCode });
    },
    [patchStored],
  );

  // Logout: the held record goes back to the defaults, in the language shown now, and nothing of
  // it stays stored.
  const reset = useCallback(
    () => forget({ ...createDefaultApplicationState(), locale: localeRef.current }),
    [forget],
  );

  const value = useMemo<ApplicationContextValue>(
    () => [{ ...state, appInterActive: appInteractive }, patch],
    [state, appInteractive, patch],
  );
  return (
    <ResetContext.Provider value={reset}>
      <Context.Provider value={value}>{children}</Context.Provider>
    </ResetContext.Provider>
  );
}

/**
 * Puts the held app-wide state back to its defaults (the language kept) and removes the stored
 * record: what a logout leaves, so that a root stack created later starts signed out.
 */
export function useResetApplicationState(): () => void {
  return useContext(ResetContext);
}

/** The app-wide state and its patch; outside a provider the default record and a patch that does nothing. */
export function useApplicationContext(): ApplicationContextValue {
  return useContext(Context);
}
