import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Tokens } from '@/design';
import type { DatePickerProps } from '@/platform/DatePicker.types';

export type { DatePickerProps } from '@/platform/DatePicker.types';

function pad(value: number, length = 2) {
  return String(value).padStart(length, '0');
}

/** A local calendar day as the "yyyy-MM-dd" text a date input reads and writes. */
export function toDayText(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads "yyyy-MM-dd" onto a copy of `base` (keeping its time of day, as the phone pickers do). */
export function fromDayText(text: string, base: Date): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Number.isNaN(base.getTime()) ? Date.now() : base.getTime());
  date.setFullYear(year, month - 1, day);
  // 31 February and the like roll over; the input never yields them, pasted text might.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/**
 * The browser's picker: a date input in a small dialog, with the same bounds and the same confirm
 * and cancel effects as the phone pickers. Leaving the dialog any other way counts as cancel.
 */
export function DatePicker({ isVisible, onCancel, ...props }: DatePickerProps) {
  return (
    <Modal visible={!!isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityRole="none"
        testID={props.testID ? `${props.testID}.backdrop` : 'datePicker.backdrop'}
      />
      {/* Mounted per opening, so each opening starts from the given date. */}
      {isVisible ? <PickerCard {...props} onCancel={onCancel} /> : null}
    </Modal>
  );
}

function PickerCard({
  date,
  minimumDate,
  maximumDate,
  confirmTextIOS = 'Confirm',
  cancelTextIOS = 'Cancel',
  onConfirm,
  onCancel,
  testID,
}: Omit<DatePickerProps, 'isVisible'>) {
  const [initial] = useState(() => date ?? new Date());
  const [text, setText] = useState(() => toDayText(initial));
  const min = toDayText(minimumDate);
  const max = toDayText(maximumDate);
  const chosen = fromDayText(text, initial);
  const inRange = chosen !== undefined && (!min || text >= min) && (!max || text <= max);

  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} testID={testID}>
        <input
          type="date"
          aria-label="date"
          value={text}
          min={min || undefined}
          max={max || undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
          style={inputStyle}
        />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <Text style={styles.actionText}>{cancelTextIOS}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !inRange }}
            disabled={!inRange}
            onPress={() => chosen && inRange && onConfirm(chosen)}
            style={[styles.action, styles.confirm, !inRange && styles.confirmDisabled]}
          >
            <Text style={[styles.actionText, styles.confirmText]}>{confirmTextIOS}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const inputStyle = {
  fontSize: 18,
  fontFamily: Tokens.velFontFamilyText,
  color: Colors.accent,
  padding: 12,
  borderWidth: 2,
  borderStyle: 'solid',
  borderColor: Colors.grey,
  borderRadius: 4,
} as const;

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  backdrop: { ...fill, backgroundColor: 'rgba(0, 7, 57, 0.4)' },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Tokens.velRadiusLarge,
    padding: Tokens.velSpaceLarge,
    minWidth: 280,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Tokens.velSpaceLarge },
  action: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4, marginLeft: 8 },
  actionText: { fontFamily: Tokens.velFontFamilyTextBold, fontSize: 16, color: Colors.accent },
  confirm: { backgroundColor: Colors.accent },
  confirmDisabled: { opacity: 0.4 },
  confirmText: { color: Colors.white },
});
