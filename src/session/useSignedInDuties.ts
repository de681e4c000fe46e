import { useEffect, useRef, useState, type RefObject } from 'react';

import { useAuthenticatedPreload, useUserSettings } from '@/api';
import { useInboxCheck, useNotificationService } from '@/notifications';
import { useLogout } from '@/session/useLogout';
import { languageOfSettings, useApplicationContext, useUnauthorizedError, type LocalizedText } from '@/state';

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
  /** The pending updated terms as last loaded (uncached), kept by the terms check. */
  heldTermsRef: RefObject<UpdatedTerms | undefined>;
  /** Whether the terms check runs: from just after the area's first screen is up. */
  checkTerms: boolean;
};

/**
 * What the signed-in area does for as long as it exists, besides showing the tabs: it fills the
 * cache with the user's data, holds the push service and asks for permission, signs out on a
 * rejected token and follows the language of the user's settings. The pending updated terms are
 * asked for right after the first screen is up (they are never cached, so asking sooner would put
 * a request before it); the permission step reads them as they stand when it runs.
 */
export function useSignedInDuties(): SignedInDuties {
  const [{ appInterActive }, patch] = useApplicationContext();
  const [userSettings] = useUserSettings<UserSettings>();
  const notificationService = useNotificationService();
  const unauthorized = useUnauthorizedError();
  const logout = useLogout({ sessionEnded: true });

  useAuthenticatedPreload();
  useInboxCheck();

  // A burst of rejected requests raises the flag once, so this signs out once.
  useEffect(() => {
    if (unauthorized) logout();
  }, [unauthorized, logout]);

  // Asked once interactive, unless terms are waiting at that moment (the dialog comes first);
  // terms that arrive later do not repeat the question.
  const heldTermsRef = useRef<UpdatedTerms | undefined>(undefined);
  useEffect(() => {
    if (appInterActive && !heldTermsRef.current?.id) {
      notificationService.requestPermissions().catch(() => {});
    }
  }, [appInterActive, notificationService]);

  // The app follows the language of the user's settings: the patch switches the shown and the
  // request language together, and the texts reload in it.
  const settingsLanguage = languageOfSettings(userSettings);
  useEffect(() => {
    if (settingsLanguage) patch({ locale: settingsLanguage });
    // Only a change of the settings' language counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settingsLanguage]);

  const checkTerms = useAfterFirstFrame();

  return { heldTermsRef, checkTerms };
}

/** False until the frame after the first one has been drawn, then true. */
function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}
