import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import {
  KEYBOARD_FIELD_GAP,
  useScrollHandle,
  type ScrollingKeyboardAwareProps,
} from '@/design/layouts/ScrollingKeyboardAware.shared';
import { Tokens } from '@/design/tokens';

export {
  KEYBOARD_FIELD_GAP,
  type ScrollingKeyboardAwareHandle,
  type ScrollingKeyboardAwareProps,
} from '@/design/layouts/ScrollingKeyboardAware.shared';

/**
 * The scroll area of a form. The focused field is kept 20 units above the keyboard on both
 * platforms; a tap on a control while the keyboard is open reaches it (the submit button submits
 * at the first tap) and a tap elsewhere closes the keyboard. The screen's settings come last.
 * The keyboard's movement reaches it through the `KeyboardProvider` at the app's root.
 */
export function ScrollingKeyboardAware({ ref, ...scrollProps }: ScrollingKeyboardAwareProps) {
  const scrollView = useRef<KeyboardAwareScrollViewRef>(null);

  useScrollHandle(ref, scrollView);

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
