import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export type BackdropProps = {
  /** A tap on the shade; none leaves it inert. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The shade behind a dialog or sheet, which a tap beside the card closes. It is no control of its
 * own: keyboard and screen reader users leave through the dialog's buttons or Escape. In the browser
 * it is a plain element that takes clicks, because a web pressable always takes the focus, and the
 * dialog's focus trap would otherwise land on the shade.
 */
export function Backdrop({ onPress, style, testID }: BackdropProps) {
  if (Platform.OS === 'web') {
    return <View aria-hidden style={style} testID={testID} {...({ onClick: onPress } as object)} />;
  }
  return (
    <Pressable
      accessible={false}
      focusable={false}
      aria-hidden
      disabled={!onPress}
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}
