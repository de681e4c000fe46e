import { Platform } from 'react-native';

import { deviceRegistrationBody } from '@/notifications/useNotificationService';

jest.mock('expo-application', () => ({
  getAndroidId: () => 'android-id-1',
  getIosIdForVendorAsync: async () => 'ios-vendor-1',
}));

describe('deviceRegistrationBody', () => {
  it.each([
    ['ios', 'apns'],
    ['android', 'fcm'],
    ['windows', 'fcm'],
  ])('registers a token reported by %s as %s', async (os, platform) => {
    await expect(deviceRegistrationBody({ os, token: 'push-token' })).resolves.toMatchObject({
      platform,
      pushChannel: 'push-token',
    });
  });

  it("takes the installation id from the device's id", async () => {
    // Jest runs as iOS: the vendor id.
    expect(Platform.OS).toBe('ios');
    await expect(deviceRegistrationBody({ os: 'ios', token: 't' })).resolves.toMatchObject({
      installationId: 'ios-vendor-1',
    });
  });
});
