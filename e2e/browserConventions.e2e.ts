/*
 * Checks what people expect of forms in a browser: Enter moves on and submits, Escape closes what
 * may be closed, fields carry keyboard and autofill hints, and a half-filled form is not lost
 * without a question. The field labels come from the backend's content, so a changed text there
 * does not break the lookups. The registration tests share the road that openRegistration returns
 * and walk it only as far as they need. Whether the page would object to being left is asked with
 * a synthetic event, and once with the browser's real dialog.
 */
import type { Page } from '@playwright/test';

import { SEED_PASSWORD } from './support/backend';
import { textOf } from './support/content';
import { settled } from './support/page';
import { expectAccessible, openRegistration, PASSWORD } from './support/registrationSteps';
import { signInContents, textbox } from './support/signInContent';
import { baseURL } from './support/standIn';
import { openSignedInAs } from './support/storage';
import { expect, test } from './support/test';

test('Enter moves on and submits the last field; Escape closes the reset confirmation', async ({
  page,
  backend,
}) => {
  const [login, reset] = await signInContents(backend);
  await page.goto('/login');
  const email = textbox(page, login.form.fieldIdentifier.label);
  const password = textbox(page, login.form.fieldPassword[0].label);

  await email.fill('lena.meier@example.ch');
  await page.getByRole('button', { name: textOf(login.labelLinkResetPassword), exact: true }).click();
  // Nothing is typed into the reset field: Enter sends what it holds after the address was entered
  // on the login screen.
  await textbox(page, reset.fieldIdentifier.label).press('Enter');
  const confirmation = page.getByRole('dialog');
  await expect(confirmation).toContainText(textOf(reset.alertHeadline));
  await expectAccessible(page, 'reset confirmation');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(`${baseURL}/login`);

  // The address is not typed a second time, so the sign-in below works only if the login form has
  // kept it during the reset.
  await email.press('Enter');
  await expect(password).toBeFocused();
  await password.fill(SEED_PASSWORD);
  await password.press('Enter');
  await expect(page.getByTestId('referrals.screen')).toBeVisible();
});

