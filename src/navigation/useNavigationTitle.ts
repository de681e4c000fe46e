import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useApplicationContext } from '@/state';

/**
 * Sets the header title of the calling screen while it has focus, again whenever the title or the
 * interface language changes.
 */
export function useNavigationTitle(title: string | undefined): void {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [{ locale }] = useApplicationContext();

  useEffect(() => {
    if (focused) navigation.setParams({ title } as never);
  }, [focused, title, locale, navigation]);
}
