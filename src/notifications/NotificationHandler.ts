import { configurePush, type PushTokenRecord } from '@/platform/push';

export type RegistrationCallback = (token: PushTokenRecord) => void;
export type NotificationCallback = (notification: unknown) => void;

const nothing = () => {};

let registrationCallback: RegistrationCallback = nothing;
let notificationCallback: NotificationCallback | undefined;
// A notice tapped to start the app is reported at program load, before the signed-in area has
// attached its callback; it waits here, so the inbox flag is raised once a service is created.
let heldNotice: { notice: unknown } | undefined;

/**
 * The one app-wide receiver of the push facility's reports. Services attach their callbacks here;
 * the latest service wins, and its callbacks stay attached after it is gone. A token reported
 * before any service exists is dropped (the permission request of the signed-in area leads to a
 * new report); a notice is kept for the first service instead, since it cannot come again.
 */
export const NotificationHandler = {
  onRegister(token: PushTokenRecord) {
    registrationCallback(token);
  },
  onNotification(notification: unknown) {
    if (notificationCallback) notificationCallback(notification);
    else heldNotice = { notice: notification };
  },
  onRegistrationError(_error: unknown) {
    // Registration errors are not the user's business; the next token report registers anew.
  },
  attachRegister(callback: RegistrationCallback) {
    registrationCallback = callback;
  },
  attachNotification(callback: NotificationCallback) {
    notificationCallback = callback;
    const held = heldNotice;
    heldNotice = undefined;
    // Handed on after the attaching service's holder has been created, never while it renders.
    if (held) queueMicrotask(() => NotificationHandler.onNotification(held.notice));
  },
};

/** Routes the push facility's reports to the handler. Called once when the program is loaded. */
export function configurePushNotifications(): void {
  configurePush({
    onRegister: (token) => NotificationHandler.onRegister(token),
    onNotification: (notification) => NotificationHandler.onNotification(notification),
    onRegistrationError: (error) => NotificationHandler.onRegistrationError(error),
  });
}
