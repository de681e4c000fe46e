import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { MMKVCache } from '@/api';
import { resetRoot, type AnyNavigation } from '@/navigation/rootNavigation';
import type { StartNotice } from '@/navigation/types';
import {
  clearAllExcept,
  deleteDraftsOf,
  dropKeptInput,
  signedInSession,
  STORAGE_KEYS,
  useResetApplicationState,
} from '@/state';

/**
 * Signs the user out: only the chosen language survives in the store, the response cache is
 * emptied, the held app-wide state goes back to its defaults (in the language shown) and the root
 * stack starts again at "Start" alone. A root stack created later (after the connection came
 * back, say) therefore starts signed out too, instead of at the tabs without a session.
 *
 * A logout the scout asked for takes every draft of the scout along; a session that the backend
 * ended ("sessionEnded") keeps them, so what was typed is back after the next sign-in.
 */
export function signOut(
  navigation: AnyNavigation,
  resetApplicationState: () => void,
  notice?: StartNotice,
): void {
  const scout = signedInSession()?.userId;
  if (scout !== undefined && notice !== 'sessionEnded') deleteDraftsOf(scout);
  clearAllExcept([STORAGE_KEYS.userLanguage]);
  MMKVCache.flush();
  resetApplicationState();
  resetRoot(navigation, [notice ? { name: 'Start', params: { notice } } : { name: 'Start' }]);
  // A session the backend ended keeps what the scout had typed (the forms set it aside while the
  // reset removes them, synchronously); a logout the scout chose leaves nothing behind.
  if (notice !== 'sessionEnded') dropKeptInput();
}

/**
 * `logout`, bound to the navigation of the screen that holds it (a tab or a flow step too). With
 * `sessionEnded`, the start screen then tells the scout that the backend ended the session, so a
 * sign-out the scout did not ask for is not a riddle; with another `notice` it says that instead
 * (the profile was deleted).
 */
export function useLogout({
  sessionEnded = false,
  notice,
}: { sessionEnded?: boolean; notice?: StartNotice } = {}): () => void {
  const navigation = useNavigation();
  const resetApplicationState = useResetApplicationState();
  const shown = notice ?? (sessionEnded ? 'sessionEnded' : undefined);
  return useCallback(
    () => signOut(navigation, resetApplicationState, shown),
    [navigation, resetApplicationState, shown],
  );
}
