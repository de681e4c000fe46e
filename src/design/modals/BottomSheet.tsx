import GorhomBottomSheet, {
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type Role, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Backdrop } from '@/design/Backdrop';
import { Colors } from '@/design/colors';

export interface SheetModalProps {
  visible: boolean;
  /** Called when the user closes the sheet: pulling it down, tapping beside it or going back. */
  onDismiss: () => void;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * What the content is to assistive technology. A select's options are a "listbox", which the
   * browser build announces; the phones, which have no such role, read the options one by one.
   */
  role?: Role | 'listbox';
  /** The name of the sheet and its content. */
  accessibilityLabel?: string;
  testID?: string;
}

const LARGE_SIZE = ['90%'];

/**
 * A bottom sheet over the whole screen that opens at the height of its content and can be pulled
 * up to the large size. It sits in its own modal so that it covers the screen from wherever the
 * field is, without a provider at the root.
 */
export function SheetModal({
  visible,
  onDismiss,
  children,
  contentStyle,
  role,
  accessibilityLabel,
  testID,
}: SheetModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      // In the browser the overlay's fade never reports its end under the sheet, and until then
      // the overlay is neither a dialog nor open to clicks; the sheet's own slide is motion enough.
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={onDismiss}
      statusBarTranslucent
      aria-label={accessibilityLabel}
    >
      <GestureHandlerRootView style={styles.root}>
        {/* Tapping beside the sheet closes it; Escape and the back key do the same for those who
            cannot tap, so the backdrop itself stays out of the focus order. */}
        <Backdrop style={styles.backdrop} onPress={onDismiss} testID={`${testID ?? 'sheet'}.backdrop`} />
        <GorhomBottomSheet
          index={0}
          enableDynamicSizing
          snapPoints={LARGE_SIZE}
          enablePanDownToClose
          onClose={onDismiss}
          backgroundStyle={styles.background}
          {...quietFrame}
          handleComponent={QuietHandle}
          backgroundComponent={QuietBackground}
        >
          <BottomSheetView
            style={contentStyle}
            role={role as Role | undefined}
            accessibilityLabel={accessibilityLabel}
            testID={testID}
          >
            {children}
          </BottomSheetView>
        </GorhomBottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

// The sheet's frame and drag handle would each announce themselves as an unnamed slider around
// the rows; the rows are what the user picks from, and Escape or the back key closes the sheet.
const quietFrame = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as object;

function QuietHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...quietFrame} />;
}

// The library's own background names itself a slider as well; the sheet's ground is only a shape.
function QuietBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[styles.ground, style]} />;
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 7, 57, 0.4)' },
  ground: { backgroundColor: Colors.white },
  background: { borderRadius: 24 },
});
