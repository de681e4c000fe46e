import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { SPLASH_HIDE_DELAY_MS, useAppInteractive } from '@/app/startupSequence';
import { act, renderScreen } from '@/test-utils';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

const hideAsync = jest.mocked(SplashScreen.hideAsync);

type ProbeProps = { fontsLoaded: boolean; fontError: Error | null; preloaded: boolean };

function Probe({ fontsLoaded, fontError, preloaded }: ProbeProps) {
  const interactive = useAppInteractive(fontsLoaded, fontError, preloaded);
  return <Text>{interactive ? 'interactive' : 'splash'}</Text>;
}

describe('start-up sequence', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    hideAsync.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  function advance(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  it.each<[string, ProbeProps, ProbeProps]>([
    [
      'the preload settles before the fonts',
      { fontsLoaded: false, fontError: null, preloaded: true },
      { fontsLoaded: true, fontError: null, preloaded: true },
    ],
    [
      'the fonts load before the preload settles',
      { fontsLoaded: true, fontError: null, preloaded: false },
      { fontsLoaded: true, fontError: null, preloaded: true },
    ],
    [
      'the fonts fail and the preload settles later',
      { fontsLoaded: false, fontError: new Error('font file missing'), preloaded: false },
      { fontsLoaded: false, fontError: new Error('font file missing'), preloaded: true },
    ],
  ])('hides the splash 300 ms after the last of the two when %s', (_case, first, settled) => {
    const screen = renderScreen(<Probe {...first} />);
    advance(5_000);
    expect(hideAsync).not.toHaveBeenCalled();
    expect(screen.getByText('splash')).toBeTruthy();

    screen.rerender(<Probe {...settled} />);
    advance(SPLASH_HIDE_DELAY_MS - 1);
    expect(hideAsync).not.toHaveBeenCalled();
    expect(screen.getByText('splash')).toBeTruthy();

    advance(1);
    expect(hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('interactive')).toBeTruthy();
  });

  it('stays interactive once it has become so', () => {
    const screen = renderScreen(<Probe fontsLoaded fontError={null} preloaded />);
    advance(SPLASH_HIDE_DELAY_MS);
    screen.rerender(<Probe fontsLoaded={false} fontError={null} preloaded={false} />);
    advance(SPLASH_HIDE_DELAY_MS);
    expect(screen.getByText('interactive')).toBeTruthy();
  });
});
