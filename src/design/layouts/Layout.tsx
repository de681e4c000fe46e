/*
 * Stacks a flexible frame and, unless switched off, a strip for the bottom safe area as siblings,
 * so the strip lies outside the frame's padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/design/colors';
import { BottomInset, insetColorFor } from '@/design/layouts/BottomInset';
import { LoadingIndicator } from '@/design/loading/LoadingIndicator';
import { Tokens } from '@/design/tokens';

export type LayoutProps = {
  loading?: boolean;
  bottomSafeAreaInset?: boolean;
  /**
   * An empty string counts as not given, because insetColorFor chooses with ||.
   */
  insetColor?: string;
  /**
   * Merged after the frame's own style, so its backgroundColor replaces the white and, without an
   * insetColor, colours the strip too.
   */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** A padded screen frame that shows only a spinner while loading; its children mount afresh after. */
export function Layout({
  loading = false,
  bottomSafeAreaInset = true,
  insetColor,
  style,
  onLayout,
  children,
}: LayoutProps) {
  return (
    <>
      <View style={[styles.frame, style]} onLayout={onLayout}>
        {loading ? <LoadingIndicator /> : children}
      </View>
      {bottomSafeAreaInset ? <BottomInset color={insetColorFor(insetColor, style)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: Colors.white,
    paddingHorizontal: Tokens.velSpaceNormal,
    paddingBottom: Tokens.velSpaceNormal,
  },
});
