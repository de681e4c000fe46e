import { useMemo, useState, type ChangeEvent } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '@/design/Backdrop';
import { Colors } from '@/design/colors';
import { DialogActions } from '@/design/modals/DialogActions';
import { Tokens } from '@/design/tokens';
import type { DatePickerProps } from '@/design/modals/DatePicker.types';
import { appText } from '@/texts';

export type { DatePickerProps } from '@/design/modals/DatePicker.types';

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

export type DatePart = 'day' | 'month' | 'year';

type PickerLanguage = 'de' | 'fr' | 'it';

function languageOf(locale: string | undefined): PickerLanguage {
  const lang = (locale ?? '').slice(0, 2).toLowerCase();
  return lang === 'fr' || lang === 'it' ? lang : 'de';
}

/** Day, month and year in the order the language writes a date. */
export function datePartOrder(locale: string | undefined): DatePart[] {
  const parts = new Intl.DateTimeFormat(languageOf(locale), {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).formatToParts(new Date(2000, 10, 22));
  const order = parts
    .map((part) => part.type)
    .filter((type): type is DatePart => type === 'day' || type === 'month' || type === 'year');
  return order.length === 3 ? order : ['day', 'month', 'year'];
}

/** The twelve month names of the language, January first. */
export function monthNames(locale: string | undefined): string[] {
  const format = new Intl.DateTimeFormat(languageOf(locale), { month: 'long' });
  return Array.from({ length: 12 }, (_, month) => format.format(new Date(2000, month, 1)));
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The browser's picker: day, month and year lists in a small dialog, in the order and words of
 * the app language (the browser's own date input follows the browser's language instead), with
 * the same bounds and the same confirm and cancel effects as the phone pickers. Leaving the
 * dialog any other way (Escape, the backdrop) counts as cancel.
 */
export function DatePicker({ isVisible, onCancel, locale, title, ...props }: DatePickerProps) {
  const heading = title || appText(languageOf(locale), 'dateInput.title');
  return (
    <Modal
      visible={!!isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={heading}
    >
      <Backdrop
        style={styles.backdrop}
        onPress={onCancel}
        testID={props.testID ? `${props.testID}.backdrop` : 'datePicker.backdrop'}
      />
      {/* Mounted per opening, so each opening starts from the given date. */}
      {isVisible ? <PickerCard {...props} heading={heading} locale={locale} onCancel={onCancel} /> : null}
    </Modal>
  );
}

function PickerCard({
  date,
  minimumDate,
  maximumDate,
  locale,
  confirmTextIOS = 'Confirm',
  cancelTextIOS = 'Cancel',
  onConfirm,
  onCancel,
  testID,
  heading,
  autofill,
}: Omit<DatePickerProps, 'isVisible' | 'title'> & { heading: string }) {
  const [initial] = useState(() => (date && !Number.isNaN(date.getTime()) ? date : new Date()));
  const [chosen, setChosen] = useState(() => ({
    day: initial.getDate(),
    month: initial.getMonth(),
    year: initial.getFullYear(),
  }));
  const language = languageOf(locale);
  const order = useMemo(() => datePartOrder(language), [language]);
  const months = useMemo(() => monthNames(language), [language]);

  const min = toDayText(minimumDate);
  const max = toDayText(maximumDate);
  const firstYear = minimumDate && min ? minimumDate.getFullYear() : initial.getFullYear() - 120;
  const lastYear = maximumDate && max ? maximumDate.getFullYear() : initial.getFullYear() + 10;
  // The most recent years first: a date of birth is looked for from today backwards.
  const years = range(Math.min(firstYear, chosen.year), Math.max(lastYear, chosen.year)).reverse();

  const text = `${pad(chosen.year, 4)}-${pad(chosen.month + 1)}-${pad(chosen.day)}`;
  const result = fromDayText(text, initial);
  const inRange = result !== undefined && (!min || text >= min) && (!max || text <= max);

  // A day past the end of the newly chosen month moves to its last day (31 March to 30 April).
  const set = (part: DatePart, value: number) =>
    setChosen((current) => {
      const next = { ...current, [part]: value };
      return { ...next, day: Math.min(next.day, daysIn(next.year, next.month)) };
    });

  const lists: Record<DatePart, { value: number; label: string }[]> = {
    day: range(1, daysIn(chosen.year, chosen.month)).map((day) => ({ value: day, label: String(day) })),
    month: months.map((name, month) => ({ value: month, label: name })),
    year: years.map((year) => ({ value: year, label: String(year) })),
  };

  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} testID={testID}>
        <Text role="heading" aria-level={2} style={styles.heading}>
          {heading}
        </Text>
        <View style={styles.parts}>
          {order.map((part) => (
            <select
              key={part}
              aria-label={appText(language, `dateInput.${part}`)}
              data-part={part}
              autoComplete={autofill ? `${autofill}-${part}` : 'off'}
              value={chosen[part]}
              onChange={(event: ChangeEvent<HTMLSelectElement>) => set(part, Number(event.target.value))}
              style={{ ...selectStyle, flexGrow: part === 'month' ? 2 : 1 }}
            >
              {lists[part].map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          ))}
        </View>
        <DialogActions
          cancelLabel={cancelTextIOS}
          confirmLabel={confirmTextIOS}
          onCancel={onCancel}
          onConfirm={() => result && inRange && onConfirm(result)}
          confirmDisabled={!inRange}
        />
      </View>
    </View>
  );
}

const selectStyle = {
  fontSize: 16,
  fontFamily: Tokens.velFontFamilyText,
  color: Colors.accent,
  backgroundColor: Colors.white,
  padding: 8,
  borderWidth: 2,
  borderStyle: 'solid',
  borderColor: Colors.grey,
  borderRadius: 4,
  minWidth: 0,
} as const;

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  backdrop: { ...fill, backgroundColor: 'rgba(0, 7, 57, 0.4)' },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Tokens.velRadiusLarge,
    padding: Tokens.velSpaceLarge,
    minWidth: 300,
  },
  heading: {
    fontFamily: Tokens.velFontFamilyTitleBold,
    fontSize: 18,
    color: Colors.accent,
    marginBottom: Tokens.velSpaceNormal,
  },
  parts: { flexDirection: 'row', gap: Tokens.velSpaceXSmall },
});
