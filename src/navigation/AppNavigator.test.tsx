import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MMKVCache } from '@/api';
import { RootNavigator } from '@/navigation';
import { ApplicationContextProvider, MMKVStorage } from '@/state';
import { reply, type RouteHandler } from '@/test-utils/httpServer';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';

const requestPermissions = jest.mocked(Notifications.requestPermissionsAsync);

const PENDING_TERMS = {
  data: {
    id: 7,
    termsVersion: '2024-2',
    title: { de: 'Neue Nutzungsbedingungen', fr: 'Nouvelles conditions' },
    terms: '<p>Bitte lesen.</p>',
    termsExternalUpdatedButtonText: 'Mit dem Klick stimmen Sie zu.',
    termsInternalUpdatedButtonText: 'Als Mitarbeitende stimmen Sie zu.',
    buttonLabel: { de: 'Akzeptieren', fr: 'Accepter' },
  },
};
const NO_TERMS = { data: {} };

const server = withLoopbackBackend();

function signIn(locale: 'de' | 'fr' = 'de') {
  MMKVStorage.setItem('auth', { token: 'session-1', userId: 11 });
  MMKVStorage.setItem('auth.tmp', { token: 'session-0', userId: 11 });
  MMKVStorage.setItem('userLanguage', locale);
  MMKVStorage.setItem('application-state', {
    locale,
    newPushNotification: false,
    authenticated: true,
    internal: false,
    appInterActive: false,
  });
}

function serve({
  terms = [reply(200, NO_TERMS)],
  settings = reply(200, { data: { language: 'de' } }),
}: {
  terms?: RouteHandler[];
  settings?: RouteHandler;
} = {}) {
  server.route(
    'GET',
    '/global-setting',
    reply(200, {
      data: {
        navLabelRecommendations: { de: 'Empfehlungen', fr: 'Recommandations' },
        navLabelProfile: { de: 'Profil', fr: 'Profil' },
        navLableMenu: { de: 'Menü', fr: 'Menu' },
      },
    }),
  );
  server.route('GET', '/terms-of-agreement', ...terms);
  server.route('GET', '/me/settings', settings);
  server.route('PUT', '/terms-of-agreement', reply(200, { ok: true }));
  server.route('GET', '/start-screen', reply(200, { data: { labelButtonLogin: 'Anmelden' } }));
}

function Harness({ interactive }: { interactive: boolean }) {
  return (
    <SafeAreaProvider>
      <ApplicationContextProvider appInteractive={interactive}>
        <RootNavigator />
      </ApplicationContextProvider>
    </SafeAreaProvider>
  );
}

const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  requestPermissions.mockClear();
});

describe('the signed-in area', () => {
  it('opens on the tabs with their labels when the stored state says signed in', async () => {
    signIn();
    serve();
    render(<Harness interactive />);
    expect(await screen.findByTestId('referrals.screen')).toBeTruthy();
    expect(await screen.findByLabelText('Empfehlungen')).toBeTruthy();
    expect(screen.getByLabelText('Menü')).toBeTruthy();
  });

  it("follows the language of the user's settings", async () => {
    signIn('de');
    serve({ settings: reply(200, { data: { language: 'fr' } }) });
    render(<Harness interactive />);
    expect(await screen.findByLabelText('Recommandations')).toBeTruthy();
    // The request language follows, and the texts are asked for anew in it.
    expect(MMKVStorage.getItem('userLanguage')).toBe('fr');
    await waitFor(() =>
      expect(server.requestsTo('GET', '/global-setting').map((r) => r.query.get('locale'))).toContain('fr'),
    );
  });

  it('signs out once for a burst of rejected requests, keeping only the language', async () => {
    signIn();
    serve();
    const unauthorized = reply(401, { error: 'Unauthorized' });
    for (const path of ['/me/profile', '/me/banking', '/me/referrals/stats', '/profile-screen']) {
      server.route('GET', path, unauthorized);
    }
    const flush = jest.spyOn(MMKVCache, 'flush');

    render(<Harness interactive />);

    expect(await screen.findByText('Anmelden')).toBeTruthy();
    await settled();
    expect(flush).toHaveBeenCalledTimes(1);
    expect(MMKVStorage.getKeys()).toEqual(['userLanguage']);
    flush.mockRestore();
  });

  it('asks for push permission once interactive when no terms are pending', async () => {
    signIn();
    serve();
    const view = render(<Harness interactive={false} />);
    await screen.findByTestId('referrals.screen');
    await waitFor(() => expect(server.requestsTo('GET', '/terms-of-agreement')).toHaveLength(1));
    await settled();
    expect(requestPermissions).not.toHaveBeenCalled();

    view.rerender(<Harness interactive />);
    await waitFor(() => expect(requestPermissions).toHaveBeenCalledTimes(1));
  });

  it('shows pending terms instead of asking for permission, and hides them once accepted', async () => {
    signIn();
    serve({ terms: [reply(200, PENDING_TERMS), reply(200, NO_TERMS)] });
    const view = render(<Harness interactive={false} />);
    await waitFor(() => expect(server.requestsTo('GET', '/terms-of-agreement')).toHaveLength(1));
    await settled();

    view.rerender(<Harness interactive />);
    expect(await screen.findByText('Neue Nutzungsbedingungen')).toBeTruthy();
    await settled();
    expect(requestPermissions).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Akzeptieren'));

    await waitFor(() => expect(screen.queryByText('Neue Nutzungsbedingungen')).toBeNull());
    expect(server.requestsTo('PUT', '/terms-of-agreement')[0].json).toEqual({ termsVersion: '2024-2' });
    expect(server.requestsTo('GET', '/terms-of-agreement')).toHaveLength(2);
  });

  it('keeps the terms up when accepting fails', async () => {
    signIn();
    serve({ terms: [reply(200, PENDING_TERMS)] });
    server.route('PUT', '/terms-of-agreement', reply(400, { error: 'Bad Request' }));
    render(<Harness interactive />);
    expect(await screen.findByText('Neue Nutzungsbedingungen')).toBeTruthy();

    fireEvent.press(screen.getByText('Akzeptieren'));

    await waitFor(() => expect(server.requestsTo('GET', '/terms-of-agreement')).toHaveLength(2));
    await settled();
    expect(screen.getByText('Neue Nutzungsbedingungen')).toBeTruthy();
  });
});
