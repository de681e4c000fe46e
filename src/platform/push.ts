import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotice, PushPermission, PushReports, PushTokenRecord } from '@/platform/push.types';

export type { LocalNotice, PushPermission, PushReports, PushTokenRecord } from '@/platform/push.types';

let reports: PushReports | undefined;
let lastReportedToken: string | undefined;
let lastReportedResponse: string | undefined;

function report(token: PushTokenRecord) {
  lastReportedToken = token.token;
  reports?.onRegister(token);
}

// The launching response may also reach the response listener; one tap is one report.
function reportResponse(response: Notifications.NotificationResponse) {
  const key = `${response.notification.request.identifier}:${response.actionIdentifier}`;
  if (key === lastReportedResponse) return;
  lastReportedResponse = key;
  reports?.onNotification(response.notification);
}

/**
 * Connects the push facility's reports to the given receivers, once per process. Permission is
 * never requested here: the signed-in area decides when to ask.
 */
export function configurePush(receivers: PushReports): void {
  if (reports) {
    reports = receivers;
    return;
  }
  reports = receivers;
  // A notice that arrives while the app is open is not shown by the system: the app shows nothing
  // by itself and only raises its inbox flag.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  Notifications.addNotificationReceivedListener((notification) => reports?.onNotification(notification));
  // A notice that arrived in the background or while the app was closed reaches the app only when
  // the user taps it: while running through the response listener, and on a cold start as the
  // last response, which is handled once and then cleared so a reload does not report it again.
  Notifications.addNotificationResponseReceivedListener(reportResponse);
  const launchResponse = Notifications.getLastNotificationResponse();
  if (launchResponse) {
    reportResponse(launchResponse);
    Notifications.clearLastNotificationResponse();
  }
  // The token listener fires when the platform rotates the token. The token obtained right after a
  // permission request may be echoed by it as well; that echo is not a new report.
  Notifications.addPushTokenListener((devicePushToken) => {
    const token = String(devicePushToken.data);
    if (token !== lastReportedToken) report({ os: Platform.OS, token });
  });
}

function toPermission(response: Notifications.NotificationPermissionsStatus): PushPermission {
  return { granted: response.granted, status: response.status };
}

/** Asks the push facility for permission and, once granted, registers for notices (token report). */
export async function requestPushPermission(): Promise<PushPermission> {
  const permission = toPermission(await Notifications.requestPermissionsAsync());
  if (permission.granted) {
    Notifications.getDevicePushTokenAsync().then(
      (devicePushToken) => report({ os: Platform.OS, token: String(devicePushToken.data) }),
      (error: unknown) => reports?.onRegistrationError(error),
    );
  }
  return permission;
}

export async function checkPushPermission(): Promise<PushPermission> {
  return toPermission(await Notifications.getPermissionsAsync());
}

export async function presentLocalNotice(notice: LocalNotice): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: notice.title, body: notice.body, data: notice.data },
    trigger: null,
  });
}

/** The device's unique id: the Android id, or the vendor id on iOS. */
export async function getInstallationId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}
