import { useCallback, useMemo, useRef, useState } from 'react';

/** A list's refresh as the scout starts it: running while `refreshing`. */
export type ListRefresh = { refreshing: boolean; onRefresh: () => void };

/**
 * Runs a refresh that the scout asked for (a pull, the refresh button) and reports it as running
 * until it has settled; a second request meanwhile does nothing. Refreshes the screen starts by
 * itself (on focus) show no spinner.
 */
export function useListRefresh(refresh: () => Promise<void>): ListRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const onRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void refresh().finally(() => {
      running.current = false;
      setRefreshing(false);
    });
  }, [refresh]);
  // One object while nothing changes, so a memoized list is not drawn again for it.
  return useMemo(() => ({ refreshing, onRefresh }), [refreshing, onRefresh]);
}
