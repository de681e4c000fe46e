import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Tokens, VelText } from '@/design';

export interface InputLabelProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The caption above a field. */
export function InputLabel({ children, style }: InputLabelProps) {
  return (
    <VelText bold variant="small" style={[styles.label, style]}>
      {children}
    </VelText>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: Tokens.velSpaceXxSmall },
});
