import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import App from '@/app/App';
import { appEvents, MMKVStorage } from '@/state';
import { reply, type RouteHandler } from '@/test-utils/httpServer';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';

// A French device.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'fr-CH', languageCode: 'fr' }],
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

const server = withLoopbackBackend();

// As the backend does: the register label is a plain text in the request language, the login
// label a record with every language. A screen that mixes languages shows them in two.
const REGISTER = { de: 'Registrieren', fr: "S'inscrire", it: 'Registrati' };
const LOGIN = { de: 'Anmelden', fr: 'Se connecter', it: 'Accedi' };
const startScreen: RouteHandler = (request, res) => {
  const language = (request.query.get('locale') ?? 'de') as keyof typeof REGISTER;
  reply(200, { data: { labelButtonRegister: REGISTER[language], labelButtonLogin: LOGIN } })(request, res);
};

function reportNetwork(isConnected: boolean) {
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0] as (s: NetInfoState) => void;
  act(() => listener({ isConnected } as NetInfoState));
}

/** The two labels shown side by side, and the language of the requests sent. */
async function expectOneLanguage(language: keyof typeof REGISTER, sinceRequest: number) {
  expect(await screen.findByText(REGISTER[language])).toBeTruthy();
  expect(screen.getByText(LOGIN[language])).toBeTruthy();
  const languages = new Set(server.requests.slice(sinceRequest).map((r) => r.query.get('locale')));
  expect([...languages]).toEqual([language]);
}

beforeEach(() => {
  jest.mocked(useFonts).mockReturnValue([true, null]);
  server.route('GET', '/start-screen', startScreen);
  server.route('GET', '/me/settings', reply(200, { data: { language: 'it' } }));
  server.route('GET', '/terms-of-agreement', reply(200, { data: {} }));
});

it('a scout with Italian stored who logs out on a French device sees and asks in one language, also after a network loss', async () => {
  MMKVStorage.setItem('auth', { token: 'token-luca', userId: 5 });
  MMKVStorage.setItem('userLanguage', 'it');
  MMKVStorage.setItem('application-state', {
    locale: 'it',
    newPushNotification: false,
    authenticated: true,
    internal: false,
    appInterActive: false,
  });
  render(<App />);
  await screen.findByTestId('referrals.screen');
  await waitFor(() => expect(server.requestsTo('GET', '/me/settings')).toHaveLength(1));

  // Logout keeps the language: the start screen is Italian, and so are its requests.
  const atLogout = server.requests.length;
  act(() => appEvents.emit('network.unauthorized'));
  await expectOneLanguage('it', atLogout);

  // A network loss covers the start screen and keeps it: back online, the scout finds it as it was,
  // in the language it was shown in, and what it asks for is asked in that language too.
  const offlineTexts = server.requestsTo('GET', '/global-setting').length;
  reportNetwork(false);
  await screen.findByTestId('noInternet.screen');
  await waitFor(() => expect(server.requestsTo('GET', '/global-setting')).toHaveLength(offlineTexts + 1));
  const atReconnect = server.requests.length;
  reportNetwork(true);
  await waitFor(() => expect(screen.queryByTestId('noInternet.screen')).toBeNull());
  expect(await screen.findByText(REGISTER.it)).toBeTruthy();
  expect(server.requests.slice(atReconnect).filter((r) => r.query.get('locale') !== 'it')).toEqual([]);
  expect(MMKVStorage.getItem('userLanguage')).toBe('it');
  // The loads of the screens shown last settle inside the test, not in the turn before the unmount.
  await server.settled();
});
