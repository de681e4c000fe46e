// What the browser tests read of the login and password-reset records, and the fields they find by the
// labels those records give.
import type { Page } from '@playwright/test';

import { SEED_PASSWORD, type Backend } from './backend';
import { textOf, type Localized } from './content';
import { expect } from './test';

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

/** The login and password-reset records, read together as the screens that lead into each other. */
export async function signInContents(backend: Backend) {
  return Promise.all([
    backend.content<LoginContent>('/login-screen'),
    backend.content<ResetContent>('/password-reset-screen'),
  ]);
}

/** A text field by its whole label. */
export function textbox(page: Page, label: Localized, language: 'de' | 'fr' | 'it' = 'de') {
  return page.getByRole('textbox', { name: textOf(label, language), exact: true });
}

/** Signs a seeded scout in as a scout would: from the start screen through the login form. */
export async function signInThroughLogin(page: Page, backend: Backend, email: string) {
  const [start, login] = await Promise.all([
    backend.content<{ labelButtonLogin: Localized }>('/start-screen'),
    backend.content<LoginContent>('/login-screen'),
  ]);
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await page.getByRole('button', { name: textOf(start.labelButtonLogin), exact: true }).click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await textbox(page, login.form.fieldIdentifier.label).fill(email);
  await textbox(page, login.form.fieldPassword[0].label).fill(SEED_PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('referrals.screen')).toBeVisible();
}
