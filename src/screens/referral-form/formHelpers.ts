import { useCallback, useRef } from 'react';
import type { FieldErrors, FieldValues } from 'react-hook-form';
import type { LayoutChangeEvent } from 'react-native';

import { phonePatternCH, phonePatternLI } from '@/forms';

/**
 * The phone check: the number must fit the pattern of the chosen prefix; under any other prefix
 * it always fails, without a message, since no number can be checked there.
 */
export function numberValid(prefix: unknown, number: unknown, mismatch: string | undefined): true | string {
  const pattern = prefix === '+41' ? phonePatternCH : prefix === '+423' ? phonePatternLI : undefined;
  if (!pattern) return '';
  return (typeof number === 'string' && pattern.test(number)) || (mismatch ?? '');
}

/**
 * Where each field stands in its scroll area, recorded as it is laid out, so that an invalid
 * submission can bring the first failing field into view. `offset` places the form's own top
 * within the scrolled content.
 */
export function usePositionMap(scrollTo: (y: number) => void) {
  const positions = useRef(new Map<string, number>());
  const offset = useRef(0);

  const recordPosition = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      positions.current.set(key, event.nativeEvent.layout.y);
    },
    [],
  );

  const recordOffset = useCallback((event: LayoutChangeEvent) => {
    offset.current = event.nativeEvent.layout.y;
  }, []);

  const scrollToFirstError = <T extends FieldValues>(errors: FieldErrors<T>) => {
    const first = Object.keys(errors)[0];
    const y = first === undefined ? undefined : positions.current.get(first);
    if (y !== undefined) scrollTo(offset.current + y);
  };

  return { recordPosition, recordOffset, scrollToFirstError };
}
