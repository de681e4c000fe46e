import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { Colors } from '@/design/colors';
import { LoadingIndicator } from '@/design/loading/LoadingIndicator';

export type LoadingOverlayProps = {
  style?: StyleProp<ViewStyle>;
};

/**
 * Covers its parent with the spinner. It appears at once and fades out when removed, so the
 * content beneath, already in place, is revealed gently.
 */
export function LoadingOverlay({ style }: LoadingOverlayProps) {
  return (
    <Animated.View exiting={FadeOut} style={[styles.overlay, style]} testID="loading-overlay">
      <LoadingIndicator />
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
