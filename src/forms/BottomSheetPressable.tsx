import { useMemo } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const MAX_TAP_DURATION = 500;

/**
 * A pressable for rows inside a bottom sheet. The sheet's own pan gesture can swallow the
 * pressable's release, so a short tap is also recognised by the gesture system and then calls
 * the press action.
 */
export function BottomSheetPressable({ onPress, ...props }: PressableProps) {
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .maxDuration(MAX_TAP_DURATION)
        .runOnJS(true)
        .onEnd((_event, success) => {
          if (success) onPress?.(undefined as never);
        }),
    [onPress],
  );
  return (
    <GestureDetector gesture={tap}>
      <Pressable {...props} />
    </GestureDetector>
  );
}
