import type { Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { Tokens } from '@/design/tokens';

export type ScrollingProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/**
 * The vertical scroll area of a screen. The screen's settings come last, so a style of its own
 * replaces the padding; screens shape their content through contentContainerStyle instead.
 */
export function Scrolling({ ref, ...scrollProps }: ScrollingProps) {
  // Focusable, so a keyboard can scroll content that holds no control of its own.
  return <ScrollView ref={ref} style={styles.scroll} focusable {...scrollProps} />;
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: Tokens.velSpaceNormal },
});
