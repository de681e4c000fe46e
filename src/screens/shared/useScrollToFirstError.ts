import { useCallback, useRef } from 'react';
import type { FieldErrors, FieldValues, Path, UseFormSetFocus } from 'react-hook-form';
import type { LayoutChangeEvent } from 'react-native';

import type { ScrollingKeyboardAwareHandle } from '@/design';

/**
 * The field in error that is shown first: the one laid out highest up. The record of errors
 * lists fields in the order they joined the form, which is not the order on screen once a
 * field appears later (the company name of a referral). Fields never laid out come last, in
 * the record's order.
 */
export function firstShownError(
  inError: readonly string[],
  positions: ReadonlyMap<string, number>,
): string | undefined {
  const placed = inError.filter((name) => positions.has(name));
  if (placed.length === 0) return inError[0];
  return placed.reduce((first, name) =>
    (positions.get(name) as number) < (positions.get(first) as number) ? name : first,
  );
}

type Options<T extends FieldValues> = {
  /** The form's focus; its own focus on errors is switched off (`shouldFocusError: false`). */
  setFocus: UseFormSetFocus<T>;
  /**
   * Scrolls the form's scroll area so that the content point y stands at its top. Without it the
   * hook scrolls the `ScrollingKeyboardAware` that `scrollRef` is given to.
   */
  scrollTo?: (y: number) => void;
};

/**
 * Records where each form field is laid out (under its own field key; the phone input under
 * `phoneNumber`) and, after an invalid submission, scrolls to and focuses the first field in
 * error in the order the fields are shown. `recordOffset` places a form that stands lower in
 * its scroll area.
 */
export function useScrollToFirstError<T extends FieldValues>({ setFocus, scrollTo }: Options<T>) {
  const scrollRef = useRef<ScrollingKeyboardAwareHandle>(null);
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

  const scrollToFirstError = (errors: FieldErrors<T>) => {
    const first = firstShownError(Object.keys(errors), positions.current);
    if (first === undefined) return;
    const y = positions.current.get(first);
    if (y !== undefined) {
      if (scrollTo) scrollTo(offset.current + y);
      else scrollRef.current?.scrollToPosition(0, offset.current + y, true);
    }
    setFocus(first as Path<T>);
  };

  return { scrollRef, recordPosition, recordOffset, scrollToFirstError };
}
