import { MessagesScreen } from '@/screens/messages/MessagesScreen';
import { MMKVStorage } from '@/state';
import { renderScreen, screen, waitFor, within } from '@/test-utils';
import { reply } from '@/test-utils/httpServer';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';

const server = withLoopbackBackend();
const MESSAGES = '/scout-push-notifications/push-notifications';

const messages = [
  { id: 3, title: 'Auszahlung erfolgt', body: 'CHF 250 sind unterwegs.', sentAt: '2026-03-03T10:00:00.000Z' },
  {
    id: 2,
    title: 'Termin vereinbart',
    body: 'Ihre Empfehlung Anna Muster hat einen Termin.',
    sentAt: '2026-03-02T10:00:00.000Z',
  },
  { id: 1, title: 'Willkommen', body: 'Schön, dass Sie dabei sind.', sentAt: '2026-03-01T10:00:00.000Z' },
];

const open = () => renderScreen(<MessagesScreen />, { navigation: { routeName: 'Messages' } });
// Ends what the screen still has running (the overlay's fade, the list's later cells) inside the test.
async function close() {
  await server.settled();
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  screen.unmount();
}
const section = (index: number) => screen.getByTestId(`messages.list.item-${index}`);
const unreadShown = () => messages.map((_, index) => within(section(index)).queryByText('Neu') !== null);

beforeEach(() => {
  MMKVStorage.setItem('auth', { token: 'session-1', userId: 11 });
  server.route(
    'GET',
    '/notification-screen',
    reply(200, { data: { title: 'Nachrichten', noNotificationsText: 'Noch keine Nachrichten.' } }),
  );
});

describe('MessagesScreen', () => {
  it('marks the messages not opened yet, and keeps what was opened for this scout only', async () => {
    server.route('GET', MESSAGES, reply(200, { data: messages }));
    const { user } = open();
    expect(await screen.findByText('Auszahlung erfolgt')).toBeOnTheScreen();
    // The first message opens with the screen, so it counts as read.
    expect(unreadShown()).toEqual([false, true, true]);
    await user.press(screen.getByText('Termin vereinbart'));
    expect(unreadShown()).toEqual([false, false, true]);
    await close();

    open();
    expect(await screen.findByText('Auszahlung erfolgt')).toBeOnTheScreen();
    expect(unreadShown()).toEqual([false, false, true]);
    await close();

    MMKVStorage.setItem('auth', { token: 'session-2', userId: 12 });
    open();
    expect(await screen.findByText('Auszahlung erfolgt')).toBeOnTheScreen();
    expect(unreadShown()).toEqual([false, true, true]);
    await close();
  });

  it('filters by title and text as the scout types', async () => {
    server.route('GET', MESSAGES, reply(200, { data: messages }));
    const { user } = open();
    const search = await screen.findByRole('searchbox', { name: 'Mitteilungen suchen (Titel, Text)' });
    await user.type(search, 'anna');
    await waitFor(() => expect(screen.queryByText('Willkommen')).toBeNull());
    expect(screen.getByText('Termin vereinbart')).toBeOnTheScreen();
    expect(screen.queryByText('Auszahlung erfolgt')).toBeNull();
    await user.type(search, 'x');
    expect(await screen.findByText('Keine Treffer für «annax».')).toBeOnTheScreen();
    expect(screen.queryByTestId('messages.empty')).toBeNull();
    await close();
  });

  it('tells a failed load from an empty inbox', async () => {
    server.route('GET', MESSAGES, reply(404, { error: 'Not Found' }));
    const { user } = open();
    const failed = await screen.findByTestId('messages.failed');
    expect(within(failed).getByText('Die Liste konnte nicht geladen werden.')).toBeOnTheScreen();
    expect(screen.queryByText('Noch keine Nachrichten.')).toBeNull();

    server.route('GET', MESSAGES, reply(200, { data: [] }));
    await user.press(within(failed).getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Noch keine Nachrichten.')).toBeOnTheScreen();
    expect(screen.queryByTestId('messages.failed')).toBeNull();
    await close();
  });
});
