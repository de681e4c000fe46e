import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerProps } from '@/design/modals/DatePicker.types';

export type { DatePickerProps } from '@/design/modals/DatePicker.types';

/** The platform's modal date picker (iOS sheet, Android system dialog). */
export function DatePicker({ title: _title, autofill: _autofill, ...props }: DatePickerProps) {
  return <DateTimePickerModal {...props} />;
}
