import { useContext, useEffect, useRef, useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors, Tokens, VelIcon } from '@/design';
import { fieldStyles } from '@/forms/fieldStyles';
import { FieldFrame, invalidProps, nameWithValue } from '@/forms/FieldFrame';
import type { ControlledFieldProps } from '@/forms/types';
import { DatePicker, type DatePickerProps } from '@/design/modals/DatePicker';
import { useControlledField } from '@/forms/useControlledField';
import { formatDate } from '@/state';
import { appText } from '@/texts';

export type DateInputLocale = 'de' | 'fr' | 'it';

/** Day 0 of January 1900: the earliest date any picker offers. */
export const EARLIEST_PICKER_DATE = new Date(1900, 0, 0);

// The blur waits until the chosen date is in place, so the first validation sees it.
const BLUR_DELAY_AFTER_CONFIRM = 500;

export interface ControlledDateInputProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends ControlledFieldProps<TValues, TName> {
  placeholder?: string;
  locale?: DateInputLocale;
  dateTimePickerProps?: Partial<DatePickerProps>;
}

function validDate(value: unknown): Date | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

export function ControlledDateInput<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  control,
  name,
  rules,
  error: givenError,
  label,
  onLayout,
  style,
  placeholder,
  locale = 'de',
  dateTimePickerProps,
}: ControlledDateInputProps<TValues, TName>) {
  const { field, error } = useControlledField({ control, name, rules, error: givenError });
  const [open, setOpen] = useState(false);
  const insets = useContext(SafeAreaInsetsContext);
  const inError = error !== undefined;

  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const value = validDate(field.value);
  const maximumDate = validDate(dateTimePickerProps?.maximumDate);
  const shown = formatDate(value);
  const hint = placeholder || formatDate(maximumDate ?? new Date());
  const colour = inError ? Colors.danger : Colors.accent;

  return (
    <FieldFrame label={label} error={error} style={style} onLayout={onLayout}>
      <Pressable
        accessibilityRole="button"
        // The caption, then the date or hint as shown, so the name holds the visible text.
        accessibilityLabel={nameWithValue(label, shown ?? hint)}
        aria-expanded={open}
        {...invalidProps(inError)}
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={[fieldStyles.box, fieldStyles.row, inError && fieldStyles.boxError]}
      >
        <Text
          style={[
            fieldStyles.text,
            shown ? undefined : fieldStyles.textHint,
            inError && fieldStyles.textError,
          ]}
        >
          {shown ?? hint}
        </Text>
        <VelIcon name="date" width={16} height={16} fill={colour} style={styles.icon} />
      </Pressable>
      <DatePicker
        title={label}
        {...dateTimePickerProps}
        mode="date"
        locale={locale}
        isVisible={open}
        confirmTextIOS={appText(locale, 'dateInput.confirm')}
        cancelTextIOS={appText(locale, 'dateInput.cancel')}
        minimumDate={EARLIEST_PICKER_DATE}
        date={value ?? maximumDate ?? new Date()}
        modalStyleIOS={
          Platform.OS === 'ios' ? { marginBottom: (insets?.bottom ?? 0) + Tokens.velSpaceNormal } : undefined
        }
        onConfirm={(date: Date) => {
          setOpen(false);
          field.onChange(date);
          clearTimeout(blurTimer.current);
          blurTimer.current = setTimeout(field.onBlur, BLUR_DELAY_AFTER_CONFIRM);
        }}
        onCancel={() => {
          field.onBlur();
          setOpen(false);
        }}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: Tokens.velSpaceNormal },
});
