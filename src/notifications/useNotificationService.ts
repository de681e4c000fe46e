import { useState } from 'react';

import { Api } from '@/api';
import { NotificationService, type NotificationServiceApi } from '@/notifications/NotificationService';
import { getInstallationId, type PushTokenRecord } from '@/platform/push';
import { useApplicationContext } from '@/state';

/** The body with which the device registers its push token with the backend. */
export async function deviceRegistrationBody(token: PushTokenRecord) {
  return {
    installationId: await getInstallationId(),
    platform: token.os === 'ios' ? 'apns' : 'fcm',
    pushChannel: token.token,
  };
}

function registerDevice(token: PushTokenRecord): void {
  deviceRegistrationBody(token)
    .then((body) => Api.registerDevice(body))
    // A failed registration is not shown and not retried: the next token report registers again.
    .catch(() => {});
}

/**
 * Creates the push service once for its holder: token reports register the device with the
 * backend, notices raise the inbox flag. The callbacks outlive the holder, so a notice that
 * arrives after a logout still raises the flag; the patch builds on the stored record and so
 * stays valid after the holder has gone.
 */
export function useNotificationService(): NotificationServiceApi {
  const [, patch] = useApplicationContext();
  const [service] = useState(() =>
    NotificationService(registerDevice, () => patch({ newPushNotification: true })),
  );
  return service;
}