test('a short window: the unfolded form takes the cursor, Enter walks the account step, Escape confirms the external notice', async ({
  page,
  backend,
}) => {
  // Set before the page opens, because at this height the e-mail form starts folded behind a
  // button.
  await page.setViewportSize({ width: 414, height: 736 });
  const { content } = await openRegistration(page, backend);
  const form = content.LoginForm;
  await expect(page).toHaveURL(`${baseURL}/register`);
  // The registration's fold says "sign up", as its Google button does.
  await page.getByRole('button', { name: 'Mit E-Mail registrieren', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Mit Google registrieren', exact: true })).toBeVisible();
  const email = textbox(page, form.fieldIdentifier.label);
  await expect(email).toBeFocused();

  // The keyboard types into whatever has the focus, so each text lands in the right field only if
  // Enter has moved there. Calling fill() would focus the field by itself and hide a missing step.
  await page.keyboard.type('enter.walker@example.ch');
  await page.keyboard.press('Enter');
  await expect(textbox(page, form.fieldPassword[0].label)).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expect(textbox(page, form.fieldPassword[1].label)).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');

  await expect(
    page.getByText(textOf(content.externalUserConfirmationHeadline), { exact: true }),
  ).toBeVisible();
  // Once the dialog is open: it takes its keys when it has come in.
  await settled(page);
  await page.keyboard.press('Escape');
  // Escape counts as agreeing here: the registration goes on to the personal data instead of
  // staying on the account step.
  await expect(page.getByTestId('registration.step2.screen')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/register/personal-data`);
});

test('the address and birth-date fields carry their keyboards and autofill hints', async ({
  page,
  backend,
}) => {
  const road = await openRegistration(page, backend);
  const { content } = road;
  await road.account('hints@example.ch');
  await road.confirmExternal();
  await expect(page.getByTestId('registration.step2.screen')).toBeVisible();

  const birthday = content.UserdataForm.fieldBirthday;
  // The pattern is tied to the start of the name only, so the button may say more after the label.
  await page.getByRole('button', { name: new RegExp(`^${textOf(birthday.label)}`) }).click();
  const picker = page.getByRole('dialog', { name: textOf(birthday.label) });
  await expect(picker.getByRole('heading', { name: textOf(birthday.label) })).toBeVisible();
  // Each part completes a standard autofill token: the first pass expects bday-day on the box
  // named "Tag".
  for (const [part, name] of [
    ['day', 'Tag'],
    ['month', 'Monat'],
    ['year', 'Jahr'],
  ]) {
    await expect(picker.getByRole('combobox', { name })).toHaveAttribute('autocomplete', `bday-${part}`);
  }
  // The picker closes without a choice; the date is entered further down, through dob.
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);

  // The phone number shows the content's placeholder.
  await expect(textbox(page, content.UserdataForm.fieldPhone.label)).toHaveAttribute(
    'placeholder',
    '079 123 45 67',
  );
  await road.person({
    salutation: 0,
    firstName: 'Ida',
    lastName: 'Hint',
    phone: '079 123 45 67',
    dob: '1990-04-12',
  });
  await expect(page.getByTestId('registration.step3.screen')).toBeVisible();
  const form = content.PersonalDataForm;
  const zip = textbox(page, form.fieldPostalCode.label);
  await expect(zip).toHaveAttribute('inputmode', 'numeric');
  await expect(zip).toHaveAttribute('autocomplete', 'postal-code');
  await expect(textbox(page, form.fieldCity.label)).toHaveAttribute('autocomplete', 'address-level2');
  await expect(textbox(page, form.fieldAddress.label)).toHaveAttribute('autocomplete', 'address-line1');
});

/** Whether the page would ask before a reload or a closed tab throws it away. */
function asksBeforeLeaving(page: Page) {
  return page.evaluate(() => {
    // The event has to be cancelable, or preventDefault would have no effect and the answer would
    // be false whatever the page does. Dispatching it only runs the handlers: no dialog opens and
    // the page stays, so the question can be asked repeatedly.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });
}

test('a half-filled registration asks before a reload or a closed tab throws it away; an empty one does not', async ({
  page,
  backend,
}) => {
  const { content } = await openRegistration(page, backend);
  await expect(page.getByTestId('registration.step1.screen')).toBeVisible();
  expect(await asksBeforeLeaving(page)).toBe(false);

  await textbox(page, content.LoginForm.fieldIdentifier.label).fill('half@example.ch');
  // Polled, as the page may take a moment after the typing before it starts to object.
  await expect.poll(() => asksBeforeLeaving(page)).toBe(true);

  // Back on the start screen nothing typed is left to lose.
  await page.goBack();
  await expect(page.getByTestId('start.screen')).toBeVisible();
  expect(await asksBeforeLeaving(page)).toBe(false);
  await page.goForward();
  await textbox(page, content.LoginForm.fieldIdentifier.label).fill('half@example.ch');

  // The browser's own question, when the tab is closed.
  const question = page.waitForEvent('dialog');
  // With runBeforeUnload, close() does not wait for the page to be gone. The wait for the dialog
  // is therefore set up beforehand, and accepting the dialog lets the tab go.
  await page.close({ runBeforeUnload: true });
  const dialog = await question;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.accept();
});

test('the updated terms, which must be answered, stay open on Escape', async ({ page, backend }) => {
  // Set before the sign-in, so the terms are already pending when the signed-in area loads.
  await backend.setPendingTerms('lena.meier@example.ch', { title: 'Neue Bedingungen', terms: '<p>Neu.</p>' });
  await openSignedInAs(page, backend, 'lena.meier@example.ch');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Neue Bedingungen');
  // Escape has to meet a dialog that has fully come in; pressed earlier, it could go unnoticed and
  // the test would pass for the wrong reason.
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(dialog).toContainText('Neue Bedingungen');
});
