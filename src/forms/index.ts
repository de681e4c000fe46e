export * from './patterns';
export { isDate, legalAgeDate } from './dates';
export * from './types';
export { InputWrapper } from './InputWrapper';
export { InputLabel } from './InputLabel';
export { InputErrorMessage } from './InputErrorMessage';
export { ControlledTextInput } from './ControlledTextInput';
export type { ControlledTextInputProps, FieldTextInputProps } from './ControlledTextInput';
