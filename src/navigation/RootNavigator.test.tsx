import { getLocales } from 'expo-localization';

import { RootNavigator } from '@/navigation';
import { appEvents, MMKVStorage } from '@/state';
import { renderScreen, screen, startSignedIn, waitFor } from '@/test-utils';
import { reply } from '@/test-utils/httpServer';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

const server = withLoopbackBackend();

beforeEach(() => {
  server.route(
    'GET',
    '/start-screen',
    reply(200, { data: { labelButtonLogin: { de: 'Anmelden', fr: 'Se connecter', it: 'Accedi' } } }),
  );
});

function renderRoot() {
  return renderScreen(<RootNavigator />, { navigation: false, appInteractive: true });
}

describe('RootNavigator', () => {
  it('shows the device language when signed out, and asks for the texts in it', async () => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag: 'fr-CH', languageCode: 'fr' }] as never);
    renderRoot();

    expect(await screen.findByText('Se connecter')).toBeTruthy();
    // The request language follows the language shown, from the first request on.
    expect(MMKVStorage.getItem('userLanguage')).toBe('fr');
    expect(server.requestsTo('GET', '/start-screen').map((r) => r.query.get('locale'))).toEqual(['fr']);
  });

  it('takes the language picked on the start screen, and keeps it over the device language at the next start', async () => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag: 'fr-CH', languageCode: 'fr' }] as never);
    const changes: unknown[] = [];
    const stopListening = appEvents.on('language.changed', (event) => changes.push(event));
    const first = renderRoot();
    expect(await screen.findByText('Se connecter')).toBeTruthy();
    changes.length = 0;

    const italian = screen.getByRole('radio', { name: 'IT, Italiano' });
    expect(italian).not.toBeChecked();
    await first.user.press(italian);

    // The texts reload in the language picked, asked for in it; one broadcast for the one switch.
    expect(await screen.findByText('Accedi')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'IT, Italiano' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'FR, Français' })).not.toBeChecked();
    expect(screen.getByTestId('header.language')).toHaveAccessibleName('Lingua');
    expect(MMKVStorage.getItem('userLanguage')).toBe('it');
    expect(server.requestsTo('GET', '/start-screen').map((r) => r.query.get('locale'))).toEqual(['fr', 'it']);
    expect(changes).toEqual([{ locale: 'it' }]);
    stopListening();
    first.unmount();

    renderRoot();
    expect(await screen.findByText('Accedi')).toBeTruthy();
    expect(MMKVStorage.getItem('userLanguage')).toBe('it');
  });

  it('keeps the stored language of a signed-in user', async () => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag: 'fr-CH', languageCode: 'fr' }] as never);
    startSignedIn({ locale: 'it' });
    server.route('GET', '/terms-of-agreement', reply(200, { data: {} }));

    renderRoot();

    expect(await screen.findByTestId('referrals.screen')).toBeTruthy();
    expect(MMKVStorage.getItem('application-state')).toMatchObject({ locale: 'it' });
    // The signed-in area asks for pending terms once its first screen is up; none are pending.
    await waitFor(() => expect(server.requestsTo('GET', '/terms-of-agreement')).toHaveLength(1));
    await server.settled();
    expect(screen.queryByTestId('modal.backdrop', { includeHiddenElements: true })).toBeNull();
  });

  it("asks for the first tab's texts and list once, from its first frame, and the tab shows them", async () => {
    startSignedIn();
    server.route('GET', '/terms-of-agreement', reply(200, { data: {} }));
    server.route('GET', '/home-screen', reply(200, { data: { title: 'Meine Empfehlungen' } }));
    server.route(
      'GET',
      '/me/referrals/grouped/status',
      reply(200, { data: { processing: [{ id: 1, contactFirstName: 'Anna', contactLastName: 'Frei' }] } }),
    );

    renderRoot();

    expect(await screen.findByText('Anna Frei')).toBeTruthy();
    expect(screen.getByText('Meine Empfehlungen')).toBeTruthy();
    // The tab's refresh on its first focus took the answer of the read sent with the first frame.
    expect(server.requestsTo('GET', '/me/referrals/grouped/status')).toHaveLength(1);
    expect(server.requestsTo('GET', '/home-screen')).toHaveLength(1);
    await server.settled();
  });
});
