import type { LocalNotice, PushPermission, PushReports } from '@/platform/push.types';

export type { LocalNotice, PushPermission, PushReports, PushTokenRecord } from '@/platform/push.types';

// The browser build has no push service: it never yields a token and reports permission as not
// granted, so the signed-in area runs exactly as on a phone whose user refused notices.
const NOT_GRANTED: PushPermission = { granted: false, status: 'denied' };

type ScoutTestHooks = { notify: (payload: unknown) => void };

declare global {
  interface Window {
    __scoutTest?: ScoutTestHooks;
  }
}

let reports: PushReports | undefined;

/**
 * Connects the reports. In development builds (`__DEV__`, e.g. `expo export --dev` or the dev
 * server) the browser tests get `window.__scoutTest.notify(payload)`, which delivers `payload`
 * exactly as a push notice reported by the facility would be delivered. Production builds never
 * define it.
 */
export function configurePush(receivers: PushReports): void {
  reports = receivers;
  if (__DEV__ && typeof window !== 'undefined') {
    window.__scoutTest = {
      ...window.__scoutTest,
      notify: (payload: unknown) => reports?.onNotification(payload),
    };
  }
}

export async function requestPushPermission(): Promise<PushPermission> {
  return NOT_GRANTED;
}

export async function checkPushPermission(): Promise<PushPermission> {
  return NOT_GRANTED;
}

export async function presentLocalNotice(_notice: LocalNotice): Promise<void> {}

export async function getInstallationId(): Promise<string> {
  return '';
}
