import { useState, type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { RowButtonProps } from '@/screens/shared/RowButton';

export type { RowButtonProps } from '@/screens/shared/RowButton';

// The browser's own button: it takes the focus, and Enter and Space click it.
const ButtonView = View as ComponentType<ViewProps & { onClick?: () => void }>;

/**
 * A row of a long list that opens something: the browser's own button, dimmed while held. A list
 * mounts rows as fast as a scroll brings them; the general pressable follows hover, focus and the
 * responder for each one, which this row does not need, and makes mounting a row a fifth dearer.
 */
export function RowButton({
  accessibilityLabel,
  onPress,
  style,
  pressedStyle,
  testID,
  children,
}: RowButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <ButtonView
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={[style, pressed && pressedStyle]}
      testID={testID}
    >
      {children}
    </ButtonView>
  );
}
