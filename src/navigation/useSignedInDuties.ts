import { useEffect, useRef } from 'react';

import { useAuthenticatedPreload, useUpdatedTncContent, useUserSettings } from '@/api';
import { useLogout } from '@/navigation/useLogout';
import { useNotificationService } from '@/notifications';
import {
  isLanguageSupported,
  useApplicationContext,
  useUnauthorizedError,
  type LocalizedText,
} from '@/state';

/** The pending updated terms of use; `id` is present exactly when terms wait for acceptance. */
export type UpdatedTerms = {
  id?: number | string | null;
  title?: LocalizedText;
  terms?: LocalizedText;
  termsInternalUpdatedButtonText?: LocalizedText;
  termsExternalUpdatedButtonText?: LocalizedText;
  buttonLabel?: LocalizedText;
  termsVersion?: string | number;
};

type UserSettings = { language?: string | null };

export type SignedInDuties = {
  /** The pending updated terms as last loaded (uncached). */
  updatedTerms: UpdatedTerms | undefined;
  /** Loads the pending updated terms again. */
  refreshUpdatedTerms: () => Promise<void>;
};

/**
 * What the signed-in area does for as long as it exists, besides showing the tabs: it fills the
 * cache with the user's data, holds the push service and asks for permission, signs out on a
 * rejected token and follows the language of the user's settings. It also holds the pending
 * updated terms, which both the permission step and the terms dialog read.
 */
export function useSignedInDuties(): SignedInDuties {
  const [{ appInterActive }, patch] = useApplicationContext();
  const [userSettings] = useUserSettings<UserSettings>();
  const [updatedTerms, , , refreshUpdatedTerms] = useUpdatedTncContent<UpdatedTerms>();
  const notificationService = useNotificationService();
  const unauthorized = useUnauthorizedError();
  const logout = useLogout();

  useAuthenticatedPreload();

  // A burst of rejected requests raises the flag once, so this signs out once.
  useEffect(() => {
    if (unauthorized) logout();
  }, [unauthorized, logout]);

  // Asked once interactive, unless terms are waiting at that moment (the dialog comes first);
  // terms that arrive later do not repeat the question.
  const termsRef = useRef(updatedTerms);
  useEffect(() => {
    termsRef.current = updatedTerms;
  }, [updatedTerms]);
  useEffect(() => {
    if (appInterActive && !termsRef.current?.id) {
      notificationService.requestPermissions().catch(() => {});
    }
  }, [appInterActive, notificationService]);

  // The screens follow the language of the user's settings; the request language stays as it is.
  const settingsLanguage = userSettings?.language;
  useEffect(() => {
    if (settingsLanguage && isLanguageSupported(settingsLanguage)) {
      patch({ locale: settingsLanguage });
    }
    // Only a change of the settings' language counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settingsLanguage]);

  return { updatedTerms, refreshUpdatedTerms };
}
