import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Colors } from '@/design/colors';
import { Tokens } from '@/design/tokens';
import { BottomInset, insetColorFor } from '@/design/layouts/BottomInset';
import { LoadingOverlay } from '@/design/loading/LoadingOverlay';

export type NewLayoutProps = Omit<ViewProps, 'style' | 'children' | 'onLayout'> & {
  loading?: boolean;
  bottomSafeAreaInset?: boolean;
  insetColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The screen frame. Its children stay mounted while loading, under an overlay, so a form keeps
 * what was typed while its data refreshes; the overlay fades out over content already in place.
 */
export function NewLayout({
  loading = false,
  bottomSafeAreaInset = true,
  insetColor,
  style,
  children,
  ...frameProps
}: NewLayoutProps) {
  const background = StyleSheet.flatten(style)?.backgroundColor;
  return (
    <>
      <View {...frameProps} style={[styles.frame, style]}>
        <View style={styles.column}>{children}</View>
        <LoadingOverlay visible={loading} style={background ? { backgroundColor: background } : undefined} />
      </View>
      {bottomSafeAreaInset ? <BottomInset color={insetColorFor(insetColor, style)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  // On a wide window (a desktop browser) fields and buttons keep a readable width, centred; a phone
  // is narrower than the column.
  column: { flex: 1, width: '100%', maxWidth: Tokens.velContainerSizeCompact, alignSelf: 'center' },
});
