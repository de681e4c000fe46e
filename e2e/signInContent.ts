// What the browser tests read of the login and password-reset records, and the fields they find by the
// labels those records give.
import type { Page } from '@playwright/test';

import { textOf, type Localized } from './content';

type Field = {
  label: Localized;
  errorMessagePatternMismatch: Localized;
  errorMessageRangeUnderflow: Localized;
};

export type LoginContent = {
  title: Localized;
  form: {
    labelHeadline: Localized;
    fieldIdentifier: Field;
    fieldPassword: Field[];
    labelButtonSubmit: Localized;
  };
  notices: { confirmed: Localized; passwordChanged: Localized };
  labelLinkResetPassword: Localized;
};

export type ResetContent = {
  labelHeadline: Localized;
  fieldIdentifier: Field;
  labelButtonSubmit: Localized;
  alertHeadline: Localized;
  alertLabelButton: Localized;
  notices: { resetInvalid: Localized };
  newPassword: { labelHeadline: Localized; fieldPassword: Field[]; labelButtonSubmit: Localized };
};

/** A text field by its whole label. */
export function textbox(page: Page, label: Localized, language: 'de' | 'fr' | 'it' = 'de') {
  return page.getByRole('textbox', { name: textOf(label, language), exact: true });
}
