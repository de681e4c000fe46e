import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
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
 * The scroll area of a form in the browser: a plain scroll view with the same tap rule and the same
 * handle as on the phones. A browser moves no keyboard over the page and scrolls a focused field
 * into view itself, so the keyboard controller (and the animation library it runs on) stays out of
 * the first page's script. The screen's settings come last.
 */
export function ScrollingKeyboardAware({
  ref,
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
  enabled: _enabled,
  extraKeyboardSpace: _extraKeyboardSpace,
  mode: _mode,
  ScrollViewComponent: _ScrollViewComponent,
  ...scrollProps
}: ScrollingKeyboardAwareProps) {
  const scrollView = useRef<ScrollView>(null);

  useScrollHandle(ref, scrollView);

  return (
    <ScrollView ref={scrollView} style={styles.scroll} keyboardShouldPersistTaps="handled" {...scrollProps} />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: Tokens.velSpaceNormal },
});
