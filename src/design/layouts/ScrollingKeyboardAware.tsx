import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

import { Tokens } from '@/design/tokens';

/** How a form screen scrolls its fields into view, for example to the first invalid one. */
export type ScrollingKeyboardAwareHandle = {
  /** Scrolls so that the content point (x, y) stands at the top left of the view. */
  scrollToPosition: (x: number, y: number, animated?: boolean) => void;
  scrollToEnd: (animated?: boolean) => void;
};

export type ScrollingKeyboardAwareProps = Omit<KeyboardAwareScrollViewProps, 'ref'> & {
  ref?: Ref<ScrollingKeyboardAwareHandle>;
};

/** Units between the focused field and the top of the keyboard. */
export const KEYBOARD_FIELD_GAP = 20;

/**
 * The scroll area of a form. The focused field is kept 20 units above the keyboard on both
 * platforms; a tap on a control while the keyboard is open reaches it (the submit button submits
 * at the first tap) and a tap elsewhere closes the keyboard. The screen's settings come last.
 * The keyboard's movement reaches it through the `KeyboardProvider` at the app's root.
 */
export function ScrollingKeyboardAware({ ref, ...scrollProps }: ScrollingKeyboardAwareProps) {
  const scrollView = useRef<KeyboardAwareScrollViewRef>(null);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPosition: (x, y, animated = true) => scrollView.current?.scrollTo({ x, y, animated }),
      scrollToEnd: (animated = true) => scrollView.current?.scrollToEnd({ animated }),
    }),
    [],
  );

  return (
    <KeyboardAwareScrollView
      ref={scrollView}
      style={styles.scroll}
      bottomOffset={KEYBOARD_FIELD_GAP}
      keyboardShouldPersistTaps="handled"
      {...scrollProps}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: Tokens.velSpaceNormal },
});
