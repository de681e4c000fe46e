import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Tokens, VelIcon } from '@/design';
import { fieldStyles } from '@/forms/fieldStyles';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The name announced for the field; also its placeholder unless a shorter hint is given. */
  label: string;
  /** The placeholder where the name is too long for a narrow field ("Name, Firma"). */
  hint?: string;
  /** The name of the control that empties the field. */
  clearLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ICON_ROOM = 40;

/**
 * A search entry above a list: not part of any form, it filters as the scout types. It is drawn
 * like the text fields (the entry's own frame turns navy with the focus), with a magnifier in
 * front and, while it holds text, a control that empties it.
 */
export function SearchField({
  value,
  onChangeText,
  label,
  hint,
  clearLabel,
  style,
  testID,
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    // A search landmark in the browser; the phones take the entry's own role.
    <View style={[styles.wrapper, style]} {...({ role: 'search' } as object)}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        placeholder={hint ?? label}
        placeholderTextColor={Colors.blue2}
        role="searchbox"
        inputMode="search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[fieldStyles.box, fieldStyles.text, styles.input, focused && fieldStyles.boxFocused]}
        testID={testID}
      />
      <View style={styles.icon} pointerEvents="none">
        <VelIcon name="search" width={16} height={16} fill={Colors.accent} />
      </View>
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          onPress={() => onChangeText('')}
          style={styles.clear}
          testID={testID ? `${testID}.clear` : undefined}
        >
          <VelIcon name="close" width={12} height={12} fill={Colors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'center' },
  input: { paddingLeft: ICON_ROOM, paddingRight: ICON_ROOM, outlineStyle: 'none' } as object,
  icon: { position: 'absolute', left: Tokens.velSpaceNormal, top: 0, bottom: 0, justifyContent: 'center' },
  clear: {
    position: 'absolute',
    right: 4,
    width: ICON_ROOM,
    height: ICON_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
