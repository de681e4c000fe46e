import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { isRecord } from '@/state/json';
import { MMKVStorage } from '@/state/storage';

export type PatchPersistentState<T> = (fields: Partial<T>) => void;

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function readStored<T>(key: string, fallback: T): T {
  const stored = MMKVStorage.getItem<T>(key);
  return isPresent(stored) ? (stored as T) : fallback;
}

/**
 * A value kept in the storage store under `key`. A stored value replaces the default as a whole.
 * The store is synchronous, so it is read before the first render: whatever decides once when it
 * is created (the root stack's first route) already sees the stored record.
 * patch merges the given fields onto the stored record (or the default when nothing is stored),
 * so patches issued one after the other never lose each other's fields. forget removes the stored
 * value and holds the given one.
 */
export function usePersistentState<T>(
  key: string,
  defaultValue: T,
): [T, (value: T) => void, PatchPersistentState<T>, (value: T) => void] {
  const [held, setHeld] = useState(() => ({ key, value: readStored(key, defaultValue) }));
  const defaultRef = useRef(defaultValue);
  useLayoutEffect(() => {
    defaultRef.current = defaultValue;
  });

  let current = held;
  if (held.key !== key) {
    current = { key, value: readStored(key, defaultValue) };
    setHeld(current);
  }

  const set = useCallback(
    (value: T) => {
      MMKVStorage.setItem(key, value);
      setHeld({ key, value });
    },
    [key],
  );

  const patch = useCallback(
    (fields: Partial<T>) => {
      const stored = MMKVStorage.getItem<T>(key);
      const base = isPresent(stored) ? stored : defaultRef.current;
      const next = (isRecord(base) ? { ...base, ...fields } : fields) as T;
      MMKVStorage.setItem(key, next);
      setHeld({ key, value: next });
    },
    [key],
  );

  // Removes the stored value and holds `value` in its place, as if the store had never held one.
  const forget = useCallback(
    (value: T) => {
      MMKVStorage.removeItem(key);
      setHeld({ key, value });
    },
    [key],
  );

  return [current.value, set, patch, forget];
}
