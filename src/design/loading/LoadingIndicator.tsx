import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/design/colors';
import { tintLayer } from '@/design/loading/tintLayer';
import '@/design/loading/lottieSetup';

const spinner: AnimationObject = require('@/assets/animations/spinner.json');

/** The layer of the spinner that takes the indicator's colour. */
export const SPINNER_COLOR_LAYER = 'Shapes_Logo';

export type LoadingIndicatorProps = {
  color?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The design system's spinner, centred in a block that fills its parent. */
export function LoadingIndicator({
  color = Colors.accent,
  width = 70,
  height = 70,
  style,
  testID,
}: LoadingIndicatorProps) {
  const source = useMemo(() => tintLayer(spinner, SPINNER_COLOR_LAYER, color), [color]);
  return (
    <View
      style={[styles.container, style]}
      accessible
      accessibilityRole="progressbar"
      aria-busy
      testID={testID}
    >
      <LottieView
        source={source}
        autoPlay
        loop
        style={{ width, height }}
        webStyle={{ width, height }}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
