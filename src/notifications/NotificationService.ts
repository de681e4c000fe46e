import { PermissionsAndroid, Platform } from 'react-native';

import {
  NotificationHandler,
  type NotificationCallback,
  type RegistrationCallback,
} from '@/notifications/NotificationHandler';
import {
  checkPushPermission,
  presentLocalNotice,
  requestPushPermission,
  type LocalNotice,
  type PushPermission,
} from '@/platform/push';

export type NotificationServiceApi = {
  requestPermissions: () => Promise<PushPermission | undefined>;
  checkPermission: (callback: (permission: PushPermission) => void) => Promise<void>;
  localNotification: (notice: LocalNotice) => Promise<void>;
};

// Android 13 (API level 33) made posting notifications a runtime permission that the app has to
// ask for itself before the push facility can register.
const RUNTIME_PERMISSION_API_LEVEL = 33;

function needsRuntimePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= RUNTIME_PERMISSION_API_LEVEL;
}

export function NotificationService(
  onRegister: RegistrationCallback,
  onNotification: NotificationCallback,
): NotificationServiceApi {
  NotificationHandler.attachRegister(onRegister);
  NotificationHandler.attachNotification(onNotification);

  return {
    async requestPermissions() {
      if (needsRuntimePermission()) {
        const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        if (answer !== PermissionsAndroid.RESULTS.GRANTED) return undefined;
      }
      return requestPushPermission();
    },
    async checkPermission(callback) {
      callback(await checkPushPermission());
    },
    localNotification(notice) {
      return presentLocalNotice(notice);
    },
  };
}
