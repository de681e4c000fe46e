import { ReferralsScreen } from '@/screens/referrals/ReferralsScreen';
import { MMKVStorage } from '@/state';
import { renderScreen, screen, startSignedIn, waitFor, within } from '@/test-utils';
import { reply, type RouteHandler } from '@/test-utils/httpServer';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';

const server = withLoopbackBackend();

const LIST = '/me/referrals/grouped/status';
const GROUP_SIZE = 1000;
const referrals = (state: string) =>
  Array.from({ length: GROUP_SIZE }, (_, index) => ({
    id: index + 1,
    contactFirstName: `Vorname${index + 1}`,
    contactLastName: state,
    subStatus: 'received',
    labelSubStatus: state === 'completed' ? { de: 'Erfolgreich', fr: 'Réussie' } : 'Eingegangen',
  }));
const groupsOf = (processing: unknown[], completed: unknown[] = [], payed: unknown[] = []) =>
  reply(200, { data: { processing, completed, payed } });
const person = (id: number, contactFirstName: string, contactLastName: string, contactCompanyName = '') => ({
  id,
  contactFirstName,
  contactLastName,
  contactCompanyName,
});

/** Holds every answer until `release` is called. */
function held(handler: RouteHandler) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const route: RouteHandler = async (request, res) => {
    await gate;
    await handler(request, res);
  };
  return { route, release: () => release() };
}

const open = () =>
  renderScreen(<ReferralsScreen />, {
    navigation: { routeName: 'Referrals', routes: ['ReferralForm', 'ReferralDetails'] },
  });

beforeEach(() => {
  MMKVStorage.setItem('auth', { token: 'session-1', userId: 11 });
  server.route(
    'GET',
    '/home-screen',
    reply(200, { data: { title: 'Meine Empfehlungen', labelTabProcessing: 'In Bearbeitung' } }),
  );
});

describe('ReferralsScreen', () => {
  it('lists a group of 1000 referrals without laying out every item', async () => {
    server.route('GET', LIST, groupsOf(referrals('processing'), referrals('completed')));
    open();

    expect(await screen.findByText('Vorname1 processing')).toBeOnTheScreen();
    expect(screen.getByText('Vorname1 completed')).toBeOnTheScreen();
    expect(screen.getAllByText('Erfolgreich').length).toBeGreaterThan(0);
    expect(screen.queryByText(`Vorname${GROUP_SIZE} processing`)).toBeNull();
    const shown = screen.getAllByText(/^Vorname\d+ (processing|completed)$/).length;
    expect(shown).toBeLessThan(100);
    expect(screen.getByTestId('referrals.tabs.processing.count')).toHaveTextContent('1000');
    expect(screen.getByTestId('referrals.tabs.payed.count')).toHaveTextContent('0');
    // The list goes on drawing further cells on a timer; closing the screen here ends that inside
    // the test instead of in the gap before the automatic cleanup.
    screen.unmount();
  });

  it.each([
    ['an external scout', false, ['processing', 'completed', 'payed'], 1],
    ['an internal scout, who gets no payouts', true, ['processing', 'completed'], 2],
  ])('shows %s the groups that apply', async (_case, internal, tabs, completed) => {
    startSignedIn({ internal });
    server.route(
      'GET',
      LIST,
      groupsOf([person(1, 'Anna', 'Offen')], [person(2, 'Beat', 'Fertig')], [person(3, 'Cla', 'Bezahlt')]),
    );
    open();
    expect(await screen.findByText('Anna Offen')).toBeOnTheScreen();
    for (const group of ['processing', 'completed', 'payed']) {
      const count = screen.queryByTestId(`referrals.tabs.${group}.count`);
      if (tabs.includes(group)) expect(count).toBeOnTheScreen();
      else expect(count).toBeNull();
    }
    // Nothing the backend lists goes missing: a paid referral of an employee counts as completed.
    expect(screen.getByTestId('referrals.tabs.completed.count')).toHaveTextContent(String(completed));
    await server.settled();
    screen.unmount();
  });

  it('shows the cached referrals at once while the refresh is on its way, then its answer', async () => {
    server.route('GET', LIST, groupsOf([person(1, 'Anna', 'Alt')]));
    open();
    expect(await screen.findByText('Anna Alt')).toBeOnTheScreen();
    await server.settled();
    screen.unmount();

    const slow = held(groupsOf([person(2, 'Bruno', 'Neu')]));
    server.route('GET', LIST, slow.route);
    open();
    expect(await screen.findByText('Anna Alt')).toBeOnTheScreen();
    slow.release();
    expect(await screen.findByText('Bruno Neu')).toBeOnTheScreen();
    expect(screen.queryByText('Anna Alt')).toBeNull();
  });

  it('keeps what it shows when the refresh fails', async () => {
    server.route('GET', LIST, groupsOf([person(1, 'Anna', 'Alt')]));
    open();
    expect(await screen.findByText('Anna Alt')).toBeOnTheScreen();
    await server.settled();
    screen.unmount();

    server.route('GET', LIST, reply(404, { error: 'Not Found' }));
    open();
    await server.settled();
    expect(screen.getByText('Anna Alt')).toBeOnTheScreen();
    expect(screen.queryByTestId('referrals.failed')).toBeNull();
  });

  it('says so when the list cannot be loaded and loads it on another try', async () => {
    server.route('GET', LIST, reply(404, { error: 'Not Found' }));
    const { user } = open();
    const failed = (await screen.findAllByTestId('referrals.failed'))[0];
    expect(within(failed).getByText('Die Liste konnte nicht geladen werden.')).toBeOnTheScreen();
    expect(screen.queryByText('In dieser Gruppe gibt es noch keine Empfehlungen.')).toBeNull();

    server.route('GET', LIST, groupsOf([person(1, 'Anna', 'Muster')]));
    await user.press(within(failed).getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Anna Muster')).toBeOnTheScreen();
    expect(screen.queryByTestId('referrals.failed')).toBeNull();
  });

  it('filters by name and company as the scout types, and says when nothing matches', async () => {
    server.route(
      'GET',
      LIST,
      groupsOf([
        person(1, 'Anna', 'Müller'),
        person(2, 'Luca', 'Rossi'),
        person(3, 'Eva', 'Keller', 'Bäckerei Zürich'),
      ]),
    );
    const { user } = open();
    expect(await screen.findByText('Anna Müller')).toBeOnTheScreen();
    expect(screen.getAllByText('In dieser Gruppe gibt es noch keine Empfehlungen.').length).toBeGreaterThan(
      0,
    );

    const search = screen.getByRole('searchbox', { name: 'Empfehlungen suchen (Name, Firma)' });
    await user.type(search, 'zurich');
    await waitFor(() => expect(screen.queryByText('Anna Müller')).toBeNull());
    expect(screen.getByText('Bäckerei Zürich')).toBeOnTheScreen();
    expect(screen.getByTestId('referrals.tabs.processing.count')).toHaveTextContent('1');
    expect(screen.getByRole('tab', { name: 'In Bearbeitung, 1' })).toBeOnTheScreen();

    await user.clear(search);
    await user.type(search, 'muller');
    expect(await screen.findByText('Anna Müller')).toBeOnTheScreen();

    await user.type(search, ' bern');
    expect((await screen.findAllByText('Keine Treffer für «muller bern».')).length).toBeGreaterThan(0);
    await user.press(screen.getByRole('button', { name: 'Suche leeren' }));
    expect(await screen.findByText('Luca Rossi')).toBeOnTheScreen();
  });
});
