import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';

import { Colors } from '@/design/colors';
import { VelIcon } from '@/design/VelIcon';

export type DynamicModalProps = {
  isVisible: boolean;
  onClose?: () => void;
  showClose?: boolean;
  disablePadding?: boolean;
  children?: ReactNode;
};

const ANIMATION_MS = 500;

// The dialog leaves only through its own controls; the back key and Escape do nothing.
const ignore = () => {};

/**
 * The frame of every dialog: a white card over a navy backdrop. It never hides itself; the caller
 * turns isVisible off, as a rule in its onClose action.
 */
export function DynamicModal({
  isVisible,
  onClose,
  showClose = true,
  disablePadding = false,
  children,
}: DynamicModalProps) {
  const { height } = useWindowDimensions();

  return (
    <Modal
      isVisible={isVisible}
      animationInTiming={ANIMATION_MS}
      animationOutTiming={ANIMATION_MS}
      backdropTransitionInTiming={ANIMATION_MS}
      backdropTransitionOutTiming={ANIMATION_MS}
      backdropOpacity={0.5}
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
      onBackButtonPress={ignore}
      customBackdrop={
        <Pressable
          testID="modal.backdrop"
          style={styles.backdrop}
          disabled={!showClose}
          onPress={showClose ? onClose : undefined}
        />
      }
    >
      <View
        style={[styles.card, { maxHeight: height * 0.85 }, disablePadding && styles.noPadding]}
        testID="modal.card"
      >
        {showClose ? (
          <View style={styles.closeRow}>
            <Pressable accessibilityRole="button" testID="modal.close" hitSlop={12} onPress={onClose}>
              <VelIcon name="close" width={14} height={14} fill={Colors.accent} />
            </Pressable>
          </View>
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.accent },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, overflow: 'hidden' },
  noPadding: { padding: 0 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 16 },
});
