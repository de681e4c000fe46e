import { DeleteProfileScreen } from '@/screens/delete-profile/DeleteProfileScreen';
import { MMKVStorage } from '@/state';
import { renderScreen, screen, waitFor } from '@/test-utils';
import { reply } from '@/test-utils/httpServer';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';
import { appText } from '@/texts';

const server = withLoopbackBackend();

beforeEach(() => {
  server.route('GET', '/deleting-scout-screen', reply(200, { data: {} }));
});

async function confirmAndDelete() {
  const view = renderScreen(<DeleteProfileScreen />, { navigation: { routes: ['Start'] } });
  await view.user.press(
    await screen.findByRole('checkbox', { name: appText('de', 'deleteProfile.checkboxText') }),
  );
  await view.user.press(
    screen.getByRole('button', { name: appText('de', 'deleteProfile.labelButtonSubmit') }),
  );
  return view;
}

describe('a deletion that fails', () => {
  it('tells the backend’s reason as an alert, keeps the box ticked and deletes on the next press', async () => {
    MMKVStorage.setItem('auth', { token: 'lena-token', userId: 7 });
    server.route(
      'DELETE',
      '/users/7',
      reply(403, { localizedMessage: 'Das Profil kann gerade nicht gelöscht werden' }),
      reply(200, {}),
    );
    const view = await confirmAndDelete();

    const banner = await screen.findByTestId('delete-profile.error');
    expect(banner).toHaveTextContent('Das Profil kann gerade nicht gelöscht werden');
    // Announced as it appears.
    expect(banner).toHaveProp('accessibilityRole', 'alert');
    expect(screen.getByRole('checkbox')).toBeChecked();

    await view.user.press(
      screen.getByRole('button', { name: appText('de', 'deleteProfile.labelButtonSubmit') }),
    );
    expect(await screen.findByTestId('route.Start')).toBeTruthy();
    expect(server.requestsTo('DELETE', '/users/7')).toHaveLength(2);
  });

  it('says something went wrong when no account is stored to delete', async () => {
    await confirmAndDelete();

    expect(await screen.findByTestId('delete-profile.error')).toHaveTextContent(
      appText('de', 'errors.general'),
    );
    expect(screen.queryByTestId('route.Start')).toBeNull();
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: appText('de', 'deleteProfile.labelButtonSubmit') }),
      ).toBeEnabled(),
    );
  });
});
