/*
 * Renders its children as small, bold text in the danger colour, with the alert role so that
 * assistive technology can treat it as urgent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Tokens, VelText } from '@/design';

export interface InputErrorMessageProps {
  children?: ReactNode;
  /**
   * Applied after the built-in top margin, so a caller can override it.
   */
  style?: StyleProp<TextStyle>;
}

/** The message of a failed rule, below its field. */
export function InputErrorMessage({ children, style }: InputErrorMessageProps) {
  return (
    <VelText
      accessibilityRole="alert"
      bold
      disableMargin
      variant="small"
      color={Colors.danger}
      style={[styles.message, style]}
    >
      {children}
    </VelText>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: Tokens.velSpaceXxSmall },
});
