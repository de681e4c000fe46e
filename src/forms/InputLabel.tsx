import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Tokens, VelText } from '@/design';
import { fieldStyles } from '@/forms/fieldStyles';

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

/**
 * A field's caption as every controlled field draws it: nothing without a label, otherwise the
 * caller's label style followed by the danger colour while the field is in error.
 */
export function FieldLabel({
  label,
  inError,
  style,
}: {
  label?: string;
  inError: boolean;
  style?: StyleProp<TextStyle>;
}) {
  if (!label) return null;
  return <InputLabel style={[style, inError && fieldStyles.textError]}>{label}</InputLabel>;
}
