import { useState } from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { Tokens } from '@/design';
import { fieldStyles, placeholderColor } from '@/forms/fieldStyles';
import { FieldFrame, invalidProps } from '@/forms/FieldFrame';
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
  error: givenError,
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
    fieldState,
  } = useController({ control, name, rules });
  const error = givenError ?? fieldState.error;
  const [focused, setFocused] = useState(false);
  const inError = error !== undefined;
  return (
    <FieldFrame label={label} labelStyle={labelStyle} error={error} style={style} onLayout={onLayout}>
      <TextInput
        accessibilityLabel={label ?? placeholder}
        {...invalidProps(inError)}
        {...textInputProps}
        ref={ref}
        value={textOf(value)}
        onChangeText={onChange}
        onFocus={(event) => {
          setFocused(true);
          textInputProps?.onFocus?.(event);
        }}
        onBlur={() => {
          setFocused(false);
          onBlur();
        }}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor(inError)}
        autoCapitalize="none"
        multiline={multiline}
        style={[
          fieldStyles.box,
          fieldStyles.text,
          multiline && styles.multiline,
          focused && fieldStyles.boxFocused,
          inError && fieldStyles.boxError,
        ]}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  multiline: { height: Tokens.velSpaceLarge * 4, textAlignVertical: 'top' },
});
