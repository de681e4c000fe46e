import { useEffect, useState } from 'react';

import { APP_EVENTS, appEvents, type AppEventName } from '@/state/events';

type AppFailureEvent = Extract<AppEventName, 'network.fatal' | 'network.unauthorized'>;

function useEventFlag(event: AppFailureEvent, listening = true): boolean {
  const [raised, setRaised] = useState(false);
  useEffect(() => (listening ? appEvents.on(event, () => setRaised(true)) : undefined), [event, listening]);
  return raised;
}

/**
 * True from the first "network.fatal" on, for as long as the holder lives, but heard only while
 * `listening`: the app listens during its start-up, when a failed read leaves nothing to show. In a
 * running app the screen whose read failed says so in place and offers to try again, and the rest
 * of the app stays in the scout's hands.
 */
export function useFatalNetworkError(listening = true): boolean {
  return useEventFlag(APP_EVENTS.networkFatal, listening);
}

/** True from the first "network.unauthorized" on, for as long as the holder lives. */
export function useUnauthorizedError(): boolean {
  return useEventFlag(APP_EVENTS.networkUnauthorized);
}
