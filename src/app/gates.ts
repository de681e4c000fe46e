import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { appEvents } from '@/state';

type AppFailureEvent = 'network.fatal' | 'network.unauthorized';

function useEventFlag(event: AppFailureEvent): boolean {
  const [raised, setRaised] = useState(false);
  useEffect(() => appEvents.on(event, () => setRaised(true)), [event]);
  return raised;
}

/** True from the first "network.fatal" on, for as long as the holder lives. */
export function useFatalNetworkError(): boolean {
  return useEventFlag('network.fatal');
}

/** True from the first "network.unauthorized" on, for as long as the holder lives. */
export function useUnauthorizedError(): boolean {
  return useEventFlag('network.unauthorized');
}

/** Connected or not connected; `null` when the platform cannot tell yet. */
export function connectionOf(state: Pick<NetInfoState, 'isConnected'>): boolean | null {
  return typeof state.isConnected === 'boolean' ? state.isConnected : null;
}

/**
 * Follows the platform's reachability reports, starting from connected. A report that cannot tell
 * (unknown) keeps the last known value, so a flaky report never flips the gate.
 */
export function useNetworkConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        const reported = connectionOf(state);
        if (reported !== null) setConnected(reported);
      }),
    [],
  );
  return connected;
}
