import { useCallback, useRef } from 'react';
import type { FieldErrors, FieldValues } from 'react-hook-form';
import type { LayoutChangeEvent } from 'react-native';

import type { ScrollingKeyboardAwareHandle } from '@/design';

/**
 * Records where each form field was last laid out and, after an invalid submission, scrolls the
 * form's scroll area to the first field in error, in the given order. A field whose position was
 * never recorded is skipped.
 */
export function useFieldScroll<T extends FieldValues>(order: readonly (keyof T & string)[]) {
  const scrollRef = useRef<ScrollingKeyboardAwareHandle>(null);
  const positions = useRef<Partial<Record<string, number>>>({});

  const layoutOf = useCallback(
    (name: keyof T & string) => (event: LayoutChangeEvent) => {
      positions.current[name] = event.nativeEvent.layout.y;
    },
    [],
  );

  const scrollToFirstError = useCallback(
    (errors: FieldErrors<T>) => {
      const first = order.find((name) => errors[name] !== undefined);
      const y = first === undefined ? undefined : positions.current[first];
      if (y !== undefined) scrollRef.current?.scrollToPosition(0, y);
    },
    // The order is a constant of each screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return { scrollRef, layoutOf, scrollToFirstError };
}
