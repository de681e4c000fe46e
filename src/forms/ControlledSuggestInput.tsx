import { useRef, useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Colors, Tokens, Typography } from '@/design';
import { AutocompleteInput } from '@/forms/AutocompleteInput';
import { textOf, type FieldTextInputProps } from '@/forms/ControlledTextInput';
import { fieldStyles, placeholderColor } from '@/forms/fieldStyles';
import { FieldFrame, invalidProps } from '@/forms/FieldFrame';
import { displaySuggestion, findSuggestions } from '@/forms/suggestions';
import type { ControlledFieldProps } from '@/forms/types';
import { useControlledField } from '@/forms/useControlledField';
import { afterPointerRelease } from '@/platform/pointerRelease';

export interface ControlledSuggestInputProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends ControlledFieldProps<TValues, TName> {
  placeholder?: string;
  data?: readonly string[];
  textInputProps?: FieldTextInputProps;
  labelStyle?: StyleProp<TextStyle>;
}

/** A text field that proposes matching entries of a list while the user types. */
export function ControlledSuggestInput<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  control,
  name,
  rules,
  error: givenError,
  label,
  onLayout,
  style,
  placeholder,
  data = [],
  textInputProps,
  labelStyle,
}: ControlledSuggestInputProps<TValues, TName>) {
  const { field, error } = useControlledField({ control, name, rules, error: givenError });
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [focused, setFocused] = useState(false);
  const inError = error !== undefined;
  const inputRef = useRef<TextInput | null>(null);
  const listRef = useRef<View>(null);

  // In the browser Tab moves the focus from the field on to its proposals (and Shift+Tab back):
  // the list stays while the focus is in the field or the list, and goes once it leaves both.
  const leavesField = (event: unknown) => {
    const next = (event as { nativeEvent?: { relatedTarget?: unknown } } | undefined)?.nativeEvent
      ?.relatedTarget;
    const list = listRef.current as unknown as { contains?: (node: unknown) => boolean } | null;
    return !next || (next !== inputRef.current && !list?.contains?.(next));
  };

  return (
    <FieldFrame label={label} labelStyle={labelStyle} error={error} style={style} onLayout={onLayout}>
      <AutocompleteInput
        accessibilityLabel={label ?? placeholder}
        {...invalidProps(inError)}
        {...textInputProps}
        data={suggestions}
        value={textOf(field.value)}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor(inError)}
        autoCapitalize="none"
        onChangeText={(text) => {
          field.onChange(text);
          setSuggestions(findSuggestions(text, data));
        }}
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape') setSuggestions([]);
          textInputProps?.onKeyPress?.(event);
        }}
        onFocus={(event) => {
          setFocused(true);
          textInputProps?.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          // The list closes once a press elsewhere is done: closing it at once would move what lies
          // below (the submit button) away from under the press.
          if (leavesField(event)) afterPointerRelease(() => setSuggestions([]));
          field.onBlur();
        }}
        inputContainerStyle={styles.inputContainer}
        style={[
          fieldStyles.box,
          fieldStyles.text,
          styles.input,
          focused && fieldStyles.boxFocused,
          inError && fieldStyles.boxError,
        ]}
        renderTextInput={(props) => (
          <TextInput
            {...props}
            ref={(input) => {
              inputRef.current = input;
              field.ref(input);
            }}
          />
        )}
        renderResultList={({ data: shown }) => (
          <View
            ref={listRef}
            {...escapeKeyDown(() => {
              setSuggestions([]);
              inputRef.current?.focus();
            })}
          >
            {shown.map((entry, index) => {
              const text = displaySuggestion(entry);
              return (
                <Pressable
                  key={`key-${index}`}
                  accessibilityRole="button"
                  style={styles.row}
                  {...keepFocus}
                  onBlur={(event) => {
                    if (leavesField(event)) setSuggestions([]);
                  }}
                  onPress={() => {
                    field.onChange(text);
                    setSuggestions([]);
                    // A proposal chosen from the keyboard hands the focus back to its field.
                    if (Platform.OS === 'web') inputRef.current?.focus();
                  }}
                >
                  <Text style={styles.rowText}>{text}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      />
    </FieldFrame>
  );
}

// Escape closes the proposals, from a row as from the field; the focus goes back to the field.
const escapeKeyDown = (close: () => void) =>
  ({
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Escape') close();
    },
  }) as object;

// In the browser a mouse press on a row would first take the focus from the entry, and the blur
// would empty the list before the press lands; keeping the focus lets the choice through.
const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;

const styles = StyleSheet.create({
  inputContainer: { borderWidth: 0 },
  input: { backgroundColor: Colors.white, height: 48, paddingLeft: Tokens.velSpaceNormal },
  row: {
    paddingHorizontal: Tokens.velSpaceNormal,
    paddingVertical: Tokens.velSpaceSmall,
    borderWidth: 1,
    borderColor: Colors.grey,
  },
  // As large as the field's own text, so a proposal reads like what it will put there.
  rowText: { fontFamily: Tokens.velFontFamilyText, fontSize: Typography.size.small, color: Colors.accent },
});
