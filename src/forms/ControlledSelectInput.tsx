import { useState } from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { Colors, Tokens, Typography, VelIcon } from '@/design';
import { BottomSheetPressable } from '@/forms/BottomSheetPressable';
import { fieldStyles, placeholderColor } from '@/forms/fieldStyles';
import { InputErrorMessage } from '@/forms/InputErrorMessage';
import { FieldLabel } from '@/forms/InputLabel';
import { InputWrapper } from '@/forms/InputWrapper';
import type { ControlledFieldProps, Option } from '@/forms/types';
import { SheetModal } from '@/platform/BottomSheet';

export interface ControlledSelectInputProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends ControlledFieldProps<TValues, TName> {
  items: readonly Option<unknown>[];
  placeholder?: string;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export function ControlledSelectInput<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  control,
  name,
  rules,
  error,
  label,
  onLayout,
  style,
  items,
  placeholder,
}: ControlledSelectInputProps<TValues, TName>) {
  const { field } = useController({ control, name, rules });
  const [open, setOpen] = useState(false);
  const inError = error !== undefined;
  const chosen = items.find((item) => item.value === field.value);

  // Every way of closing the sheet counts as leaving the field.
  const close = () => {
    setOpen(false);
    field.onBlur();
  };
  const choose = (value: unknown) => {
    field.onChange(value);
    close();
  };

  return (
    <InputWrapper style={style} onLayout={onLayout}>
      <FieldLabel label={label} inError={inError} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder ?? chosen?.label}
        onPress={() => setOpen(true)}
        style={[fieldStyles.box, fieldStyles.row, styles.box, inError && fieldStyles.boxError]}
      >
        <TextInput
          editable={false}
          focusable={false}
          showSoftInputOnFocus={false}
          pointerEvents="none"
          value={chosen?.label ?? ''}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor(inError)}
          style={[
            fieldStyles.text,
            styles.display,
            fieldStyles.textHint,
            inError && fieldStyles.textError,
            isSet(field.value) && styles.displaySet,
          ]}
        />
        <VelIcon name="caret-down" width={16} height={16} fill={inError ? Colors.danger : Colors.accent} />
      </Pressable>
      <SheetModal
        visible={open}
        onDismiss={close}
        contentStyle={styles.sheet}
        testID={`select.${name}.sheet`}
      >
        {items.map((item, index) => (
          <BottomSheetPressable
            key={`${index}-${String(item.value)}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: item === chosen }}
            // Chosen as the finger comes down, so the sheet's own drag cannot take the touch away.
            onPressIn={() => choose(item.value)}
          >
            <Text style={styles.option}>{item.label}</Text>
          </BottomSheetPressable>
        ))}
      </SheetModal>
      {error?.message ? <InputErrorMessage>{error.message}</InputErrorMessage> : null}
    </InputWrapper>
  );
}

const styles = StyleSheet.create({
  box: { paddingRight: Tokens.velSpaceNormal },
  display: { flex: 1, padding: 0 },
  displaySet: { color: Colors.accent },
  sheet: {
    paddingTop: Tokens.velSpaceXLarge,
    paddingHorizontal: Tokens.velSpaceNormal,
    paddingBottom: Tokens.velSpaceLarge,
  },
  option: {
    textAlign: 'center',
    color: Colors.accent,
    fontSize: Typography.size.mid,
    fontFamily: Tokens.velFontFamilyTitle,
    paddingVertical: Tokens.velSpaceSmall,
  },
});
