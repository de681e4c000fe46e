import { ReferralsScreen } from '@/screens/referrals/ReferralsScreen';
import { MMKVStorage } from '@/state';
import { renderScreen, screen } from '@/test-utils';
import { reply } from '@/test-utils/httpServer';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';

const server = withLoopbackBackend();

const GROUP_SIZE = 1000;
const referrals = (state: string) =>
  Array.from({ length: GROUP_SIZE }, (_, index) => ({
    id: index + 1,
    contactFirstName: `Vorname${index + 1}`,
    contactLastName: state,
    subStatus: 'received',
    labelSubStatus: state === 'completed' ? { de: 'Erfolgreich', fr: 'Réussie' } : 'Eingegangen',
  }));

beforeEach(() => {
  MMKVStorage.setItem('auth', { token: 'session-1', userId: 11 });
  server.route('GET', '/home-screen', reply(200, { data: { title: 'Meine Empfehlungen' } }));
  server.route(
    'GET',
    '/me/referrals/grouped/status',
    reply(200, {
      data: { processing: referrals('processing'), completed: referrals('completed'), payed: [] },
    }),
  );
});

describe('ReferralsScreen', () => {
  it('lists a group of 1000 referrals without laying out every item', async () => {
    renderScreen(<ReferralsScreen />, { navigation: { routeName: 'Referrals', routes: ['ReferralForm'] } });

    expect(await screen.findByText('Vorname1 processing')).toBeOnTheScreen();
    expect(screen.getByText('Vorname1 completed')).toBeOnTheScreen();
    expect(screen.getAllByText('Erfolgreich').length).toBeGreaterThan(0);
    expect(screen.queryByText(`Vorname${GROUP_SIZE} processing`)).toBeNull();
    const shown = screen.getAllByText(/^Vorname\d+ (processing|completed)$/).length;
    expect(shown).toBeLessThan(100);
    // The list goes on drawing further cells on a timer; closing the screen here ends that inside
    // the test instead of in the gap before the automatic cleanup.
    screen.unmount();
  });
});
