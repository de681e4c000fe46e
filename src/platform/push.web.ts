import { type KeyValueStore, openKeyValueStore } from '@/platform/keyValueStore';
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

// The browser has no device id of its own. One is drawn at random on first use and kept in a store of its
// own (a logout empties the record store, and the installation outlives a session), so the backend can keep
// one registration per browser as it keeps one per phone.
const INSTALLATION_KEY = 'id';
let installation: KeyValueStore | undefined;

function randomInstallationId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

export async function getInstallationId(): Promise<string> {
  installation ??= openKeyValueStore('scout-installation');
  const stored = installation.getString(INSTALLATION_KEY);
  if (stored) return stored;
  const created = randomInstallationId();
  installation.set(INSTALLATION_KEY, created);
  return created;
}
