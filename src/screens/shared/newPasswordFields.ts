import type { FieldTextInputProps } from '@/forms';
import { requiredRule } from '@/forms';
import { autofill } from '@/platform/autofill';
import { partAt, type ContentReader } from '@/screens/shared/contentReader';
import { appText, type AppTexts } from '@/texts';

/** The shortest password the backend takes. */
export const PASSWORD_MIN_LENGTH = 6;

/** The rule of a password's length, with the content's message or, without one, ours. */
export function passwordLengthRule(contentMessage: unknown, reader: ContentReader) {
  return {
    value: PASSWORD_MIN_LENGTH,
    message: reader.maybe(contentMessage) ?? appText(reader.locale, 'passwordFields.passwordTooShort'),
  };
}

const NEW_PASSWORD_ENTRY: FieldTextInputProps = {
  secureTextEntry: true,
  autoComplete: autofill('password-new'),
  textContentType: 'newPassword',
};

/**
 * The two fields of a new password (the registration's and the one a reset link asks for): texts
 * from the content's list of two field records, the rules (required, at least six characters, the
 * repetition equal to the password) and the entry settings of a new password.
 */
export function newPasswordFields(list: unknown, reader: ContentReader, currentPassword: () => string) {
  const first = partAt(list, 0);
  const second = partAt(list, 1);
  // The messages of a new password where the content has none, in the scout's language.
  const say = (value: unknown, fallback: keyof AppTexts['passwordFields']) =>
    reader.maybe(value) ?? appText(reader.locale, `passwordFields.${fallback}`);
  return {
    password: {
      label: reader.text(first.label),
      placeholder: reader.text(first.placeholder),
      rules: {
        required: requiredRule(say(first.errorMessageValueMissing, 'passwordMissing')),
        minLength: passwordLengthRule(first.errorMessageRangeUnderflow, reader),
      },
      textInputProps: NEW_PASSWORD_ENTRY,
    },
    repeat: {
      label: reader.text(second.label),
      placeholder: reader.text(second.placeholder),
      rules: {
        required: requiredRule(say(second.errorMessageValueMissing, 'repeatMissing')),
        validate: {
          passwordsEqual: (value: unknown) =>
            value === currentPassword() || say(second.errorMessagePatternMismatch, 'repeatDiffers'),
        },
      },
      textInputProps: NEW_PASSWORD_ENTRY,
    },
  };
}
