import { get, useFormState, useWatch, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Tokens } from '@/design';
import { ControlledSelectInput } from '@/forms/ControlledSelectInput';
import { ControlledTextInput, type FieldTextInputProps } from '@/forms/ControlledTextInput';
import { FieldFrame } from '@/forms/FieldFrame';
import { withoutTrunkZero } from '@/forms/patterns';
import type { FieldErrorRecord, FieldRules, Option } from '@/forms/types';

export interface ControlledPhoneInputProps<
  TValues extends FieldValues = FieldValues,
  TPrefix extends FieldPath<TValues> = FieldPath<TValues>,
  TNumber extends FieldPath<TValues> = FieldPath<TValues>,
> {
  control: Control<TValues>;
  namePrefix: TPrefix;
  itemsPrefix: readonly Option<unknown>[];
  nameNumber: TNumber;
  label?: string;
  /** The number's placeholder, such as "079 123 45 67". */
  placeholder?: string;
  /** The number's rules. */
  rules?: FieldRules<TValues, TNumber>;
  /** Shown instead of the number's own error in the form. */
  error?: FieldErrorRecord;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Given to the number's text entry (its Enter key, for one). */
  numberInputProps?: FieldTextInputProps;
}

/** A prefix select and a number field that stand and fail together, with one message below both. */
export function ControlledPhoneInput<
  TValues extends FieldValues,
  TPrefix extends FieldPath<TValues>,
  TNumber extends FieldPath<TValues>,
>({
  control,
  namePrefix,
  itemsPrefix,
  nameNumber,
  label,
  placeholder,
  rules,
  error: givenError,
  onLayout,
  style,
  numberInputProps,
}: ControlledPhoneInputProps<TValues, TPrefix, TNumber>) {
  // Both halves stand and fail with the number: its error colours them, its message stands below both.
  const { errors, touchedFields } = useFormState({ control, name: nameNumber });
  const error: FieldErrorRecord | undefined = givenError ?? get(errors, nameNumber);
  const inError = error !== undefined;
  // The number's rule depends on the prefix: once the number has been checked, a new prefix checks it
  // again, so an error of the old prefix does not stay (nor does a number that the new one refuses pass
  // unnoticed). An untouched number is left alone until the scout gets to it.
  const numberChecked = inError || get(touchedFields, nameNumber) === true;
  const prefix: unknown = useWatch({ control, name: namePrefix });
  const shared: FieldErrorRecord | undefined = inError ? { type: error.type, message: '' } : undefined;
  return (
    <FieldFrame label={label} error={error} style={style} onLayout={onLayout}>
      <View style={styles.row}>
        <ControlledSelectInput
          control={control}
          name={namePrefix}
          items={itemsPrefix}
          rules={numberChecked ? { deps: [nameNumber] } : undefined}
          accessibilityLabel={label}
          error={shared}
          style={styles.prefix}
        />
        <ControlledTextInput
          control={control}
          name={nameNumber}
          rules={rules}
          error={shared}
          placeholder={placeholder}
          tidyOnBlur={(number) => withoutTrunkZero(prefix, number)}
          textInputProps={{
            accessibilityLabel: label,
            keyboardType: 'numeric',
            autoComplete: 'tel',
            textContentType: 'telephoneNumber',
            ...numberInputProps,
          }}
          style={styles.number}
        />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A quarter of the row, but never so narrow that "+423" gives way to an ellipsis (a 320-point phone).
  prefix: { width: '25%', minWidth: 104, marginBottom: 0 },
  number: { flex: 1, marginLeft: Tokens.velSpaceXSmall, marginBottom: 0 },
});
