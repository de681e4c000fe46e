import * as Notifications from 'expo-notifications';

import { RootNavigator } from '@/navigation';
import { NotificationHandler, configurePushNotifications } from '@/notifications';
import { MMKVStorage } from '@/state';
import { act, renderScreen, screen, startSignedIn } from '@/test-utils';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';

const mocked = jest.mocked(Notifications);

function tapped(identifier: string) {
  return {
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: { date: 0, request: { identifier, content: { title: 'Status', body: 'Neu' } } },
  } as unknown as Notifications.NotificationResponse;
}

const server = withLoopbackBackend();
const launchResponse = tapped('launch');
let onResponse: (response: Notifications.NotificationResponse) => void;
let onReceived: (notification: Notifications.Notification) => void;
let foregroundHandler: Notifications.NotificationHandler;

beforeAll(() => {
  // The app was started by a tap on a notice while it was closed.
  mocked.getLastNotificationResponse.mockReturnValue(launchResponse);
  configurePushNotifications();
  onResponse = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
  onReceived = mocked.addNotificationReceivedListener.mock.calls[0][0];
  foregroundHandler = mocked.setNotificationHandler.mock.calls[0][0] as Notifications.NotificationHandler;
});

beforeEach(() => {
  server.route('GET', '/global-setting', (_request, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ data: {} }));
  });
});

async function signedInArea() {
  startSignedIn();
  renderScreen(<RootNavigator />, { navigation: false, appInteractive: true });
  await screen.findByTestId('referrals.screen');
  // The area's data sources have had their answers.
  await server.settled();
}

const inboxDot = () => screen.queryByTestId('header.logo.inbox-dot');

describe('push notices', () => {
  it('raises the inbox flag for the notice that started the app, once the signed-in area is there', async () => {
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);

    await signedInArea();

    expect(await screen.findByTestId('header.logo.inbox-dot')).toBeTruthy();
    expect(MMKVStorage.getItem('application-state')).toMatchObject({ newPushNotification: true });
  });

  it('raises the flag when a notice is tapped while the app runs in the background', async () => {
    await signedInArea();
    expect(inboxDot()).toBeNull();

    act(() => onResponse(tapped('background-1')));

    expect(await screen.findByTestId('header.logo.inbox-dot')).toBeTruthy();
  });

  it('shows a notice in the foreground nowhere and only raises the flag', async () => {
    const notice = tapped('foreground-1').notification;
    await expect(foregroundHandler.handleNotification(notice)).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });

    await signedInArea();
    act(() => onReceived(notice));

    expect(await screen.findByTestId('header.logo.inbox-dot')).toBeTruthy();
  });

  // The tap that started the app may reach the listener as well, right after it was read at start.
  it('reports one tap once', () => {
    const received = jest.fn();
    NotificationHandler.attachNotification(received);

    onResponse(tapped('background-2'));
    onResponse(tapped('background-2'));

    expect(received.mock.calls.map(([notice]) => notice.request.identifier)).toEqual(['background-2']);
  });
});
