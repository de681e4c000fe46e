import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useSubmission } from '@/screens/shared/useSubmission';
import { ApplicationContextProvider } from '@/state';

function renderSubmission() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApplicationContextProvider appInteractive>{children}</ApplicationContextProvider>
  );
  return renderHook(() => useSubmission({ clearBanner: true }), { wrapper });
}

/** A write that stays under way until the test lets it end. */
function pendingWrite() {
  let finish: (failure?: unknown) => void = () => {};
  const write = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => (finish = (failure) => (failure ? reject(failure) : resolve()))),
  );
  return { write, finish: (failure?: unknown) => finish(failure) };
}

describe('useSubmission, pressed twice', () => {
  it('writes once while the first press is under way and shows the busy state meanwhile', async () => {
    const { result } = renderSubmission();
    const { write, finish } = pendingWrite();

    let first: Promise<string> = Promise.resolve('');
    let second: Promise<string> = Promise.resolve('');
    act(() => {
      first = result.current.run(write);
      second = result.current.run(write);
    });
    expect(await second).toBe('skipped');
    expect(result.current.busy).toBe(true);

    await act(async () => finish());
    expect(await first).toBe('saved');
    expect(write).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  it('takes a new press again once a failed write has ended, and tells each failure afresh', async () => {
    const { result } = renderSubmission();
    const { write, finish } = pendingWrite();

    let outcome: Promise<string> = Promise.resolve('');
    act(() => void (outcome = result.current.run(write)));
    await act(async () => finish({ localizedMessage: 'Abgelehnt' }));
    expect(await outcome).toBe('failed');
    expect(result.current.banner).toBe('Abgelehnt');
    const firstAttempt = result.current.attempt;

    act(() => void (outcome = result.current.run(write)));
    expect(result.current.banner).toBeUndefined();
    await act(async () => finish({ localizedMessage: 'Abgelehnt' }));
    expect(await outcome).toBe('failed');
    expect(write).toHaveBeenCalledTimes(2);
    expect(result.current.attempt).toBe(firstAttempt + 1);
  });
});
