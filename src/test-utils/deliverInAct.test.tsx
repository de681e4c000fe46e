import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '@/test-utils';
import { deliverInAct } from '@/test-utils/deliverInAct';

// A value outside React that a screen shows, as an answer's data reaches a screen.
let shownValue = 0;
const listeners = new Set<() => void>();
function setShown(value: number) {
  shownValue = value;
  listeners.forEach((listener) => listener());
}
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function Counter() {
  const shown = useSyncExternalStore(subscribe, () => shownValue);
  return <Text>{`shown ${shown}`}</Text>;
}

it('a library timer that fires while an awaited act flushes keeps an update of the same turn inside act', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<Counter />);
  // From here the awaited act below hands its last flush to the next turn's check phase; a timer that
  // is due by then fires first, in that turn's timer phase, as a library's timer does under load.
  await new Promise<void>((resolve) => setImmediate(resolve));
  await act(async () => {
    setTimeout(() => {
      deliverInAct(() => {});
      // An answer handled in the same turn, before the open act's flush.
      setShown(1);
    }, 0);
    const due = Date.now() + 2;
    while (Date.now() < due) {
      // The timer is due once the act's own work is done.
    }
  });
  const calls = consoleError.mock.calls;
  consoleError.mockRestore();
  expect(calls).toEqual([]);
  expect(screen.getByText('shown 1')).toBeOnTheScreen();
});
