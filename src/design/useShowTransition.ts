import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * A progress that moves to 1 while `shown` holds and back to 0 when it ends, over `durationMs`, and
 * whether what it draws is present: shown, or still playing its way out. Something shown from the
 * start stands in place at once, unless `enterOnMount` lets it play its way in too. Driven from
 * JavaScript, so the drawn styles are the ones its layout (and a test) reads.
 */
export function useShowTransition(shown: boolean, durationMs: number, enterOnMount = false) {
  const [progress] = useState(() => new Animated.Value(shown && !enterOnMount ? 1 : 0));
  // Whether the last transition ended hidden.
  const [settledHidden, setSettledHidden] = useState(!shown);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setSettledHidden(!shown);
    });
    return () => animation.stop();
  }, [shown, durationMs, progress]);
  return { progress, present: shown || !settledHidden };
}
