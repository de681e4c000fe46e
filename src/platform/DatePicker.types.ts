import type { ReactNativeModalDateTimePickerProps } from 'react-native-modal-datetime-picker';

/** The settings of the modal date picker; every platform's picker takes the same ones. */
export type DatePickerProps = ReactNativeModalDateTimePickerProps;
