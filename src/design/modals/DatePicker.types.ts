import type { ReactNativeModalDateTimePickerProps } from 'react-native-modal-datetime-picker';

/** The settings of the modal date picker; every platform's picker takes the same ones. */
export type DatePickerProps = ReactNativeModalDateTimePickerProps & {
  /** The heading of the picker: the name of the date being chosen. */
  title?: string;
  /** Marks the date as the scout's birth date, for the browser's autofill. */
  autofill?: 'bday';
};
