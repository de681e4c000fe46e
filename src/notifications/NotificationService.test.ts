import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { configurePushNotifications } from '@/notifications/NotificationHandler';
import { NotificationService } from '@/notifications/NotificationService';
import { waitFor } from '@/test-utils';

const mockedNotifications = jest.mocked(Notifications);

function onPlatform(os: 'ios' | 'android', version: number | string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

const original = {
  OS: Object.getOwnPropertyDescriptor(Platform, 'OS')!,
  Version: Object.getOwnPropertyDescriptor(Platform, 'Version')!,
};

describe('NotificationService.requestPermissions', () => {
  let calls: string[];
  let runtimeAnswer: string;

  let deliverNotice: (notice: unknown) => void;

  beforeAll(() => {
    configurePushNotifications();
    deliverNotice = mockedNotifications.addNotificationReceivedListener.mock.calls[0][0] as never;
  });

  beforeEach(() => {
    jest.clearAllMocks();
    calls = [];
    runtimeAnswer = PermissionsAndroid.RESULTS.GRANTED;
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
      calls.push(`runtime:${permission}`);
      return runtimeAnswer as never;
    });
    mockedNotifications.requestPermissionsAsync.mockImplementation(async () => {
      calls.push('facility');
      return { status: 'granted', granted: true, canAskAgain: true } as never;
    });
    mockedNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'tok-1' });
  });

  afterEach(() => {
    Object.defineProperty(Platform, 'OS', original.OS);
    Object.defineProperty(Platform, 'Version', original.Version);
    jest.restoreAllMocks();
  });

  it('asks Android 13+ for the runtime permission before the push facility, then reports the token', async () => {
    onPlatform('android', 33);
    const onRegister = jest.fn();
    const service = NotificationService(onRegister, jest.fn());

    const result = await service.requestPermissions();

    expect(calls).toEqual([`runtime:${PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS}`, 'facility']);
    expect(result).toEqual({ granted: true, status: 'granted' });
    await waitFor(() => expect(onRegister).toHaveBeenCalledWith({ os: 'android', token: 'tok-1' }));
    expect(onRegister).toHaveBeenCalledTimes(1);
  });

  it.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
    'stops silently on Android 13+ when the user answers %s',
    async (answer) => {
      onPlatform('android', 34);
      runtimeAnswer = answer;
      const onRegister = jest.fn();
      const service = NotificationService(onRegister, jest.fn());

      await expect(service.requestPermissions()).resolves.toBeUndefined();

      // The push facility is never asked, so no token can follow.
      expect(calls).toEqual([`runtime:${PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS}`]);
      expect(mockedNotifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
      expect(onRegister).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['android', 32],
    ['ios', '17.4'],
  ] as const)('asks the push facility directly on %s %s', async (os, version) => {
    onPlatform(os, version);
    const service = NotificationService(jest.fn(), jest.fn());

    await service.requestPermissions();

    expect(calls).toEqual(['facility']);
  });

  it('reports nothing when the facility refuses', async () => {
    onPlatform('ios', '17.4');
    mockedNotifications.requestPermissionsAsync.mockResolvedValue({
      status: 'denied',
      granted: false,
      canAskAgain: false,
    } as never);
    const onRegister = jest.fn();
    const service = NotificationService(onRegister, jest.fn());

    await expect(service.requestPermissions()).resolves.toEqual({ granted: false, status: 'denied' });

    expect(mockedNotifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(onRegister).not.toHaveBeenCalled();
  });

  it('routes incoming notices to the latest service, also after its holder is gone', () => {
    const first = jest.fn();
    const second = jest.fn();
    NotificationService(jest.fn(), first);
    NotificationService(jest.fn(), second);

    deliverNotice({ request: { identifier: 'n1' } });

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ request: { identifier: 'n1' } });
  });
});
