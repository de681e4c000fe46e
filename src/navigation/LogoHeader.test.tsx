import { LogoHeader } from '@/navigation/LogoHeader';
import { NavigableHeader } from '@/navigation/NavigableHeader';
import { markMessageOpened, MMKVStorage, noteMessageList, STORAGE_KEYS } from '@/state';
import { act, renderScreen, screen } from '@/test-utils';

function storeState(newPushNotification: boolean) {
  MMKVStorage.setItem('application-state', {
    locale: 'de',
    newPushNotification,
    authenticated: true,
    internal: false,
    appInterActive: true,
  });
}

beforeEach(() => MMKVStorage.clearAll());

describe('LogoHeader', () => {
  it('shows the new-message dot, opens the messages and clears the dot', async () => {
    storeState(true);
    const { user } = renderScreen(<LogoHeader />, { navigation: { routes: ['Messages'] } });
    expect(screen.getByTestId('header.logo.inbox-dot')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Mitteilungen' }));

    expect(await screen.findByTestId('route.Messages')).toBeTruthy();
    expect(MMKVStorage.getItem('application-state')).toMatchObject({ newPushNotification: false });
  });

  it('with the help icon shows neither the inbox nor the dot', () => {
    storeState(true);
    renderScreen(<LogoHeader icon="help" />, { navigation: { routes: ['Help'] } });
    expect(screen.getByRole('button', { name: 'Hilfe' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Mitteilungen/ })).toBeNull();
    expect(screen.queryByTestId('header.logo.inbox-dot')).toBeNull();
  });

  it('counts the unread messages on the inbox, in its name too, and follows each one opened', () => {
    storeState(true);
    MMKVStorage.setItem(STORAGE_KEYS.auth, { token: 't', userId: 7 });
    renderScreen(<LogoHeader />, { navigation: { routes: ['Messages'] } });
    expect(screen.queryByTestId('header.logo.inbox-count')).toBeNull();

    act(() => noteMessageList([{ id: 1 }, { id: 2 }, { id: 3 }]));
    expect(screen.getByTestId('header.logo.inbox-count')).toHaveTextContent('3');
    expect(screen.getByRole('button', { name: 'Mitteilungen, 3 ungelesen' })).toBeTruthy();
    // Beside it, the dot still says that something new came.
    expect(screen.getByTestId('header.logo.inbox-dot')).toBeTruthy();

    act(() => markMessageOpened('2'));
    expect(screen.getByTestId('header.logo.inbox-count')).toHaveTextContent('2');
    act(() => noteMessageList(Array.from({ length: 999 }, (_, id) => ({ id }))));
    expect(screen.getByTestId('header.logo.inbox-count')).toHaveTextContent('99+');
    expect(screen.getByRole('button', { name: 'Mitteilungen, 998 ungelesen' })).toBeTruthy();
  });
});

describe('NavigableHeader', () => {
  it('goes back from the back control and from an empty title', async () => {
    const onPress = jest.fn();
    const { user } = renderScreen(<NavigableHeader onPress={onPress} />, { navigation: false });
    await user.press(screen.getByRole('button', { name: 'Zurück' }));
    await user.press(screen.getByTestId('header.navigable.title'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
