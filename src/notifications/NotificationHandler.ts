import { configurePush, type PushTokenRecord } from '@/platform/push';

export type RegistrationCallback = (token: PushTokenRecord) => void;
export type NotificationCallback = (notification: unknown) => void;

const nothing = () => {};

let registrationCallback: RegistrationCallback = nothing;
let notificationCallback: NotificationCallback = nothing;

/**
 * The one app-wide receiver of the push facility's reports. Services attach their callbacks here;
 * the latest service wins, and its callbacks stay attached after it is gone.
 */
export const NotificationHandler = {
  onRegister(token: PushTokenRecord) {
    registrationCallback(token);
  },
  onNotification(notification: unknown) {
    notificationCallback(notification);
  },
  onRegistrationError(_error: unknown) {
    // Registration errors are not the user's business; the next token report registers anew.
  },
  attachRegister(callback: RegistrationCallback) {
    registrationCallback = callback;
  },
  attachNotification(callback: NotificationCallback) {
    notificationCallback = callback;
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
