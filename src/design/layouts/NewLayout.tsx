import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Colors } from '@/design/colors';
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
        {children}
        <LoadingOverlay visible={loading} style={background ? { backgroundColor: background } : undefined} />
      </View>
      {bottomSafeAreaInset ? <BottomInset color={insetColorFor(insetColor, style)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
});
