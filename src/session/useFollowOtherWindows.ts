import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { resetRoot, type AnyNavigation } from '@/navigation/rootNavigation';
import type { RootStackParamList } from '@/navigation/types';
import { signOut } from '@/session/useLogout';
import {
  isLanguageSupported,
  isRecord,
  MMKVStorage,
  onSignInChangedElsewhere,
  STORAGE_KEYS,
  useApplicationContext,
  useResetApplicationState,
} from '@/state';

/**
 * The windows of the app share one store (browser tabs share the page's storage): when another one
 * signs out, this one signs out too and says why, instead of showing the scout's data until its next
 * request fails as expired; when another one signs in, this one opens the signed-in area as well.
 */
export function useFollowOtherWindows(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  const [{ authenticated }, patch] = useApplicationContext();
  const resetApplicationState = useResetApplicationState();
  const signedInHere = useRef(authenticated);
  useLayoutEffect(() => {
    signedInHere.current = authenticated;
  });

  useEffect(
    () =>
      onSignInChangedElsewhere((signedInThere) => {
        if (signedInThere === signedInHere.current || !navigation.isReady()) return;
        const root: AnyNavigation = {
          getParent: () => undefined,
          dispatch: (action) => navigation.dispatch(action),
        };
        signedInHere.current = signedInThere;
        if (!signedInThere) {
          signOut(root, resetApplicationState, 'signedOutElsewhere');
          return;
        }
        const stored = MMKVStorage.getItem(STORAGE_KEYS.applicationState);
        const state = isRecord(stored) ? stored : {};
        patch({
          authenticated: true,
          internal: state.internal === true,
          ...(isLanguageSupported(state.locale) ? { locale: state.locale } : {}),
        });
        resetRoot(root, [{ name: 'App' }]);
      }),
    [navigation, patch, resetApplicationState],
  );
}
