/*
 * Draws a text entry and, beneath it, whatever list the caller's data fills, without filtering or
 * remembering anything itself. The caller owns the text and the results: typing goes out through
 * the ordinary text input props, and new data comes back in. Both the entry and the list can be
 * replaced by render functions, which receive the props the built-in ones would get.
 */
import { useEffect, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ResultItemInfo<T> {
  item: T;
  index: number;
}

/**
 * The open record lets whatever stands in flatListProps travel on to the list beside the four
 * named props.
 */
export interface ResultListProps<T> extends Record<string, unknown> {
  data: readonly T[];
  renderItem: (info: ResultItemInfo<T>) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  style: StyleProp<ViewStyle>;
}

export interface AutocompleteInputProps<T> extends Omit<TextInputProps, 'style'> {
  data: readonly T[];
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  listContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  hideResults?: boolean;
  onShowResults?: (showing: boolean) => void;
  /** Whether the result area claims touches as they start; by default it never does. */
  onStartShouldSetResponderCapture?: (event: GestureResponderEvent) => boolean;
  /**
   * Called as a plain function, not mounted as a component, and skipped while there is no data; a
   * hook inside it would therefore change the hook order of the input.
   */
  renderResultList?: (props: ResultListProps<T>) => ReactElement | null;
  renderTextInput?: (props: TextInputProps) => ReactElement | null;
  flatListProps?: Record<string, unknown>;
}

const defaultItem = <T,>({ item }: ResultItemInfo<T>) => <Text>{String(item)}</Text>;
/**
 * Keys by position, so a row with state of its own needs a keyExtractor in flatListProps to keep
 * that state with its item when the data changes.
 */
const defaultKey = (_item: unknown, index: number) => `key-${index}`;

/**
 * Renders every item at once, without recycling rows, so it suits short lists.
 */
function DefaultResultList<T>({ data, renderItem, keyExtractor, style, ...listProps }: ResultListProps<T>) {
  return (
    <ScrollView {...listProps} style={style} keyboardShouldPersistTaps="handled">
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)}>{renderItem({ item, index })}</View>
      ))}
    </ScrollView>
  );
}

/** A text entry with a list of results below it. */
export function AutocompleteInput<T>({
  data,
  containerStyle,
  inputContainerStyle,
  listContainerStyle,
  style,
  hideResults,
  onShowResults,
  onStartShouldSetResponderCapture = () => false,
  renderResultList = DefaultResultList,
  renderTextInput = (props) => <TextInput {...props} />,
  flatListProps,
  ...textInputProps
}: AutocompleteInputProps<T>) {
  const showing = data.length > 0;
  // Without a dependency list this runs after every render, so the callback is told the same
  // answer repeatedly. A handler that stores the boolean settles, since setting an equal state
  // ends there; one that stores a new object each time would render forever.
  useEffect(() => {
    onShowResults?.(showing);
  });

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.inputContainer, inputContainerStyle]}>
        {renderTextInput({ ...textInputProps, style: [styles.input, style] })}
      </View>
      {hideResults ? null : (
        <View style={listContainerStyle} onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}>
          {showing
            ? renderResultList({
                renderItem: defaultItem,
                keyExtractor: defaultKey,
                ...flatListProps,
                data,
                style: styles.list,
              })
            : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  inputContainer: { borderWidth: 1, borderColor: '#b9b9b9', borderRadius: 1, marginBottom: 0 },
  input: { backgroundColor: '#ffffff', height: 40, paddingLeft: 3 },
  list: {
    borderWidth: 1,
    borderColor: '#b9b9b9',
    borderRadius: 1,
    backgroundColor: '#ffffff',
    borderTopWidth: 0,
    margin: 10,
    marginTop: 0,
  },
});
