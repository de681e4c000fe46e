import { useCallback, useMemo, useRef, useState } from 'react';

/**
 * A list's refresh as the scout starts it: running while `refreshing`; `failed` when the last one
 * brought no current list (the list shown stays as it was).
 */
export type ListRefresh = { refreshing: boolean; failed: boolean; onRefresh: () => void };

/**
 * Runs a refresh that the scout asked for (a pull, the refresh button) and reports it as running
 * until it has settled; a second request meanwhile does nothing. A refresh that answers false (the
 * data source's refresh: no current answer came) or fails is reported as `failed` until the next
 * one starts. Refreshes the screen starts by itself (on focus) show no spinner.
 */
export function useListRefresh(refresh: () => Promise<unknown>): ListRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);
  const onRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    setFailed(false);
    void refresh()
      .then(
        (current) => setFailed(current === false),
        () => setFailed(true),
      )
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  }, [refresh]);
  // One object while nothing changes, so a memoized list is not drawn again for it.
  return useMemo(() => ({ refreshing, failed, onRefresh }), [refreshing, failed, onRefresh]);
}
