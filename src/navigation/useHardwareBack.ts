import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Gives the calling screen the hardware back button while it has focus. A handler that answers
 * true takes the press; false leaves it to the navigation.
 */
export function useHardwareBack(handler: () => boolean): void {
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  }, [handler]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => handlerRef.current());
      return () => subscription.remove();
    }, []),
  );
}
