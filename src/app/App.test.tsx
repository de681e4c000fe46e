import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useFonts } from 'expo-font';

import { Api, request } from '@/api';
import App from '@/app/App';
import { MMKVStorage, appEvents } from '@/state';
import { act, renderScreen, screen, waitFor } from '@/test-utils';
import { reply } from '@/test-utils/httpServer';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
// Everything but `useFonts` stays real; the bare mock returns undefined until `beforeEach` gives
// it a result.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);
const mockedAddEventListener = jest.mocked(NetInfo.addEventListener);

// Each test ends with `server.settled()`: the start-up preload and what the screens shown last asked
// for (the fatal-error screen's texts, say) are taken in inside the test. The testing library unmounts
// only after one more turn of the event loop, and an answer arriving then updates the app outside act.
const server = withLoopbackBackend();

// The root component brings its own providers.
const renderApp = () => renderScreen(<App />, { bare: true });

function reportNetwork(isConnected: boolean | null) {
  // The mock's calls can pile up over several mounts, so the last one belongs to the app now on
  // screen. Calling this before `renderApp` finds no listener and throws.
  const listener = mockedAddEventListener.mock.calls.at(-1)?.[0] as (state: NetInfoState) => void;
  act(() => listener({ isConnected } as NetInfoState));
}

beforeEach(() => {
  // A load that has already failed: the start has no fonts to wait for, and the last test relies
  // on this very result.
  mockedUseFonts.mockReturnValue([false, new Error('no font files under test')]);
  server.route(
    'GET',
    '/start-screen',
    reply(200, { data: { labelButtonRegister: 'Registrieren', labelButtonLogin: 'Anmelden' } }),
  );
  server.route('GET', '/global-setting', reply(200, { data: { noConnectionText: 'Keine Verbindung' } }));
});

describe('App gates', () => {
  it('follows the network reports, ignoring reports that cannot tell', async () => {
    renderApp();
    expect(await screen.findByText('Registrieren')).toBeTruthy();

    reportNetwork(false);
    expect(await screen.findByTestId('noInternet.screen')).toBeTruthy();
    expect(await screen.findByText('Keine Verbindung')).toBeTruthy();

    // `connectionOf` turns this into null and the state is left alone, so the earlier `false`
    // still holds and the offline screen stays.
    reportNetwork(null);
    expect(screen.getByTestId('noInternet.screen')).toBeTruthy();

    reportNetwork(true);
    expect(await screen.findByText('Registrieren')).toBeTruthy();
    expect(screen.queryByTestId('noInternet.screen')).toBeNull();
    await server.settled();
  });

  it('puts the fatal-error screen above every other, also while offline', async () => {
    // Still starting (the fonts are on their way): a failed read now leaves nothing to show.
    mockedUseFonts.mockReturnValue([false, null]);
    renderApp();
    await screen.findByText('Registrieren');
    reportNetwork(false);
    await screen.findByTestId('noInternet.screen');

    act(() => appEvents.emit('network.fatal'));
    expect(await screen.findByTestId('fatalError.screen')).toBeTruthy();

    reportNetwork(true);
    expect(screen.getByTestId('fatalError.screen')).toBeTruthy();
    expect(screen.queryByText('Registrieren')).toBeNull();
    await server.settled();
  });

  it('shows the fatal-error screen with French fallback texts for a server error without cache', async () => {
    MMKVStorage.setItem('application-state', {
      locale: 'fr',
      newPushNotification: false,
      authenticated: false,
      internal: false,
      appInterActive: false,
    });
    MMKVStorage.setItem('userLanguage', 'fr');
    // Replaces the default answer. With no cached entry to fall back on, `request` turns a 503 on
    // a read into "network.fatal"; a held entry would have been returned instead.
    server.route('GET', '/global-setting', reply(503, { error: 'down' }));

    renderApp();

    expect(await screen.findByTestId('fatalError.screen')).toBeTruthy();
    expect(
      screen.getByText(
        "Une erreur fatale s'est produite. Veuillez redémarrer l'application.\n\n" +
          "Si l'erreur persiste, veuillez contacter notre service client.",
      ),
    ).toBeTruthy();
    expect(screen.getByText("Redémarrez l'appli")).toBeTruthy();
    await server.settled();
  });

  it('after a logout on a rejected token, a lost and regained connection starts signed out', async () => {
    MMKVStorage.setItem('auth', { token: 'old-token', userId: 4 });
    MMKVStorage.setItem('userLanguage', 'de');
    MMKVStorage.setItem('application-state', {
      locale: 'de',
      newPushNotification: false,
      authenticated: true,
      internal: true,
      appInterActive: false,
    });
    // The 401 makes `request` emit "network.unauthorized", which is what ends the stored session
    // in this test.
    server.route('GET', '/me/settings', reply(401, { error: 'Unauthorized' }));
    server.route('GET', '/terms-of-agreement', reply(200, { data: {} }));

    renderApp();
    expect(await screen.findByText('Registrieren')).toBeTruthy();
    // The start-up loads sent before the logout may reach the server after it under load.
    await server.settled();
    // Marks where the signed-out part begins: with 9 requests so far, `slice(9)` below holds just
    // those sent after the logout.
    const afterLogout = server.requests.length;

    reportNetwork(false);
    await screen.findByTestId('noInternet.screen');
    reportNetwork(true);
    expect(await screen.findByText('Registrieren')).toBeTruthy();

    const later = server.requests.slice(afterLogout);
    expect(
      later.filter((r) => r.path.startsWith('/me/') || r.path.startsWith('/push-notifications')),
    ).toEqual([]);
    expect(later.filter((r) => r.headers.authorization !== undefined)).toEqual([]);
    // The `auth` and `application-state` entries written above must be gone, while the chosen
    // language outlives the logout.
    expect(MMKVStorage.getKeys()).toEqual(['userLanguage']);
    await server.settled();
  });

  it('a failed write never brings up the fatal-error screen, nor does a failed read once the app runs', async () => {
    const SplashScreen = jest.requireMock('expo-splash-screen');
    SplashScreen.hideAsync.mockClear();
    renderApp();
    await screen.findByText('Registrieren');
    // The start-up is over: the splash is gone and the first screen is in the scout's hands.
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    server.route('POST', '/me/referrals', reply(500, {}));
    server.route('GET', '/consultants', reply(500, {}));

    // Inside act: the start-up's own loads may still settle meanwhile, and the app takes them in.
    await act(() => expect(Api.newReferral({ firstName: 'Eva' })).rejects.toMatchObject({ status: 500 }));
    expect(screen.queryByTestId('fatalError.screen')).toBeNull();

    // The screen that asked shows the failure in place; the app around it stays.
    await act(() =>
      expect(request({ method: 'get', url: '/consultants' })).rejects.toMatchObject({ status: 500 }),
    );
    expect(screen.queryByTestId('fatalError.screen')).toBeNull();
    expect(screen.getByText('Registrieren')).toBeTruthy();
    await server.settled();
  });

  it('becomes interactive when the fonts fail, once the preload has settled', async () => {
    const SplashScreen = jest.requireMock('expo-splash-screen');
    // Drops the calls made by apps of earlier tests, so the count of one below stands for this
    // start alone.
    SplashScreen.hideAsync.mockClear();
    renderApp();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
    expect(server.requestsTo('GET', '/global-setting').length).toBeGreaterThan(0);
    await server.settled();
  });
});
