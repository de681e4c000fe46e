import type { ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Backdrop } from '@/design/Backdrop';
import { Colors } from '@/design/colors';
import { documentLanguage } from '@/design/documentLanguage';
import { useShowTransition } from '@/design/useShowTransition';
import { VelIcon } from '@/design/VelIcon';
import { appText } from '@/texts';

export type DynamicModalProps = {
  isVisible: boolean;
  onClose?: () => void;
  showClose?: boolean;
  disablePadding?: boolean;
  /** The name of the close button, which shows only an icon; a localized "close" by default. */
  closeLabel?: string;
  children?: ReactNode;
};

const ANIMATION_MS = 500;
const BACKDROP_OPACITY = 0.5;

// A dialog that must be answered leaves only through its own controls: the back key and Escape do nothing.
const ignore = () => {};

/**
 * The frame of every dialog: a white card over a navy backdrop, in the platform's modal overlay.
 * The backdrop fades in to half its colour and the card slides up into place over 500 ms, and both
 * play back out over 500 ms before the overlay goes. It never hides itself; the caller turns
 * isVisible off, as a rule in its onClose action.
 */
export function DynamicModal({
  isVisible,
  onClose,
  showClose = true,
  disablePadding = false,
  closeLabel,
  children,
}: DynamicModalProps) {
  const { width, height } = useWindowDimensions();
  const { progress, present } = useShowTransition(isVisible, ANIMATION_MS, true);

  const dismiss = showClose && onClose ? onClose : ignore;
  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Modal
      visible={present}
      transparent
      animationType="none"
      statusBarTranslucent
      // One the scout may dismiss closes with Escape in the browser and the back key on Android, as
      // with its close icon.
      onRequestClose={dismiss}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdropOpacity }]}>
        <Backdrop testID="modal.backdrop" style={styles.backdrop} onPress={showClose ? onClose : undefined} />
      </Animated.View>
      <View style={[styles.centre, { padding: width * 0.05 }]} pointerEvents="box-none">
        <Animated.View style={{ transform: [{ translateY: slide }] }} testID="modal.frame">
          <View
            style={[styles.card, { maxHeight: height * 0.85 }, disablePadding && styles.noPadding]}
            testID="modal.card"
          >
            {showClose ? (
              <View style={styles.closeRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={closeLabel ?? appText(documentLanguage(), 'design.close')}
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
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.accent },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, overflow: 'hidden' },
  noPadding: { padding: 0 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 16 },
});
