import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getStartupLocale, type LanguageCode } from '@/state/language';
import { usePersistentState, type PatchPersistentState } from '@/state/persistentState';
import { MMKVStorage, STORAGE_KEYS } from '@/state/storage';

/** The app-wide state record. */
export type ApplicationContext = {
  locale: LanguageCode;
  newPushNotification: boolean;
  authenticated: boolean;
  internal: boolean;
  appInterActive: boolean;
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
  };
}

const noPatch: PatchPersistentState<ApplicationContext> = () => {};

const Context = createContext<ApplicationContextValue>([createDefaultApplicationState(), noPatch]);

export type ApplicationContextProviderProps = {
  /** Whether the splash is gone; laid over the stored record as `appInterActive`. */
  appInteractive: boolean;
  children?: ReactNode;
};

export function ApplicationContextProvider({ appInteractive, children }: ApplicationContextProviderProps) {
  const [defaultState] = useState(createDefaultApplicationState);
  const [state, , patch] = usePersistentState<ApplicationContext>(
    STORAGE_KEYS.applicationState,
    defaultState,
  );

  useEffect(() => {
    // Fills "userLanguage" with the start-up locale where no supported language is stored yet.
    if (MMKVStorage.getItem(STORAGE_KEYS.userLanguage) !== defaultState.locale) {
      MMKVStorage.setItem(STORAGE_KEYS.userLanguage, defaultState.locale);
    }
  }, [defaultState]);

  const value = useMemo<ApplicationContextValue>(
    () => [{ ...state, appInterActive: appInteractive }, patch],
    [state, appInteractive, patch],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The app-wide state and its patch; outside a provider the default record and a patch that does nothing. */
export function useApplicationContext(): ApplicationContextValue {
  return useContext(Context);
}
