import { PayoutInfoScreen } from '@/screens/payouts/PayoutInfoScreen';
import { renderScreen, screen, startSignedIn } from '@/test-utils';
import { reply } from '@/test-utils/httpServer';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';

const server = withLoopbackBackend();

const EXTERNAL = { labelHeadline: 'Ihre Belohnung', richText: '<p>CHF 100 auf Ihr Konto.</p>' };

describe('PayoutInfoScreen', () => {
  it.each([
    ['an external scout: the reward', false, EXTERNAL, 'Ihre Belohnung', 'CHF 100 auf Ihr Konto.'],
    [
      'an internal scout: the content for employees',
      true,
      {
        ...EXTERNAL,
        labelHeadlineInternal: 'Für Mitarbeitende',
        richTextInternal: '<p>Keine Auszahlung.</p>',
      },
      'Für Mitarbeitende',
      'Keine Auszahlung.',
    ],
    [
      'an internal scout, where the content has nothing for employees: the app’s own words',
      true,
      EXTERNAL,
      'Empfehlungen als Mitarbeitende',
      'Unter',
    ],
  ])('shows %s', async (_case, internal, content, headline, text) => {
    startSignedIn({ internal });
    server.route('GET', '/payouts-screen', reply(200, { data: content }));
    renderScreen(<PayoutInfoScreen />, { navigation: { routeName: 'PayOuts' } });
    expect(await screen.findByText(headline)).toBeOnTheScreen();
    expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
    if (internal) expect(screen.queryByText(/CHF/)).toBeNull();
    await server.settled();
  });
});
