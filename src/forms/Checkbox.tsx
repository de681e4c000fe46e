/*
 * Draws a tickable box with a label and hands its fixed value to the owner on a press or the space
 * key. It holds no ticked state: the owner decides what a selection means and passes the result
 * back as selected. The only state kept here is whether the label fits on one line, which the
 * text's layout reports and the row's alignment follows.
 */
import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { Colors, Tokens, Typography } from '@/design';
import { invalidProps } from '@/forms/FieldFrame';
import { spaceKeyPress } from '@/forms/spaceKey';

export interface CheckboxProps<V> {
  label?: string;
  value: V;
  /**
   * Gets the same value whether the box was ticked or not, so the owner has to work out the
   * toggle.
   */
  onSelect: (value: V) => void;
  error?: unknown;
  selected?: boolean;
}

/** A confirmation box with its label beside it. */
export function Checkbox<V>({ label, value, onSelect, error, selected = false }: CheckboxProps<V>) {
  // Starts false, so the box stands at the top of the label until the first measurement arrives.
  // On the web a height below twice the font size counts as one line: at size 16 the limit would
  // be 32, so 20 is single and 40 is not.
  const [singleLine, setSingleLine] = useState(false);
  // Any truthy error colours the box; its text is not shown here.
  const inError = !!error;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      {...invalidProps(inError)}
      onPress={() => onSelect(value)}
      {...spaceKeyPress(() => onSelect(value))}
      style={[styles.row, singleLine ? styles.rowSingle : styles.rowMulti]}
    >
      <View
        testID="checkbox.box"
        style={[
          styles.box,
          !singleLine && styles.boxMulti,
          selected && styles.boxSelected,
          inError && styles.boxError,
          selected && inError && styles.boxSelectedError,
        ]}
      >
        {selected ? <View style={styles.tick} /> : null}
      </View>
      <Text
        style={[styles.label, inError && styles.labelError]}
        onTextLayout={(event: NativeSyntheticEvent<TextLayoutEventData>) =>
          setSingleLine(event.nativeEvent.lines.length <= 1)
        }
        onLayout={
          Platform.OS === 'web'
            ? (event: LayoutChangeEvent) => setSingleLine(event.nativeEvent.layout.height < TWO_LINES_HEIGHT)
            : undefined
        }
      >
        {label}
      </Text>
    </Pressable>
  );
}

// The browser reports no text lines; there a label lower than two lines of its size fits on one.
const TWO_LINES_HEIGHT = Typography.size.small * 2;

/**
 * Later entries in the style arrays win, so a ticked box in error takes its fill from
 * boxSelectedError instead of boxSelected. The tick is a 7 by 13 rectangle with only its right and
 * bottom borders drawn, turned by 45 degrees.
 */
const styles = StyleSheet.create({
  // The box starts where the field's error line and the text around it start.
  row: { flexDirection: 'row' },
  rowSingle: { alignItems: 'center' },
  rowMulti: { alignItems: 'flex-start' },
  box: {
    width: 24,
    height: 24,
    borderRadius: Tokens.velRadiusNormal,
    borderWidth: 2,
    borderColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxMulti: { marginTop: Tokens.velSpaceSmall },
  boxSelected: { backgroundColor: Colors.accent },
  boxError: { borderColor: Colors.danger },
  boxSelectedError: { backgroundColor: Colors.danger },
  tick: {
    width: 7,
    height: 13,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: Colors.white,
    marginBottom: 4,
    transform: [{ rotate: '45deg' }],
  },
  label: {
    flex: 1,
    marginLeft: Tokens.velSpaceSmall,
    color: Colors.accent,
    fontSize: Typography.size.small,
    fontFamily: Tokens.velFontFamilyText,
  },
  labelError: { color: Colors.danger },
});
