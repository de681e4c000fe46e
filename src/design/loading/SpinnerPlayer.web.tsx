import type { AnimationObject } from 'lottie-react-native';
import { Suspense, lazy, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

export type SpinnerPlayerProps = {
  /** The spinner animation, already tinted. */
  source: AnimationObject;
  /** The indicator's colour, for the stand-in drawn before the player is ready. */
  color: string;
  width: number;
  height: number;
};

/**
 * How long a spinner is shown (after the page has loaded) before the animation player is fetched.
 * The player, its script and a WebAssembly file of almost 2 MB, would otherwise be fetched and
 * compiled while the first screen is still on its way; short waits get the browser's own light
 * spinner instead.
 */
export const PLAYER_AFTER_MS = 1000;

/**
 * The browser's own spinner in the indicator's colour: no script or file of its own. Its container
 * announces the wait, so the drawing itself is hidden from assistive technology.
 */
function LightSpinner({ color, width, height }: SpinnerPlayerProps) {
  return (
    <View aria-hidden style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={color} size={Math.round(Math.min(width, height) * 0.6)} />
    </View>
  );
}

let playerWanted = false;

// Without its player (its script or WebAssembly failed to load) the light spinner stays: the wait
// is still shown.
const Player = lazy(() =>
  import('@/design/loading/webPlayer').then(
    ({ LottieView }) => ({
      default: ({ source, width, height }: SpinnerPlayerProps) => (
        <LottieView
          source={source}
          autoPlay
          loop
          style={{ width, height }}
          webStyle={{ width, height }}
          resizeMode="contain"
        />
      ),
    }),
    () => ({ default: LightSpinner }),
  ),
);

/** True once the page has loaded and a spinner has been up for PLAYER_AFTER_MS, for good. */
function usePlayerWanted(): boolean {
  const [wanted, setWanted] = useState(playerWanted);
  useEffect(() => {
    if (wanted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      timer = setTimeout(() => {
        playerWanted = true;
        setWanted(true);
      }, PLAYER_AFTER_MS);
    };
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
    return () => {
      clearTimeout(timer);
      window.removeEventListener('load', start);
    };
  }, [wanted]);
  return wanted;
}

/**
 * Plays the spinner animation in a loop. The first screens of the app never wait for its player:
 * until it is wanted and loaded, the browser's own spinner turns in the indicator's colour.
 */
export function SpinnerPlayer(props: SpinnerPlayerProps) {
  const wanted = usePlayerWanted();
  if (!wanted) return <LightSpinner {...props} />;
  return (
    <Suspense fallback={<LightSpinner {...props} />}>
      <Player {...props} />
    </Suspense>
  );
}
