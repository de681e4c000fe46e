import type { TextInputProps } from 'react-native';

export type AutofillHint = NonNullable<TextInputProps['autoComplete']>;

/** The phone platforms read the hints as they stand. */
export function autofill(hint: AutofillHint): AutofillHint {
  return hint;
}
