import GorhomBottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface SheetModalProps {
  visible: boolean;
  /** Called when the user closes the sheet: pulling it down, tapping beside it or going back. */
  onDismiss: () => void;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const LARGE_SIZE = ['90%'];

/**
 * A bottom sheet over the whole screen that opens at the height of its content and can be pulled
 * up to the large size. It sits in its own modal so that it covers the screen from wherever the
 * field is, without a provider at the root.
 */
export function SheetModal({ visible, onDismiss, children, contentStyle, testID }: SheetModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <GestureHandlerRootView style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onDismiss} testID={`${testID ?? 'sheet'}.backdrop`} />
        <GorhomBottomSheet
          index={0}
          enableDynamicSizing
          snapPoints={LARGE_SIZE}
          enablePanDownToClose
          onClose={onDismiss}
          backgroundStyle={styles.background}
        >
          <BottomSheetView style={contentStyle} testID={testID}>
            {children}
          </BottomSheetView>
        </GorhomBottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 7, 57, 0.4)' },
  background: { borderRadius: 24 },
});
