import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { reportNetworkConnected } from '@/state';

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
        if (reported === null) return;
        setConnected(reported);
        reportNetworkConnected(reported);
      }),
    [],
  );
  return connected;
}
