import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { MMKVCache } from '@/api';
import { resetRoot, type AnyNavigation } from '@/navigation/rootNavigation';
import { clearAllExcept } from '@/state';

/**
 * Signs the user out: only the chosen language survives in the store, the response cache is
 * emptied and the root stack starts again at "Start" alone. The held app-wide state is left as it
 * is; the next patch starts again from the default record.
 */
export function signOut(navigation: AnyNavigation): void {
  clearAllExcept(['userLanguage']);
  MMKVCache.flush();
  resetRoot(navigation, [{ name: 'Start' }]);
}

/** `logout`, bound to the navigation of the screen that holds it (a tab or a flow step too). */
export function useLogout(): () => void {
  const navigation = useNavigation();
  return useCallback(() => signOut(navigation), [navigation]);
}
