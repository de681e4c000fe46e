import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { Tokens } from '@/design';
import { fieldStyles, placeholderColor } from '@/forms/fieldStyles';
import { InputErrorMessage } from '@/forms/InputErrorMessage';
import { FieldLabel } from '@/forms/InputLabel';
import { InputWrapper } from '@/forms/InputWrapper';
import type { ControlledFieldProps } from '@/forms/types';

/** What a caller may hand to the text entry; value, bindings, placeholder and look stay the field's. */
export type FieldTextInputProps = Omit<
  TextInputProps,
  | 'value'
  | 'defaultValue'
  | 'onChangeText'
  | 'onBlur'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'style'
  | 'autoCapitalize'
  | 'multiline'
>;

export interface ControlledTextInputProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends ControlledFieldProps<TValues, TName> {
  placeholder?: string;
  textInputProps?: FieldTextInputProps;
  labelStyle?: StyleProp<TextStyle>;
  multiline?: boolean;
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

export function ControlledTextInput<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  control,
  name,
  rules,
  error,
  label,
  onLayout,
  style,
  placeholder,
  textInputProps,
  labelStyle,
  multiline,
}: ControlledTextInputProps<TValues, TName>) {
  const {
    field: { ref, value, onChange, onBlur },
  } = useController({ control, name, rules });
  const inError = error !== undefined;
  return (
    <InputWrapper style={style} onLayout={onLayout}>
      <FieldLabel label={label} inError={inError} style={labelStyle} />
      <TextInput
        accessibilityLabel={label ?? placeholder}
        {...textInputProps}
        ref={ref}
        value={textOf(value)}
        onChangeText={onChange}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor(inError)}
        autoCapitalize="none"
        multiline={multiline}
        style={[
          fieldStyles.box,
          fieldStyles.text,
          multiline && styles.multiline,
          inError && fieldStyles.boxError,
        ]}
      />
      {error?.message ? <InputErrorMessage>{error.message}</InputErrorMessage> : null}
    </InputWrapper>
  );
}

const styles = StyleSheet.create({
  multiline: { height: Tokens.velSpaceLarge * 4, textAlignVertical: 'top' },
});
