import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/design/colors';
import { LoadingIndicator } from '@/design/loading/LoadingIndicator';

/** How long the overlay takes to fade out. */
export const OVERLAY_FADE_MS = 300;

export type LoadingOverlayProps = {
  /** Whether the wait goes on; when it turns false the overlay fades out and is then removed. */
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Covers its parent with the spinner. It appears at once and fades out when the wait is over, so
 * the content beneath, already in place, is revealed gently. While it fades it no longer takes
 * touches or announces the wait: the content is already there to use.
 */
export function LoadingOverlay({ visible = true, style }: LoadingOverlayProps) {
  const [present, setPresent] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(1));
  if (visible && !present) setPresent(true);

  useEffect(() => {
    if (!present) return;
    if (visible) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished) setPresent(false);
    });
    return () => fade.stop();
  }, [visible, present, opacity]);

  if (!present) return null;
  const fading = !visible;
  return (
    <Animated.View
      style={[styles.overlay, style, { opacity }]}
      pointerEvents={fading ? 'none' : 'auto'}
      aria-hidden={fading || undefined}
      importantForAccessibility={fading ? 'no-hide-descendants' : 'auto'}
      testID="loading-overlay"
    >
      <LoadingIndicator decorative={fading} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 999,
    backgroundColor: Colors.white,
  },
});
