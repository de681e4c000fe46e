import { useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Colors, Tokens, Typography } from '@/design';
import { useApplicationContext } from '@/state';
import { fieldStyles, placeholderColor } from '@/forms/fieldStyles';
import { FieldFrame, invalidProps } from '@/forms/FieldFrame';
import type { ControlledFieldProps } from '@/forms/types';
import { useControlledField } from '@/forms/useControlledField';
import { appText } from '@/texts';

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
  /** Puts the text into its usual form as the field is left (the phone number's trunk zero). */
  tidyOnBlur?: (text: string) => string;
  /**
   * How the form's value is shown in the entry (`show`) and what the form keeps of what was typed
   * (`take`), for values written otherwise than they are kept (an IBAN in groups of four).
   */
  format?: { show: (value: unknown) => string; take: (typed: string) => string };
}

/**
 * Turns any form value into what a text entry can show: null and undefined become an empty string,
 * and the number 0 becomes "0" rather than vanishing.
 */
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
  tidyOnBlur,
  format,
}: ControlledTextInputProps<TValues, TName>) {
  const {
    field: { ref, value, onChange, onBlur },
    error,
  } = useControlledField({ control, name, rules, error: givenError });
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const secret = textInputProps?.secureTextEntry === true;
  const inError = error !== undefined;
  const input = (
    <TextInput
      accessibilityLabel={label ?? placeholder}
      {...invalidProps(inError)}
      {...textInputProps}
      ref={ref}
      value={format ? format.show(value) : textOf(value)}
      onChangeText={format ? (typed) => onChange(format.take(typed)) : onChange}
      onFocus={(event) => {
        setFocused(true);
        textInputProps?.onFocus?.(event);
      }}
      onBlur={() => {
        setFocused(false);
        const typed = textOf(value);
        const tidied = tidyOnBlur?.(typed) ?? typed;
        if (tidied !== typed) onChange(tidied);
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
        secret && styles.secret,
        focused && fieldStyles.boxFocused,
        inError && fieldStyles.boxError,
      ]}
      secureTextEntry={secret && !revealed}
    />
  );
  return (
    <FieldFrame label={label} labelStyle={labelStyle} error={error} style={style} onLayout={onLayout}>
      {secret ? (
        <View>
          {input}
          <RevealToggle revealed={revealed} onToggle={() => setRevealed((shown) => !shown)} />
        </View>
      ) : (
        input
      )}
    </FieldFrame>
  );
}

/**
 * Shows and hides a password. The visible word is part of the name, so speech input finds the
 * control by what it reads.
 */
function RevealToggle({ revealed, onToggle }: { revealed: boolean; onToggle: () => void }) {
  const [{ locale }] = useApplicationContext();
  return (
    <Pressable
      // A switch: on while the password is shown, on every platform's assistive technology.
      accessibilityRole="switch"
      accessibilityLabel={appText(locale, 'passwordFields.revealName')}
      aria-checked={revealed}
      onPress={onToggle}
      hitSlop={8}
      style={styles.reveal}
    >
      <Text style={[styles.revealText, revealed && styles.revealTextOn]}>
        {appText(locale, 'passwordFields.reveal')}
      </Text>
    </Pressable>
  );
}

/**
 * Right padding of a secret entry, which keeps long text from running underneath the toggle. A
 * longer visible word may need more.
 */
const REVEAL_WIDTH = 88;

const styles = StyleSheet.create({
  multiline: { height: Tokens.velSpaceLarge * 4, textAlignVertical: 'top' },
  secret: { paddingRight: REVEAL_WIDTH },
  reveal: {
    position: 'absolute',
    right: Tokens.velSpaceXSmall,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: Tokens.velSpaceSmall,
  },
  revealText: {
    fontFamily: Tokens.velFontFamilyTitleBold,
    fontSize: Typography.size.small,
    color: Colors.accent,
    textDecorationLine: 'underline',
  },
  revealTextOn: { textDecorationLine: 'none' },
});
