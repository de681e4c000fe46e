import { emailPattern, patternRule, requiredRule, type FieldTextInputProps } from '@/forms';
import { autofill } from '@/platform/autofill';
import type { ContentPart, ContentReader } from '@/screens/shared/contentReader';

/**
 * The e-mail address a scout signs in with (the login's and the registration's first field): texts
 * from the content's field record, required and shaped like an address, with the keyboard and
 * autofill of a user name. `hint` tells the password manager whether the account exists already.
 */
export function identifierField(
  texts: ContentPart,
  reader: ContentReader,
  hint: 'username' | 'username-new',
) {
  const entry: FieldTextInputProps = {
    keyboardType: 'email-address',
    autoCorrect: false,
    autoComplete: autofill(hint),
  };
  return {
    label: reader.text(texts.label),
    placeholder: reader.text(texts.placeholder),
    rules: {
      required: requiredRule(reader.text(texts.errorMessageValueMissing)),
      pattern: patternRule(emailPattern, reader.text(texts.errorMessagePatternMismatch)),
    },
    textInputProps: entry,
  };
}
