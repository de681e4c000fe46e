import type { TextInputProps } from 'react-native';

export type AutofillHint = NonNullable<TextInputProps['autoComplete']>;

// The browser reads the HTML autocomplete tokens; the phone hints that differ are translated.
const HTML_TOKENS: Partial<Record<AutofillHint, string>> = {
  'username-new': 'username',
  password: 'current-password',
  'password-new': 'new-password',
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'street-address': 'address-line1',
  'postal-address-extended': 'address-line2',
  'postal-address-country': 'country',
  'postal-address-locality': 'address-level2',
  'birthdate-full': 'bday',
};

/** The autofill hint as the browser understands it. */
export function autofill(hint: AutofillHint): AutofillHint {
  return (HTML_TOKENS[hint] ?? hint) as AutofillHint;
}
