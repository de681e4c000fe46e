/** The token report of the push facility: the operating system and the device's push token. */
export type PushTokenRecord = { os: string; token: string };

/** What the push facility answers to a permission request or check. */
export type PushPermission = { granted: boolean; status: string };

/** Where the push facility delivers its reports. */
export type PushReports = {
  onRegister: (token: PushTokenRecord) => void;
  onNotification: (notification: unknown) => void;
  onRegistrationError: (error: unknown) => void;
};

/** A notice to show on the device. */
export type LocalNotice = { title?: string; body?: string; data?: Record<string, unknown> };
