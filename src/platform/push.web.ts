import type { LocalNotice, PushPermission, PushReports, PushTokenRecord } from '@/platform/push.types';

export type { LocalNotice, PushPermission, PushReports, PushTokenRecord } from '@/platform/push.types';

// The browser build has no push service: it never yields a token and reports permission as not
// granted, so the signed-in area runs exactly as on a phone whose user refused notices.
const NOT_GRANTED: PushPermission = { granted: false, status: 'denied' };

type ScoutTestHooks = {
  notify: (payload: unknown) => void;
  registerToken: (token: PushTokenRecord) => void;
};

declare global {
  interface Window {
    __scoutTest?: ScoutTestHooks;
  }
}

let reports: PushReports | undefined;

// The bundler inlines the variable, so builds without it drop the hook entirely.
const testHooks = __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/**
 * Connects the reports. In development builds and in builds made with EXPO_PUBLIC_TEST_HOOKS=1
 * (the browser tests' build) there is `window.__scoutTest.notify(payload)`, which delivers
 * `payload` exactly as a push notice reported by the facility would be delivered, and
 * `window.__scoutTest.registerToken(token)`, which reports a device token as a phone's facility
 * does (the browser has none of its own). Other builds never define them.
 */
export function configurePush(receivers: PushReports): void {
  reports = receivers;
  if (testHooks && typeof window !== 'undefined') {
    window.__scoutTest = {
      ...window.__scoutTest,
      notify: (payload: unknown) => reports?.onNotification(payload),
      registerToken: (token: PushTokenRecord) => reports?.onRegister(token),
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
