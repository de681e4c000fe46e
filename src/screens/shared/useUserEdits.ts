import { useEffect, useRef } from 'react';
import type { FieldValues, UseFormWatch } from 'react-hook-form';

/**
 * Calls `onEdit` whenever the scout changes a field of the form (typing, picking, ticking); the
 * form's own resets and values set by the screen do not count.
 */
export function useUserEdits<T extends FieldValues>(watch: UseFormWatch<T> | undefined, onEdit: () => void) {
  const latest = useRef(onEdit);
  useEffect(() => {
    latest.current = onEdit;
  });
  useEffect(() => {
    if (!watch) return undefined;
    const subscription = watch((_values, { type }) => {
      if (type === 'change') latest.current();
    });
    return () => subscription.unsubscribe();
  }, [watch]);
}
