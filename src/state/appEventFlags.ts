import { useEffect, useState } from 'react';

import { appEvents, type AppEventName } from '@/state/events';

type AppFailureEvent = Extract<AppEventName, 'network.fatal' | 'network.unauthorized'>;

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
