import NetInfo from '@react-native-community/netinfo';

import { Endpoints } from '@/api';
import { config } from '@/config';

// Reachability is checked against our own backend rather than a third-party address (which the
// browser build would otherwise probe at "/"). The connection gate follows the platform's connected
// flag alone, so nothing at start-up waits for the probe: it first runs once the first screen is up.
let reachabilityProbeAllowed = false;

/** Points the reachability probe at the backend; once, at start-up. */
export function configureReachability(): void {
  NetInfo.configure({
    reachabilityUrl: `${config.backendApiUrl}${Endpoints.GLOBAL_SETTINGS}`,
    reachabilityTest: async (response) => response.status > 0 && response.status < 500,
    reachabilityShouldRun: () => reachabilityProbeAllowed,
  });
}

/** Lets the reachability probe run from now on and starts its first check; once. */
export function allowReachabilityProbe(): void {
  if (reachabilityProbeAllowed) return;
  reachabilityProbeAllowed = true;
  Promise.resolve(NetInfo.refresh()).catch(() => {});
}
