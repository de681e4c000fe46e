import * as Notifications from 'expo-notifications';
import { StyleSheet } from 'react-native';

import { MMKVCache } from '@/api';
import { RootNavigator } from '@/navigation';
import { MMKVStorage, appEvents } from '@/state';
import { renderScreen, screen, startSignedIn, waitFor } from '@/test-utils';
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

function renderRoot(appInteractive: boolean) {
  return renderScreen(<RootNavigator />, { navigation: false, appInteractive });
}

/**
 * Waits until the signed-in area has asked for the pending terms once and taken the answer in. Under
 * the splash the dialog draws nothing yet, whatever the answer.
 */
async function termsTakenIn() {
  await waitFor(() => expect(server.requestsTo('GET', '/terms-of-agreement')).toHaveLength(1));
  await server.settled();
}

/** Waits until the dialog has slid into its place, as the user sees it once it has opened. */
async function dialogInPlace() {
  await waitFor(() => {
    const slide = StyleSheet.flatten(screen.getByTestId('modal.frame').props.style);
    expect(slide?.transform).toEqual([{ translateY: 0 }]);
  });
}

beforeEach(() => {
  requestPermissions.mockClear();
});

describe('the signed-in area', () => {
  it('opens on the tabs with their labels when the stored state says signed in', async () => {
    startSignedIn();
    serve();
    renderRoot(true);
    expect(await screen.findByTestId('referrals.screen')).toBeTruthy();
    expect(await screen.findByLabelText('Empfehlungen')).toBeTruthy();
    expect(screen.getByLabelText('Menü')).toBeTruthy();
  });

  it("follows the language of the user's settings", async () => {
    startSignedIn({ locale: 'de' });
    serve({ settings: reply(200, { data: { language: 'fr' } }) });
    renderRoot(true);
    expect(await screen.findByLabelText('Recommandations')).toBeTruthy();
    // The request language follows, and the texts are asked for anew in it.
    expect(MMKVStorage.getItem('userLanguage')).toBe('fr');
    await waitFor(() =>
      expect(server.requestsTo('GET', '/global-setting').map((r) => r.query.get('locale'))).toContain('fr'),
    );
  });

  it('signs out once for a burst of rejected requests, keeping only the language', async () => {
    startSignedIn();
    MMKVStorage.setItem('auth.tmp', { token: 'session-0', userId: 11 });
    serve();
    const rejected = ['/me/profile', '/me/banking', '/me/referrals/stats', '/profile-screen'];
    for (const path of rejected) server.route('GET', path, reply(401, { error: 'Unauthorized' }));
    let unauthorizedEvents = 0;
    const stopListening = appEvents.on('network.unauthorized', () => {
      unauthorizedEvents += 1;
    });
    const flush = jest.spyOn(MMKVCache, 'flush');

    try {
      renderRoot(true);

      expect(await screen.findByText('Anmelden')).toBeTruthy();
      // The start screen says why the scout is there.
      expect(screen.getByTestId('start.notice')).toHaveTextContent(
        /^Sie wurden abgemeldet, weil Ihre Sitzung abgelaufen oder nicht mehr gültig ist\./,
      );
      await waitFor(() => expect(unauthorizedEvents).toBe(rejected.length));
      expect(flush).toHaveBeenCalledTimes(1);
      expect(MMKVStorage.getKeys()).toEqual(['userLanguage']);
    } finally {
      stopListening();
      flush.mockRestore();
    }
  });

  it('asks for push permission once interactive when no terms are pending', async () => {
    startSignedIn();
    serve();
    const { setAppInteractive } = renderRoot(false);
    await screen.findByTestId('referrals.screen');
    await termsTakenIn();
    expect(requestPermissions).not.toHaveBeenCalled();

    setAppInteractive(true);

    await waitFor(() => expect(requestPermissions).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('modal.backdrop', { includeHiddenElements: true })).toBeNull();
  });

  it('shows terms pending when the splash hides instead of asking for permission, and hides them once accepted', async () => {
    startSignedIn();
    serve({ terms: [reply(200, PENDING_TERMS), reply(200, NO_TERMS)] });
    const { user, setAppInteractive } = renderRoot(false);
    await termsTakenIn();
    expect(screen.queryByText('Neue Nutzungsbedingungen')).toBeNull();

    setAppInteractive(true);

    expect(await screen.findByText('Neue Nutzungsbedingungen')).toBeTruthy();
    expect(screen.getByText('Mit dem Klick stimmen Sie zu.')).toBeTruthy();
    // Drawn from the terms taken in under the splash, not asked for again.
    expect(server.requestsTo('GET', '/terms-of-agreement')).toHaveLength(1);
    expect(requestPermissions).not.toHaveBeenCalled();
    await dialogInPlace();

    await user.press(screen.getByRole('button', { name: 'Akzeptieren' }));

    // Gone once the dialog has played its way out, backdrop and all.
    await waitFor(() =>
      expect(screen.queryByTestId('modal.backdrop', { includeHiddenElements: true })).toBeNull(),
    );
    expect(screen.queryByText('Neue Nutzungsbedingungen')).toBeNull();
    expect(server.requestsTo('PUT', '/terms-of-agreement')[0].json).toEqual({ termsVersion: '2024-2' });
    expect(server.requestsTo('GET', '/terms-of-agreement')).toHaveLength(2);
  });

  it('keeps the terms up when accepting fails, saying why and showing what the backend still reports pending', async () => {
    startSignedIn({ internal: true });
    const stillPending = {
      data: { ...PENDING_TERMS.data, title: { de: 'Nutzungsbedingungen, noch offen' } },
    };
    serve({ terms: [reply(200, PENDING_TERMS), reply(200, stillPending)] });
    server.route(
      'PUT',
      '/terms-of-agreement',
      reply(400, { localizedMessage: { de: 'Version nicht mehr gültig' } }),
    );
    const { user } = renderRoot(true);
    expect(await screen.findByText('Neue Nutzungsbedingungen')).toBeTruthy();
    expect(screen.getByText('Als Mitarbeitende stimmen Sie zu.')).toBeTruthy();
    await dialogInPlace();

    await user.press(screen.getByRole('button', { name: 'Akzeptieren' }));

    expect(await screen.findByText('Nutzungsbedingungen, noch offen')).toBeTruthy();
    // Said in the dialog, as an alert.
    const failure = await screen.findByTestId('tnc-modal.error');
    expect(failure).toHaveTextContent('Version nicht mehr gültig');
    expect(failure).toHaveProp('accessibilityRole', 'alert');
    expect(screen.getByRole('button', { name: 'Akzeptieren' })).toBeEnabled();
    expect(server.requestsTo('PUT', '/terms-of-agreement')).toHaveLength(1);
    expect(server.requestsTo('GET', '/terms-of-agreement')).toHaveLength(2);
  });
});
