import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';

import { Backdrop } from '@/design/Backdrop';
import { Colors } from '@/design/colors';
import { documentLanguage, type DesignLanguage } from '@/design/documentLanguage';
import { VelIcon } from '@/design/VelIcon';

export type DynamicModalProps = {
  isVisible: boolean;
  onClose?: () => void;
  showClose?: boolean;
  disablePadding?: boolean;
  /** The name of the close button, which shows only an icon; a localized "close" by default. */
  closeLabel?: string;
  children?: ReactNode;
};

const closeLabels: Record<DesignLanguage, string> = { de: 'Schliessen', fr: 'Fermer', it: 'Chiudi' };

const ANIMATION_MS = 500;

// A dialog that must be answered leaves only through its own controls: the back key and Escape do nothing.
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
  closeLabel,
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
      // One the scout may dismiss closes with Escape in the browser and the back key on Android, as
      // with its close icon.
      onBackButtonPress={showClose && onClose ? onClose : ignore}
      customBackdrop={
        <Backdrop testID="modal.backdrop" style={styles.backdrop} onPress={showClose ? onClose : undefined} />
      }
    >
      <View
        style={[styles.card, { maxHeight: height * 0.85 }, disablePadding && styles.noPadding]}
        testID="modal.card"
      >
        {showClose ? (
          <View style={styles.closeRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel ?? closeLabels[documentLanguage()]}
              testID="modal.close"
              hitSlop={12}
              onPress={onClose}
            >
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
