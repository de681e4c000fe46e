import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/design/colors';
import { Tokens } from '@/design/tokens';

export type DialogActionsProps = {
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The confirm button stays shown but can't be pressed, for example while a choice is incomplete. */
  confirmDisabled?: boolean;
};

/** The cancel and confirm buttons at the foot of a small dialog (web date picker, identity chooser). */
export function DialogActions({
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  confirmDisabled = false,
}: DialogActionsProps) {
  return (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
        <Text style={styles.actionText}>{cancelLabel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: confirmDisabled }}
        disabled={confirmDisabled}
        onPress={onConfirm}
        style={[styles.action, styles.confirm, confirmDisabled && styles.confirmDisabled]}
      >
        <Text style={[styles.actionText, styles.confirmText]}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Tokens.velSpaceLarge },
  action: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4, marginLeft: 8 },
  actionText: { fontFamily: Tokens.velFontFamilyTextBold, fontSize: 16, color: Colors.accent },
  confirm: { backgroundColor: Colors.accent },
  confirmDisabled: { opacity: 0.4 },
  confirmText: { color: Colors.white },
});
