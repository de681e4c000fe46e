import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Tokens, VelIcon } from '@/design';
import { fieldStyles } from '@/forms/fieldStyles';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The name announced for the field; also its placeholder. */
  label: string;
  /** The name of the control that empties the field. */
  clearLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A search entry above a list: not part of any form, it filters as the scout types. It looks like
 * the text fields, with a magnifier in front and, while it holds text, a control that empties it.
 */
export function SearchField({ value, onChangeText, label, clearLabel, style, testID }: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[fieldStyles.box, fieldStyles.row, styles.box, focused && fieldStyles.boxFocused, style]}
      // A search landmark in the browser; the phones take the entry's own role.
      {...({ role: 'search' } as object)}
    >
      <VelIcon name="search" width={16} height={16} fill={Colors.accent} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={Colors.blue2}
        role="searchbox"
        inputMode="search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[fieldStyles.text, styles.input]}
        testID={testID}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          onPress={() => onChangeText('')}
          hitSlop={8}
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
  box: { paddingRight: Tokens.velSpaceSmall, columnGap: Tokens.velSpaceSmall },
  // The box draws the focus; the entry itself fills the room between the icons.
  input: { flex: 1, height: '100%', borderWidth: 0, padding: 0, outlineStyle: 'none' } as object,
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
