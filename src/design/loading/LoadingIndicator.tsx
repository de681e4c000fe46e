import type { AnimationObject } from 'lottie-react-native';
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/design/colors';
import { busyLabel } from '@/design/loading/busyLabel';
import { SpinnerPlayer } from '@/design/loading/SpinnerPlayer';
import { tintLayer } from '@/design/loading/tintLayer';

const spinner: AnimationObject = require('@/assets/animations/spinner.json');

/** The layer of the spinner that takes the indicator's colour. */
export const SPINNER_COLOR_LAYER = 'Shapes_Logo';

export type LoadingIndicatorProps = {
  color?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the spinner announces; a localized "loading" by default. */
  accessibilityLabel?: string;
  /** Leaves the spinner out for assistive technology, where its container announces the wait. */
  decorative?: boolean;
};

/** The design system's spinner, centred in a block that fills its parent. */
export function LoadingIndicator({
  color = Colors.accent,
  width = 70,
  height = 70,
  style,
  testID,
  accessibilityLabel,
  decorative = false,
}: LoadingIndicatorProps) {
  const source = useMemo(() => tintLayer(spinner, SPINNER_COLOR_LAYER, color), [color]);
  const announced = decorative
    ? { accessible: false, 'aria-hidden': true as const }
    : {
        accessible: true,
        accessibilityRole: 'progressbar' as const,
        accessibilityLabel: accessibilityLabel ?? busyLabel(),
        'aria-busy': true as const,
      };
  return (
    <View style={[styles.container, style]} {...announced} testID={testID}>
      <SpinnerPlayer source={source} color={color} width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
