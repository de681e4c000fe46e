import { useRef, useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Tokens, Typography, VelIcon } from '@/design';
import { BottomSheetPressable } from '@/forms/BottomSheetPressable';
import { FieldFrame, invalidProps, nameWithValue } from '@/forms/FieldFrame';
import { fieldStyles } from '@/forms/fieldStyles';
import { choiceKeyDown, type KeyEvent } from '@/forms/spaceKey';
import type { ControlledFieldProps, Option } from '@/forms/types';
import { SheetModal } from '@/design/modals/BottomSheet';
import { useControlledField } from '@/forms/useControlledField';

export interface ControlledSelectInputProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends ControlledFieldProps<TValues, TName> {
  items: readonly Option<unknown>[];
  placeholder?: string;
  /** The caption assistive technology announces when the field shows no label of its own. */
  accessibilityLabel?: string;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export function ControlledSelectInput<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  control,
  name,
  rules,
  error: givenError,
  label,
  onLayout,
  style,
  items,
  placeholder,
  accessibilityLabel,
}: ControlledSelectInputProps<TValues, TName>) {
  const { field, error } = useControlledField({ control, name, rules, error: givenError });
  const [open, setOpen] = useState(false);
  const inError = error !== undefined;
  const chosen = items.find((item) => item.value === field.value);
  const shown = chosen?.label ?? '';

  // Every way of closing the sheet counts as leaving the field.
  const close = () => {
    setOpen(false);
    field.onBlur();
  };
  // One choice per opening: a row may report both its touch and its tap.
  const choiceMade = useRef(false);
  const choose = (value: unknown) => {
    if (choiceMade.current) return;
    choiceMade.current = true;
    field.onChange(value);
    close();
  };

  return (
    <FieldFrame label={label} error={error} style={style} onLayout={onLayout}>
      <Pressable
        accessibilityRole="button"
        // One control: the caption, then the chosen label or the placeholder as shown.
        accessibilityLabel={nameWithValue(label ?? accessibilityLabel, shown || placeholder)}
        aria-expanded={open}
        {...invalidProps(inError)}
        onPress={() => {
          choiceMade.current = false;
          setOpen(true);
        }}
        style={[fieldStyles.box, fieldStyles.row, styles.box, inError && fieldStyles.boxError]}
      >
        {/* A plain text: it never takes the focus, opens no keyboard and lets touches through. */}
        <Text
          numberOfLines={1}
          style={[
            fieldStyles.text,
            styles.display,
            fieldStyles.textHint,
            inError && fieldStyles.textError,
            isSet(field.value) && shown && styles.displaySet,
          ]}
        >
          {shown || placeholder || ''}
        </Text>
        <VelIcon name="caret-down" width={16} height={16} fill={inError ? Colors.danger : Colors.accent} />
      </Pressable>
      <SheetModal
        visible={open}
        onDismiss={close}
        contentStyle={styles.sheet}
        role="listbox"
        accessibilityLabel={label ?? accessibilityLabel ?? placeholder}
        testID={`select.${name}.sheet`}
      >
        {items.map((item, index) => {
          const selected = item === chosen;
          return (
            <BottomSheetPressable
              key={`${index}-${String(item.value)}`}
              role="option"
              aria-selected={selected}
              accessibilityState={{ selected }}
              // The current choice is marked for the eye too: tinted, bold and ticked.
              style={[styles.row, selected && styles.rowSelected]}
              // Chosen as the finger comes down, so the sheet's own drag cannot take the touch away.
              onPressIn={() => choose(item.value)}
              // In the browser the sheet's gestures can swallow the touch; the tap still chooses.
              onPress={() => choose(item.value)}
              // Keys reach the row only in the browser.
              {...({
                onKeyDown: (event: KeyEvent) => choiceKeyDown(event, () => choose(item.value)),
              } as object)}
            >
              <View style={styles.mark} />
              <Text style={[styles.option, selected && styles.optionSelected]}>{item.label}</Text>
              <View style={styles.mark}>
                {selected ? (
                  <View testID={`select.${name}.tick`}>
                    <VelIcon name="check" width={16} height={16} fill={Colors.accent} />
                  </View>
                ) : null}
              </View>
            </BottomSheetPressable>
          );
        })}
      </SheetModal>
    </FieldFrame>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Tokens.velRadiusNormal,
  },
  rowSelected: { backgroundColor: Tokens.velColorPrimary1 },
  // Both sides keep the room of the tick, so every label stays centred.
  mark: { width: 32, alignItems: 'center' },
  option: {
    flex: 1,
    textAlign: 'center',
    color: Colors.accent,
    fontSize: Typography.size.mid,
    fontFamily: Tokens.velFontFamilyTitle,
    paddingVertical: Tokens.velSpaceSmall,
  },
  optionSelected: { fontFamily: Tokens.velFontFamilyTitleBold },
});
