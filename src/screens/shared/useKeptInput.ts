import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { keepInput, signedInSession, takeKeptInput } from '@/state';

/**
 * Keeps a form's input over a session the backend ended: when the screen is removed because the
 * scout was signed out (the session is gone by then), `values()` is set aside for this scout, and
 * the next time the same scout opens the screen it is handed back (once) as the first answer.
 * `typed()` says whether there is anything worth keeping.
 */
export function useKeptInput<T extends Record<string, unknown>>(
  form: string,
  values: () => T,
  typed: () => boolean,
): Partial<T> | undefined {
  const navigation = useNavigation();
  const [scout] = useState(() => signedInSession()?.userId);
  const [handedBack] = useState(() => takeKeptInput(form, scout) as Partial<T> | undefined);
  const latest = useRef({ values, typed });
  useEffect(() => {
    latest.current = { values, typed };
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (signedInSession() === undefined && latest.current.typed()) {
          keepInput(form, scout, latest.current.values());
        }
      }),
    [navigation, form, scout],
  );

  return handedBack;
}
