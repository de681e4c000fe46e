import LottieView, { type AnimationObject } from 'lottie-react-native';

import '@/design/loading/lottieSetup';

export type SpinnerPlayerProps = {
  /** The spinner animation, already tinted. */
  source: AnimationObject;
  /** The indicator's colour, for a stand-in drawn before the player is ready. */
  color: string;
  width: number;
  height: number;
};

/** Plays the spinner animation in a loop. */
export function SpinnerPlayer({ source, width, height }: SpinnerPlayerProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      style={{ width, height }}
      webStyle={{ width, height }}
      resizeMode="contain"
    />
  );
}
