/*
 * Runs the hook against MMKVStorage itself: a test seeds or reads the store directly and compares
 * it with what the hook returns. The returned tuple is used by position: 0 is the held value, 1
 * replaces the record, 2 merges fields into it. Those two are called inside act, so the re-render
 * they cause has finished before result.current is read again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MMKVStorage, usePersistentState } from '@/state';

type Flags = { locale: string; authenticated: boolean; internal: boolean };
const defaults: Flags = { locale: 'de', authenticated: false, internal: false };

// The store is one module-level object shared by the tests, and most of them use the same key. A
// record left by one test would be read by the next in place of its defaults.
beforeEach(() => MMKVStorage.clearAll());

describe('usePersistentState', () => {
  it('holds the default while nothing is stored', () => {
    const { result } = renderHook(() => usePersistentState('application-state', defaults));
    expect(result.current[0]).toEqual(defaults);
  });

  it('takes a stored record wholesale, without the default fields it lacks', () => {
    MMKVStorage.setItem('application-state', { locale: 'fr', internal: true });
    const { result } = renderHook(() => usePersistentState('application-state', defaults));
    // The missing authenticated field stays absent; it is not filled in as false.
    expect(result.current[0]).toEqual({ locale: 'fr', internal: true });
  });

  it('reads the stored value again when the key changes', () => {
    MMKVStorage.setItem('a', { locale: 'it' });
    MMKVStorage.setItem('b', { locale: 'fr' });
    const { result, rerender } = renderHook(({ key }: { key: string }) => usePersistentState(key, defaults), {
      initialProps: { key: 'a' },
    });
    expect(result.current[0]).toEqual({ locale: 'it' });
    // The state initializer ran only for key a. On this render the held key no longer matches, so
    // the hook reads b while rendering and already returns its record.
    rerender({ key: 'b' });
    expect(result.current[0]).toEqual({ locale: 'fr' });
  });

  it('sets a value in the store and holds it', () => {
    const { result } = renderHook(() => usePersistentState('application-state', defaults));
    const next = { locale: 'it', authenticated: true, internal: true };
    act(() => result.current[1](next));
    expect(result.current[0]).toEqual(next);
    expect(MMKVStorage.getItem('application-state')).toEqual(next);
  });

  it('patches the default record when nothing is stored', () => {
    const { result } = renderHook(() => usePersistentState('application-state', defaults));
    act(() => result.current[2]({ authenticated: true }));
    const expected = { ...defaults, authenticated: true };
    expect(MMKVStorage.getItem('application-state')).toEqual(expected);
    expect(result.current[0]).toEqual(expected);
  });

  it('keeps both of two patches issued in the same step', () => {
    const { result } = renderHook(() => usePersistentState('application-state', defaults));
    act(() => {
      // Both calls go through a function taken from one render. The first writes internal to the
      // store at once, and the second reads it back from there. Merging onto the held value, still
      // the defaults at this point, would lose internal.
      const patch = result.current[2];
      patch({ internal: true });
      patch({ authenticated: true });
    });
    const expected = { locale: 'de', authenticated: true, internal: true };
    expect(MMKVStorage.getItem('application-state')).toEqual(expected);
    expect(result.current[0]).toEqual(expected);
  });

  it('builds a patch on the stored record, not on the held value', () => {
    const { result } = renderHook(() => usePersistentState('application-state', defaults));
    // This write bypasses the hook, which still holds the defaults. The locale fr in the result
    // therefore can only come from patch reading the store again.
    MMKVStorage.setItem('application-state', { locale: 'fr', internal: true });
    act(() => result.current[2]({ authenticated: true }));
    expect(result.current[0]).toEqual({ locale: 'fr', internal: true, authenticated: true });
  });

  it('stores the fields as they are when there is neither a stored value nor a default', () => {
    const { result } = renderHook(() => usePersistentState<Partial<Flags> | null>('flags', null));
    // The null default is not a record to spread, so the given fields become the whole stored
    // value.
    act(() => result.current[2]({ internal: true }));
    expect(MMKVStorage.getItem('flags')).toEqual({ internal: true });
  });

  it('offers a patch that stays the same across renders', () => {
    const { result, rerender } = renderHook(() => usePersistentState('application-state', defaults));
    const first = result.current[2];
    // Patching changes the held value and re-renders, yet the function depends only on the key, so
    // its identity must survive.
    act(() => first({ internal: true }));
    rerender({});
    expect(result.current[2]).toBe(first);
  });
});
