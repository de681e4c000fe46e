import type { FieldPath, FieldValues, UseFormSetFocus } from 'react-hook-form';
import type { TextInputProps } from 'react-native';

/** What a text field takes to make its keyboard's Enter go on. */
export type EnterKeyProps = Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing' | 'submitBehavior'>;

/**
 * The Enter key of a form's text fields, in their order: the browser's Enter and the phones' "next"
 * move to the following field, and on the last field Enter (the phones' "go") submits the form.
 */
export function enterKeys<T extends FieldValues>(
  order: readonly FieldPath<T>[],
  setFocus: UseFormSetFocus<T>,
  submit: () => unknown,
): (name: FieldPath<T>) => EnterKeyProps {
  return (name) => {
    const next = order[order.indexOf(name) + 1];
    if (next === undefined) return { returnKeyType: 'go', onSubmitEditing: () => void submit() };
    // The keyboard stays up on its way to the next field.
    return { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: () => setFocus(next) };
  };
}
