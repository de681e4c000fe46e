/*
 * Lays out a form field's options as a grid of radio buttons, with the form's value as the sole
 * record of the choice. A press or the space key writes the option's value and then blurs the
 * field, and the new value comes back to mark the button. The grid measures its own width after
 * layout and keeps it in state, from which each button's layout is worked out again.
 */
import { useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Tokens, Typography } from '@/design';
import { FieldFrame, invalidProps } from '@/forms/FieldFrame';
import { radioGridItemLayout } from '@/forms/layout';
import { spaceKeyPress } from '@/forms/spaceKey';
import type { ControlledFieldProps, Option } from '@/forms/types';
import { useControlledField } from '@/forms/useControlledField';

export interface ControlledRadioButtonGroupProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends ControlledFieldProps<TValues, TName> {
  items: readonly Option<unknown>[];
  /**
   * Wanted number of buttons in a row; tidied below before use.
   */
  columns?: number;
}

export function ControlledRadioButtonGroup<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  control,
  name,
  rules,
  error: givenError,
  label,
  onLayout,
  style,
  items,
  columns = 2,
}: ControlledRadioButtonGroupProps<TValues, TName>) {
  const { field, error } = useControlledField({ control, name, rules, error: givenError });
  // Stays 0 until the grid's first layout, so the first render sizes the buttons without a real
  // width. Later changes, such as a rotation, update it through the same handler.
  const [gridWidth, setGridWidth] = useState(0);
  const inError = error !== undefined;
  // Gives at least one column: 2.7 becomes 2, while 0, -3 and NaN all become 1.
  const columnCount = Math.max(1, Math.floor(columns) || 1);

  return (
    <FieldFrame label={label} error={error} style={style} onLayout={onLayout}>
      <View
        style={styles.grid}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        {...invalidProps(inError)}
        testID={`radio.${name}.grid`}
        onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
      >
        {items.map((item, index) => {
          // Compared by identity, so object values must be the very ones the form holds. Options
          // with equal values would all appear chosen.
          const selected = item.value === field.value;
          // Choosing the marked option again writes the same value, so a choice can be changed
          // here but not cleared. The value goes in before the blur, so a check on blur sees it.
          const choose = () => {
            field.onChange(item.value);
            field.onBlur();
          };
          // The index in the key keeps options apart even if their values give the same text, as
          // objects do.
          return (
            <Pressable
              key={`${index}-${String(item.value)}`}
              accessibilityRole="radio"
              accessibilityLabel={item.label}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={choose}
              {...spaceKeyPress(choose)}
              style={[
                styles.button,
                radioGridItemLayout(index, items.length, columnCount, gridWidth),
                selected && styles.buttonSelected,
                inError && styles.buttonError,
              ]}
            >
              <View style={[styles.outer, selected && styles.outerSelected, inError && styles.outerError]}>
                {selected ? <View style={[styles.dot, inError && styles.dotError]} /> : null}
              </View>
              <Text style={[styles.label, selected && styles.labelSelected, inError && styles.labelError]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </FieldFrame>
  );
}

/**
 * Error styles come last in the arrays and override the selected ones where both set a colour. A
 * chosen option in error thus keeps its accent fill, since buttonError sets only the border, while
 * its border, ring, dot and label turn to the danger colour.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  button: {
    minHeight: 48,
    borderWidth: 2,
    borderColor: Colors.grey,
    borderRadius: Tokens.velRadiusNormal,
    flexDirection: 'row',
    alignItems: 'center',
  },
  buttonSelected: { backgroundColor: Colors.accent, borderColor: Colors.accent },
  buttonError: { borderColor: Colors.danger },
  outer: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.accent,
    marginHorizontal: Tokens.velSpaceXSmall,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outerSelected: { borderColor: Colors.white },
  outerError: { borderColor: Colors.danger },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.white },
  dotError: { backgroundColor: Colors.danger },
  label: {
    flex: 1,
    fontSize: Typography.size.small,
    fontFamily: Tokens.velFontFamilyText,
    color: Colors.accent,
  },
  labelSelected: { color: Colors.white },
  labelError: { color: Colors.danger },
});
