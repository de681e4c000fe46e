import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/design/colors';

/**
 * The strip's colour: the given insetColor, else the frame's own background, else white, so that
 * the bottom of a purple screen stays purple unless the screen asks otherwise.
 */
export function insetColorFor(insetColor: string | undefined, frameStyle: StyleProp<ViewStyle>): ColorValue {
  return insetColor || StyleSheet.flatten(frameStyle)?.backgroundColor || Colors.white;
}

/** A strip as high as the device's bottom safe-area inset, drawn below a screen frame. */
export function BottomInset({ color }: { color: ColorValue }) {
  const { bottom } = useSafeAreaInsets();
  return <View testID="layout.bottom-inset" style={{ height: bottom, backgroundColor: color }} />;
}
