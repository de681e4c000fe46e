import { act } from 'react';
import { Text } from 'react-native';

import { fetchedScreens } from '@/navigation/fetchedScreens';
import { renderScreen, screen } from '@/test-utils';

type Name = 'Help' | 'Menu';

function named(label: string) {
  return function Screen() {
    return <Text>{label}</Text>;
  };
}

/** Screens from a stand-in file, which fails to arrive `misses` times before it does. */
function screensFrom(misses = 0) {
  const fetches: Name[] = [];
  const screens = fetchedScreens<Name>(async (name) => {
    fetches.push(name);
    if (fetches.length <= misses) throw new Error('The file did not arrive');
    return named(`${name} screen`);
  });
  function Shown({ name }: { name: Name }) {
    const Screen = screens.laterScreen(name)();
    return <Screen />;
  }
  return { ...screens, Shown, fetches };
}

describe('screens fetched when first needed', () => {
  it('draws a screen fetched beforehand at once, without the wait', async () => {
    const { preloadScreens, Shown } = screensFrom();
    preloadScreens(['Help']);
    await act(async () => {});

    renderScreen(<Shown name="Help" />, { navigation: false });

    expect(screen.getByText('Help screen')).toBeTruthy();
    expect(screen.queryByTestId('screen.wait')).toBeNull();
  });

  it('shows the wait until a screen not fetched yet has arrived, fetching it once', async () => {
    const { Shown, fetches } = screensFrom();
    renderScreen(
      <>
        <Shown name="Menu" />
        <Shown name="Menu" />
      </>,
      { navigation: false },
    );

    expect(screen.getAllByTestId('screen.wait')).toHaveLength(2);
    expect(await screen.findAllByText('Menu screen')).toHaveLength(2);
    expect(screen.queryByTestId('screen.wait')).toBeNull();
    expect(fetches).toEqual(['Menu']);
  });

  it('asks again for a file that failed to arrive, and then draws the screen', async () => {
    const { Shown, fetches } = screensFrom(2);
    renderScreen(<Shown name="Help" />, { navigation: false });

    expect(screen.getByTestId('screen.wait')).toBeTruthy();
    expect(await screen.findByText('Help screen')).toBeTruthy();
    expect(fetches).toEqual(['Help', 'Help', 'Help']);
  });
});
