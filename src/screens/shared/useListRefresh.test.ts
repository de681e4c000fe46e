import { act, renderHook } from '@testing-library/react-native';

import { useListRefresh } from '@/screens/shared/useListRefresh';

describe('useListRefresh', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['brings the current list', () => Promise.resolve(true), false],
    ['ends on an older list', () => Promise.resolve(false), true],
    ['fails outright', () => Promise.reject(new Error('offline')), true],
    ['reports nothing', () => Promise.resolve(undefined), false],
  ])('a refresh that %s', async (_, refresh, failed) => {
    const { result } = renderHook(() => useListRefresh(refresh));

    await act(async () => result.current.onRefresh());

    expect(result.current).toMatchObject({ refreshing: false, failed });
  });

  it('takes the failure down when the next refresh starts', async () => {
    let finish!: (current: boolean) => void;
    const outcomes = [Promise.resolve(false), new Promise<boolean>((resolve) => (finish = resolve))];
    const { result } = renderHook(() => useListRefresh(() => outcomes.shift() as Promise<boolean>));
    await act(async () => result.current.onRefresh());
    expect(result.current.failed).toBe(true);

    act(() => result.current.onRefresh());
    expect(result.current).toMatchObject({ refreshing: true, failed: false });
    await act(async () => finish(true));
    expect(result.current).toMatchObject({ refreshing: false, failed: false });
  });
});
