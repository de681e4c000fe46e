import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export type RowButtonProps = {
  accessibilityLabel: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** Laid over `style` while the row is held down. */
  pressedStyle: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A row of a long list that opens something: a button for assistive technology, dimmed while held. */
export function RowButton({ style, pressedStyle, ...button }: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [style, pressed && pressedStyle]}
      {...button}
    />
  );
}
