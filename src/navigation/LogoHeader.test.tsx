import { LogoHeader } from '@/navigation/LogoHeader';
import { NavigableHeader } from '@/navigation/NavigableHeader';
import { MMKVStorage } from '@/state';
import { renderScreen, screen } from '@/test-utils';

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

    await user.press(screen.getByRole('button', { name: 'Nachrichten' }));

    expect(await screen.findByTestId('route.Messages')).toBeTruthy();
    expect(MMKVStorage.getItem('application-state')).toMatchObject({ newPushNotification: false });
  });

  it('with the help icon shows neither the inbox nor the dot', () => {
    storeState(true);
    renderScreen(<LogoHeader icon="help" />, { navigation: { routes: ['Help'] } });
    expect(screen.getByRole('button', { name: 'Hilfe' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Nachrichten' })).toBeNull();
    expect(screen.queryByTestId('header.logo.inbox-dot')).toBeNull();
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
