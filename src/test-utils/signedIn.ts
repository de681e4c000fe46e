import { MMKVStorage, type ApplicationContext, type LanguageCode } from '@/state';

export type SignedInStart = {
  /** The language stored as "userLanguage" and as `locale`; "de" by default. */
  locale?: LanguageCode;
  /** Whether the scout is an employee; false by default. */
  internal?: boolean;
  /** Laid over the stored app-wide state, for the cases a test is about. */
  state?: Partial<ApplicationContext>;
  token?: string;
  userId?: number;
};

/**
 * Stores what a signed-in scout leaves behind, so that the next root stack starts at "App": the
 * session, the language and the app-wide state saying signed in.
 */
export function startSignedIn({
  locale = 'de',
  internal = false,
  state = {},
  token = 'session-1',
  userId = 11,
}: SignedInStart = {}): void {
  MMKVStorage.setItem('auth', { token, userId });
  MMKVStorage.setItem('userLanguage', locale);
  MMKVStorage.setItem('application-state', {
    locale,
    newPushNotification: false,
    authenticated: true,
    internal,
    appInterActive: false,
    languageChosen: false,
    ...state,
  } satisfies ApplicationContext);
}
