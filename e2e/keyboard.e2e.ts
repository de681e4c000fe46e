/*
 * Plays whole journeys through the app in a real browser with Playwright, from the start screen to
 * profile deletion, and fails as soon as a step can't be done from the keyboard. The tests share
 * one rhythm: read the screen's texts from the backend, wait for the screen's test id, run the
 * accessibility check, walk round with Tab, then press the control that leads on. Controls are
 * found by role and by the caption the backend delivers, so a changed text needs no change here.
 * Failures are staged through `backend.fault`, and each test then goes on from the state the
 * failed call left behind.
 */
import type { Locator, Page } from '@playwright/test';

import { textOf, type Localized, type GlobalContent, type ReferralFormContent } from './support/content';
import { expectAccessible, registrationContent, type RegistrationContent } from './support/registrationSteps';
import { type LoginContent, type ResetContent } from './support/signInContent';
import { openSignedInAs } from './support/storage';
import { press, tabTo, typeInto, walkAround } from './support/tabWalk';
import { expect, test } from './support/test';

// Keyboard use of the browser build, one walk per road: every control of a screen is reached with
// Tab in the order the screen shows it, shows its focus, and is worked with Enter or Space alone.

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A select or date field: a button named by its caption, then what it shows. */
const fieldButton = (scope: Page | Locator, label: Localized) =>
  scope.getByRole('button', { name: new RegExp(`^${escape(textOf(label))}`) });

/** Opens a select from the keyboard and picks `option` in its sheet with `key`. */
async function chooseByKeyboard(
  page: Page,
  label: Localized,
  option: Localized,
  key: 'Enter' | ' ',
  what: string,
) {
  // The name is matched as a prefix because the button's name goes on with the value it shows: a
  // caption "Land" would still find "Land Schweiz" once a choice is made. That lets the same
  // locator serve before and after the choice. A prefix can also fit a second button, and
  // `first()` keeps Playwright's strict mode from failing on two matches.
  const select = fieldButton(page, label).first();
  // The select is opened with Enter whatever `key` says; `key` applies to the option alone.
  // Callers pass Space for one select and Enter for another, so both ways of picking are covered.
  await press(page, select, 'Enter', what);
  const row = page.getByRole('option', { name: textOf(option), exact: true });
  await expect(row).toBeVisible();
  await expectAccessible(page, `${what} with its sheet open`);
  // The selector confines the walk to the modal sheet, since the screen's own controls lie beneath
  // it and aren't part of this round.
  await walkAround(page, `${what}, its sheet`, '[aria-modal="true"]');
  await press(page, row, key, `the option "${textOf(option)}"`);
  // Two separate results are awaited: the option has to leave the page, which shows that the sheet
  // closed, and the select has to show the chosen text, which shows that the choice was taken over
  // and not merely dismissed.
  await expect(row).toHaveCount(0);
  await expect(select).toContainText(textOf(option));
}

/**
 * `exact` compares the whole name with its upper and lower case, so a caption that is part of a
 * longer one doesn't match both. Select and date fields can't be found this way, because their
 * names also carry the shown value; they go through `fieldButton`.
 */
const byName = (scope: Page | Locator, role: Parameters<Page['getByRole']>[0], name: Localized) =>
  scope.getByRole(role, { name: textOf(name), exact: true });

/**
 * The account that has updated terms set for it must be the one that is signed in afterwards,
 * which is why both calls take this constant.
 */
const LENA = 'lena.meier@example.ch';
const LUCA = 'luca.rossi@example.ch';

/**
 * Names just the captions the tests read from the start screen. The type argument given to
 * `backend.content` is a promise to the compiler and checks nothing in the reply at run time.
 */
type StartContent = { labelButtonLogin: Localized; labelButtonRegister: Localized };

// Follows the signed-out road in one browser page: a refused sign-in, then a password reset that
// fails on its pattern, fails on the server and finally succeeds, then the login screen once more
// in a lower window. The order matters, since each stage starts from the screen and the field
// contents the one before it left.
test('signed out by keyboard: start, login folded and unfolded, password reset and its dialog', async ({
  page,
  backend,
}) => {
  // The three texts don't depend on each other, so they are fetched side by side. They have to be
  // there before the first control is looked up, because the locators are built from them.
  const [start, login, reset] = await Promise.all([
    backend.content<StartContent>('/start-screen'),
    backend.content<LoginContent>('/login-screen'),
    backend.content<ResetContent>('/password-reset-screen'),
  ]);
  await page.goto('/');
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await expectAccessible(page, 'start');
  await walkAround(page, 'start');

  await press(page, byName(page, 'button', start.labelButtonLogin), 'Enter', 'the login button');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // At the window size the test starts with, the e-mail form is already open. The second half of
  // the test relies on the contrast, where the same field is absent until a button is pressed.
  await expect(byName(page, 'textbox', login.form.fieldIdentifier.label)).toBeVisible();
  await expectAccessible(page, 'login, unfolded');
  await walkAround(page, 'login, unfolded');

  // A locator is a description that is looked up afresh at each use, so these two stay valid when
  // the screen is drawn again with its banner.
  const identifier = byName(page, 'textbox', login.form.fieldIdentifier.label);
  const password = byName(page, 'textbox', login.form.fieldPassword[0].label);
  await typeInto(page, identifier, 'lena.meier@example.ch', 'the e-mail field');
  // The sign-in is meant to be refused. What follows checks that the refusal shows a banner and
  // leaves the typed address in its field, so the user needn't enter it again.
  await typeInto(page, password, 'falsch-1', 'the password field');
  await press(page, byName(page, 'button', login.form.labelButtonSubmit), ' ', 'the sign-in button');
  await expect(page.getByTestId('login.banner')).toBeVisible();
  await expect(identifier).toHaveValue('lena.meier@example.ch');
  await expectAccessible(page, 'login with its banner');
  await walkAround(page, 'login with its banner');

  await press(page, byName(page, 'button', login.labelLinkResetPassword), 'Enter', 'the reset link');
  await expect(page.getByTestId('resetPassword.screen')).toBeVisible();
  await expectAccessible(page, 'password reset');
  await walkAround(page, 'password reset');
  const resetField = byName(page, 'textbox', reset.fieldIdentifier.label);
  // Nothing follows the @, so the value breaks the field's pattern and the message for a pattern
  // mismatch is expected, not the banner that a failed request brings up.
  await typeInto(page, resetField, 'lena.meier@', 'the reset address');
  await press(page, page.getByTestId('resetPassword.submit'), 'Enter', 'the reset button');
  await expect(
    page.getByText(textOf(reset.fieldIdentifier.errorMessagePatternMismatch), { exact: true }),
  ).toBeVisible();
  await expectAccessible(page, 'password reset with a wrong address');
  await walkAround(page, 'password reset with a wrong address');

  // `times: 1` makes the fault answer a single request. The Enter below uses it up, and the later
  // Space on the same button reaches the working backend without any clearing in between.
  await backend.fault({ method: 'POST', path: '/auth/forgot-password', status: 500, times: 1 });
  await typeInto(page, resetField, 'lena.meier@example.ch', 'the reset address');
  await press(page, page.getByTestId('resetPassword.submit'), 'Enter', 'the reset button');
  await expect(page.getByTestId('resetPassword.banner')).toBeVisible();
  await expect(resetField).toHaveValue('lena.meier@example.ch');
  await expectAccessible(page, 'password reset with its banner');
  await walkAround(page, 'password reset with its banner');

  // The address isn't typed again: the check above has shown that it survived the failed request,
  // and this second send depends on it.
  await press(page, page.getByTestId('resetPassword.submit'), ' ', 'the reset button');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(textOf(reset.alertHeadline), { exact: true })).toBeVisible();
  await expectAccessible(page, 'the password reset dialog');
  await walkAround(page, 'the password reset dialog', '[role="dialog"]');
  // The button is looked up inside the dialog, not on the page, so a button of the same name on
  // the screen beneath can't be taken for it. Closing the dialog also leads away from the reset
  // screen, back to the login.
  await press(page, byName(dialog, 'button', reset.alertLabelButton), 'Enter', 'the dialog button');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A lower window folds the e-mail form away; its button unfolds it.
  await page.setViewportSize({ width: 414, height: 700 });
  // Loading the start page again after the resize lets the login screen be built at the lower
  // height from the outset, instead of being resized while it is open.
  await page.goto('/');
  await press(page, byName(page, 'button', start.labelButtonLogin), 'Enter', 'the login button');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // Counting to zero states that the folded form offers no such field to the accessibility tree at
  // all; it isn't just out of sight further down the page.
  await expect(byName(page, 'textbox', login.form.fieldIdentifier.label)).toHaveCount(0);
  await expectAccessible(page, 'login, folded');
  await walkAround(page, 'login, folded');
  await press(
    page,
    page.getByRole('button', { name: 'Mit E-Mail anmelden', exact: true }),
    'Enter',
    'unfold',
  );
  await expect(byName(page, 'textbox', login.form.fieldIdentifier.label)).toBeVisible();
  // The e-mail field that took the button's place has the cursor at once.
  await expect(byName(page, 'textbox', login.form.fieldIdentifier.label)).toBeFocused();
  await expectAccessible(page, 'login, unfolded from folded');
  await walkAround(page, 'login, unfolded from folded');
});

// Goes through the registration of an external scout in order. Each step is submitted before the
// next one can be checked, so a broken early step ends the test there. On the way both Enter and
// Space are used on the submit buttons.
test('registration by keyboard: every step, its dialogs and banners, up to the resend dialog', async ({
  page,
  backend,
}) => {
  const content: RegistrationContent = await registrationContent(backend);
  const start = await backend.content<StartContent>('/start-screen');
  await page.goto('/');
  await press(page, byName(page, 'button', start.labelButtonRegister), 'Enter', 'the register button');

  // Step 1, first with an address that is taken.
  const account = content.LoginForm;
  await expect(page.getByTestId('registration.step1.screen')).toBeVisible();
  await expectAccessible(page, 'registration step 1');
  await walkAround(page, 'registration step 1');
  const email = byName(page, 'textbox', account.fieldIdentifier.label);
  // This address already has an account, so the first submit brings up the banner and the screen
  // stays on step 1. The passwords typed next remain in their fields for the second attempt.
  await typeInto(page, email, 'lena.meier@example.ch', 'the e-mail field');
  await typeInto(page, byName(page, 'textbox', account.fieldPassword[0].label), 'geheim-123', 'password');
  await typeInto(page, byName(page, 'textbox', account.fieldPassword[1].label), 'geheim-123', 'repeat');
  await press(page, byName(page, 'button', account.labelButtonSubmit), 'Enter', 'step 1 submit');
  await expect(page.getByTestId('registration.step1.banner')).toBeVisible();
  await expectAccessible(page, 'registration step 1 with its banner');
  await walkAround(page, 'registration step 1 with its banner');

  // The time stamp gives each run an address that hasn't been registered by an earlier one. Only
  // the e-mail is replaced; the two passwords must have outlived the refusal, or the next submit
  // wouldn't get through. An address of this domain leads to the external-scout dialog, whereas
  // the employee test below uses another domain and lands on the scout type question.
  await typeInto(page, email, `tasten.${Date.now()}@example.org`, 'the e-mail field');
  await press(page, byName(page, 'button', account.labelButtonSubmit), ' ', 'step 1 submit');
  const external = page.getByRole('dialog');
  await expect(
    external.getByText(textOf(content.externalUserConfirmationHeadline), { exact: true }),
  ).toBeVisible();
  await expectAccessible(page, 'the external-scout dialog');
  await walkAround(page, 'the external-scout dialog', '[role="dialog"]');
  await press(
    page,
    byName(external, 'button', content.externalUserConfirmationButtonLabel),
    'Enter',
    'the dialog confirmation',
  );
  // Later parts look for a dialog by its role alone, so this one has to be gone before step 2
  // opens its own.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Step 2: the select and the date picker from the keyboard.
  const person = content.UserdataForm;
  await expect(page.getByTestId('registration.step2.screen')).toBeVisible();
  await expectAccessible(page, 'registration step 2');
  await walkAround(page, 'registration step 2');
  // Submitted while still empty, to bring up the field errors. Several fields report at once,
  // hence `first()` on the alerts, and the search is kept to the step's own screen.
  await press(page, byName(page, 'button', person.labelButtonSubmit), 'Enter', 'step 2 submit');
  await expect(page.getByTestId('registration.step2.screen').getByRole('alert').first()).toBeVisible();
  await expectAccessible(page, 'registration step 2 with its errors');
  await walkAround(page, 'registration step 2 with its errors');

  // Takes the second option of the list, index 1, and picks it with Space. The country in step 3
  // takes index 0 with Enter.
  await chooseByKeyboard(
    page,
    person.fieldSalutation.label,
    person.fieldSalutation.options![1].label,
    ' ',
    'salutation',
  );
  await typeInto(page, byName(page, 'textbox', person.fieldName.label), 'Anna', 'first name');
  await typeInto(page, byName(page, 'textbox', person.fieldSurname.label), 'Muster', 'last name');
  await typeInto(page, byName(page, 'textbox', person.fieldPhone.label), '079 123 45 67', 'phone');

  // Found by the start of its name, so the same locator still fits at the end, when the button
  // also shows the chosen date.
  const birthday = fieldButton(page, person.fieldBirthday.label);
  await press(page, birthday, 'Enter', 'the birthday field');
  const picker = page.getByRole('dialog');
  await expect(picker.getByRole('combobox')).toHaveCount(3);
  // The picker is opened twice: with Enter and dismissed by Escape, then with Space and used. The
  // count of zero in between matters, because without it the check for three lists could be met by
  // the first picker while it is still closing.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await press(page, birthday, ' ', 'the birthday field');
  await expect(picker.getByRole('combobox')).toHaveCount(3);
  await expectAccessible(page, 'the date picker');
  await walkAround(page, 'the date picker', '[role="dialog"]');
  // `tabTo` brings the focus to the year list, and the keys typed next go to whatever has the
  // focus. A native select jumps to the option that begins with the typed characters, so "1990"
  // selects that year without opening the list. Day and month stay as the picker proposes them.
  await tabTo(page, picker.getByRole('combobox', { name: 'Jahr' }), 'the year list');
  await page.keyboard.type('1990');
  await expect(picker.getByRole('combobox', { name: 'Jahr' })).toHaveValue('1990');
  await press(page, picker.getByRole('button', { name: 'Bestätigen', exact: true }), 'Enter', 'confirm');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The button must now show the chosen year, which proves that the confirmation passed the
  // picker's value on to the form.
  await expect(birthday).toContainText('1990');
  await press(page, byName(page, 'button', person.labelButtonSubmit), ' ', 'step 2 submit');

  // Step 3.
  const address = content.PersonalDataForm;
  await expect(page.getByTestId('registration.step3.screen')).toBeVisible();
  await expectAccessible(page, 'registration step 3');
  await walkAround(page, 'registration step 3');
  // The four address fields are filled before the country select is opened, and all of them must
  // be in place for the submit that leads to step 4.
  await typeInto(page, byName(page, 'textbox', address.fieldAddress.label), 'Bahnhofstrasse', 'street');
  await typeInto(page, byName(page, 'textbox', address.fieldHouseNumber.label), '12a', 'number');
  await typeInto(page, byName(page, 'textbox', address.fieldPostalCode.label), '8001', 'postal code');
  await typeInto(page, byName(page, 'textbox', address.fieldCity.label), 'Zürich', 'city');
  await chooseByKeyboard(
    page,
    address.fieldCountry.label,
    address.fieldCountry.options![0].label,
    'Enter',
    'country',
  );
  await press(page, byName(page, 'button', address.labelButtonSubmit), 'Enter', 'step 3 submit');

  // Step 4, its suggestions picked from the keyboard.
  const consultant = content.ConsultantForm;
  await expect(page.getByTestId('registration.step4.screen')).toBeVisible();
  await expectAccessible(page, 'registration step 4');
  await walkAround(page, 'registration step 4');
  const consultantField = byName(page, 'textbox', consultant.consultant.label);
  const suggestion = page.getByRole('button', { name: 'Martina Huber', exact: true });
  // Now and then, on a loaded machine, the field loses its focus while axe reads the page, and the
  // proposals close with it, as they do on any blur; the open list is then typed up again.
  await expect(async () => {
    // The typing sits inside the repeated block because it is what opens the list; repeating the
    // checks alone would go on looking for a list that has closed. The three letters are the
    // beginning of the suggested name, so the suggestion looked for fits them.
    await typeInto(page, consultantField, 'Mar', 'the consultant field');
    await expect(suggestion).toBeVisible();
    await expectAccessible(page, 'registration step 4 with suggestions');
    // Tab goes on from the field into its proposals, which stay while the focus is among them.
    await tabTo(page, suggestion, 'a suggestion');
  }).toPass();
  // The focus already rests on the suggestion, so a plain key press is enough. It stands outside
  // the repeated block because picking closes the list, and a repeat after that would start from a
  // field that is already filled.
  await page.keyboard.press('Enter');
  // Picking fills in the full name, returns the focus to the field and removes the proposals.
  // Without the returned focus a keyboard user would be left on a button that no longer exists.
  await expect(consultantField).toHaveValue('Martina Huber');
  await expect(consultantField).toBeFocused();
  await expect(suggestion).toHaveCount(0);
  await press(page, byName(page, 'button', consultant.labelButtonSubmit), 'Enter', 'step 4 submit');

  // Review: each card leads back to its step.
  const review = content.RegistrationConfirmationContent;
  await expect(page.getByTestId('registration.review.screen')).toBeVisible();
  await expectAccessible(page, 'registration review');
  await walkAround(page, 'registration review');
  // The card's button is named after its headline with the German word for editing added, so the
  // name is put together from the backend's text and a fixed ending.
  await press(
    page,
    page.getByRole('button', { name: `${textOf(review.labelHeadlineConsultant)} bearbeiten`, exact: true }),
    ' ',
    'the consultant card',
  );
  await expect(page.getByTestId('registration.step4.screen')).toBeVisible();
  // Submitted without typing anything: the consultant chosen earlier must still be there. The step
  // then leads straight back to the review and doesn't run through the remaining steps again.
  await press(page, byName(page, 'button', consultant.labelButtonSubmit), 'Enter', 'step 4 submit');
  await expect(page.getByTestId('registration.review.screen')).toBeVisible();
  await press(page, byName(page, 'button', review.labelButtonSubmit), 'Enter', 'review submit');

  // Step 5: the box ticked with Space, the first send refused.
  const terms = content.TermsOfUseForm;
  await expect(page.getByTestId('registration.step5.screen')).toBeVisible();
  await expectAccessible(page, 'registration step 5');
  await walkAround(page, 'registration step 5');
  const agreed = byName(page, 'checkbox', terms.agreed.label);
  await press(page, agreed, ' ', 'the consent box');
  await expect(agreed).toHaveAttribute('aria-checked', 'true');
  // The next two presses go to the page and not to a locator, so they count on the focus staying
  // on the box. The states run true, false, true: Space ticks, Space clears, Enter ticks again.
  // The box has to end up ticked, because the submit below needs the consent.
  await page.keyboard.press('Space');
  await expect(agreed).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Enter');
  await expect(agreed).toHaveAttribute('aria-checked', 'true');
  // One refused request is enough for a POST. The PUT and DELETE faults in the signed-in test
  // carry no count, because the client repeats those calls by itself and a single failure would go
  // unnoticed.
  await backend.fault({ method: 'POST', path: '/auth/local/register', status: 500, times: 1 });
  await press(page, byName(page, 'button', terms.labelButtonSubmit), 'Enter', 'step 5 submit');
  await expect(page.getByTestId('registration.step5.banner')).toBeVisible();
  // The refusal must not clear the consent; the second submit is sent without touching the box
  // again.
  await expect(agreed).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'registration step 5 with its banner');
  await walkAround(page, 'registration step 5 with its banner');
  await press(page, byName(page, 'button', terms.labelButtonSubmit), ' ', 'step 5 submit');

  // Success and the resend dialog.
  const success = content.RegistrationSuccessContent;
  await expect(page.getByTestId('registration.success.screen')).toBeVisible();
  await expectAccessible(page, 'registration success');
  await walkAround(page, 'registration success');
  // Reached only after the registration was accepted at the second send. The resend opens a dialog
  // whose headline is the one for success, and closing it must leave no dialog behind.
  await press(page, byName(page, 'button', success.resendMailButtonLabel), 'Enter', 'resend');
  const resent = page.getByRole('dialog');
  await expect(resent.getByText(textOf(success.alertSuccessHeadline), { exact: true })).toBeVisible();
  await expectAccessible(page, 'the resend dialog');
  await walkAround(page, 'the resend dialog', '[role="dialog"]');
  await press(page, byName(resent, 'button', success.alertLabelButton), 'Enter', 'the dialog button');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

// Covers the branch that the first registration test doesn't enter: an address of the employees'
// domain gets a question about the scout type between step 1 and step 2.
test('registration of an employee by keyboard: the scout type radios', async ({ page, backend }) => {
  const content: RegistrationContent = await registrationContent(backend);
  const start = await backend.content<StartContent>('/start-screen');
  // The options are picked by their value, not by their position, so their order in the content
  // doesn't matter. The result follows the order of the literal list: 'false' gives `no`, 'true'
  // gives `yes`.
  const [no, yes] = ['false', 'true'].map(
    (value) =>
      content.Salesrepresentative.salesRepresentative.options.find((option) => option.value === value)!,
  );
  await page.goto('/');
  await press(page, byName(page, 'button', start.labelButtonRegister), 'Enter', 'the register button');
  const account = content.LoginForm;
  await expect(page.getByTestId('registration.step1.screen')).toBeVisible();
  await typeInto(
    page,
    byName(page, 'textbox', account.fieldIdentifier.label),
    `tasten.${Date.now()}@veltrin.ch`,
    'e-mail',
  );
  await typeInto(page, byName(page, 'textbox', account.fieldPassword[0].label), 'geheim-123', 'password');
  await typeInto(page, byName(page, 'textbox', account.fieldPassword[1].label), 'geheim-123', 'repeat');
  await press(page, byName(page, 'button', account.labelButtonSubmit), 'Enter', 'step 1 submit');

  await expect(page.getByTestId('registration.scoutType.screen')).toBeVisible();
  await expectAccessible(page, 'scout type');
  await walkAround(page, 'scout type');
  const [noRadio, yesRadio] = [no, yes].map((option) => byName(page, 'radio', option.label));
  // Yes with Space, no with Enter, yes again: both keys are tried, and the middle step shows that
  // choosing one radio clears the other. The last press matters for the rest, since the test goes
  // on with yes as the answer.
  await press(page, yesRadio, ' ', 'the yes radio');
  await expect(yesRadio).toHaveAttribute('aria-checked', 'true');
  await press(page, noRadio, 'Enter', 'the no radio');
  await expect(noRadio).toHaveAttribute('aria-checked', 'true');
  await expect(yesRadio).toHaveAttribute('aria-checked', 'false');
  await press(page, yesRadio, ' ', 'the yes radio');
  await expectAccessible(page, 'scout type, answered');
  await press(page, page.getByTestId('registration.scoutType.submit'), 'Enter', 'scout type submit');
  await expect(page.getByTestId('registration.step2.screen')).toBeVisible();
  // The field for the consultant number is how the answer yes shows itself on step 2, so this
  // proves that the choice was carried over and not just that the next step opened.
  await expect(byName(page, 'textbox', content.UserdataForm.fieldConsultantNumber.label)).toBeVisible();
});

// Checks the two screens that take the place of the whole app: the one for a failed start and the
// one for a lost connection.
test('the gates by keyboard: no connection holds the focus off the screen below; the fatal error restarts', async ({
  page,
  context,
  backend,
}) => {
  // Set before the page is opened, because the app reads these settings while it starts. With no
  // `times` the fault holds for each request, so a repeated call can't slip past it.
  await backend.fault({ path: '/global-setting', status: 503 });
  await page.goto('/');
  await expect(page.getByTestId('fatalError.screen')).toBeVisible();
  await expectAccessible(page, 'the fatal-error screen');
  await walkAround(page, 'the fatal-error screen');
  // Has to come before the restart button is pressed; otherwise the restarted app would meet the
  // same 503 and show the fatal error again.
  await backend.clearFaults();
  await press(page, page.getByRole('button', { name: 'App neustarten' }), 'Enter', 'the restart button');
  await expect(page.getByTestId('start.screen')).toBeVisible();

  // The start screen is still open when the connection drops, so there are real controls beneath
  // the gate that Tab could wrongly reach.
  await context.setOffline(true);
  const gate = page.getByTestId('noInternet.screen');
  await expect(gate).toBeVisible();
  await expectAccessible(page, 'the no-connection screen');
  // Inside this loop `press` is the counter and hides the imported helper of that name, so the
  // keys are sent through `page.keyboard`.
  for (let press = 0; press < 4; press++) {
    await page.keyboard.press('Tab');
    // Runs in the browser. The result is true only if the focus is on something other than the
    // body, lies outside the gate and is visible. Focus on the body, where it rests when no
    // control has it, counts as fine, and so does a missing active element: the optional call then
    // gives undefined, which `??` turns into false.
    const outside = await gate.evaluate(
      (screen) =>
        document.activeElement !== document.body &&
        !screen.contains(document.activeElement) &&
        (document.activeElement?.checkVisibility() ?? false),
    );
    expect(outside, 'Tab reaches no control hidden by the no-connection screen').toBe(false);
  }
  // Nothing is loaded or pressed here; the gate must give way by itself once the connection is
  // back, with the start screen still beneath it.
  await context.setOffline(false);
  await expect(page.getByTestId('start.screen')).toBeVisible();
});

/**
 * A loose map for screens of which just a few captions are read. The compiler accepts any key, so
 * a misspelt one shows up only when the test runs.
 */
type Texts = Record<string, Localized>;
/**
 * `target` is the stable key by which the test finds an entry; the label is merely what the entry
 * is called on screen.
 */
type MenuContent = {
  navigationItems: { label: Localized; target: string }[];
  labelDeleteScout: Localized;
};

// One long session of a signed-in scout. Screens are left the way a user would leave them, and
// each part starts from where the one before ended, so a new part has to return to the menu or to
// a tab before the next begins.
test('signed in by keyboard: updated terms, the tabs, the profile, the menu and its screens', async ({
  page,
  backend,
}) => {
  const [global, menu, settings, deletion] = await Promise.all([
    backend.content<GlobalContent>('/global-setting'),
    backend.content<MenuContent>('/navigation-screen'),
    backend.content<Texts>('/settings-screen'),
    backend.content<Texts>('/deleting-scout-screen'),
  ]);
  // Must be in place before the sign-in, because the dialog is expected as soon as the signed-in
  // app opens.
  await backend.setPendingTerms(LENA, { title: 'Neue Bedingungen', terms: '<p>Angepasst.</p>' });
  await openSignedInAs(page, backend, LENA);

  // The updated terms: a failed acceptance keeps the dialog, the next one closes it. The client
  // repeats a failed PUT or DELETE, so those faults hold until cleared.
  const terms = page.getByRole('dialog');
  await expect(terms).toContainText('Angepasst.');
  await expectAccessible(page, 'the updated-terms dialog');
  await walkAround(page, 'the updated-terms dialog', '[role="dialog"]');
  // The acceptance fails for as long as this stands. The dialog must remain, and the failure must
  // not end in the fatal-error screen; the second press succeeds only because the faults are
  // cleared just before it.
  await backend.fault({ method: 'PUT', path: '/terms-of-agreement', status: 500 });
  // The acceptance is found by its position as the last button of the dialog, so a button added
  // after it would be pressed instead.
  await press(page, terms.getByRole('button').last(), 'Enter', 'the acceptance');
  await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
  await expect(terms).toContainText('Angepasst.');
  await expectAccessible(page, 'the updated-terms dialog after a failed acceptance');
  await backend.clearFaults();
  await press(page, terms.getByRole('button').last(), ' ', 'the acceptance');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Referrals, its inner tabs worked with Enter.
  await expect(page.getByTestId('referrals.screen')).toBeVisible();
  await expectAccessible(page, 'the referrals tab');
  // The walk also returns the stops it made, each with its role, name and test id. The inner tabs
  // are taken from that list, so each one pressed below is known to be reachable with Tab.
  const referralTabs = await walkAround(page, 'the referrals tab');
  // The app's main tabs have the role `tab` too; the prefix of the test id tells the list's own
  // tabs from them. Stops without a test id drop out through the optional call.
  const listTabs = referralTabs.filter((stop) => stop.role === 'tab' && stop.testID?.startsWith('referrals'));
  // Goes from the last tab to the first: with tabs A, B, C the presses are C, B, A, so the list
  // ends on its first tab. `filter` made a new array, so turning it round in place leaves the
  // recorded walk as it was.
  for (const tab of listTabs.reverse()) {
    const target = page.getByTestId(tab.testID!);
    await press(page, target, 'Enter', `the list tab ${tab.name}`);
    await expect(target).toHaveAttribute('aria-selected', 'true');
  }

  // Profile, both inner tabs, with the error banner of a failed save.
  await press(page, byName(page, 'tab', global.navLabelProfile), 'Enter', 'the profile tab');
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  await expectAccessible(page, 'the profile tab');
  await walkAround(page, 'the profile tab');
  await backend.fault({ method: 'PUT', path: '/me/profile', status: 500 });
  await press(page, page.getByTestId('profile.personal.submit'), 'Enter', 'the profile save');
  await expect(page.getByTestId('profile.personal.error')).toBeVisible();
  // Cleared as soon as the banner is seen, so that the failing PUT doesn't reach into the parts
  // that follow.
  await backend.clearFaults();
  await expectAccessible(page, 'the profile tab with its banner');
  await press(page, page.getByTestId('profile.tabs.banking'), 'Enter', 'the banking tab');
  await expect(page.getByTestId('profile.tabs.banking')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'the banking tab');
  // A POST, so a single failure is enough to bring up the banner, unlike the profile save above.
  await backend.fault({ method: 'POST', path: '/me/banking', status: 500, times: 1 });
  await press(page, page.getByTestId('profile.banking.submit'), ' ', 'the banking save');
  await expect(page.getByTestId('profile.banking.error')).toBeVisible();
  await expectAccessible(page, 'the banking tab with its banner');

  // The menu and each of its screens, left with the back button.
  await press(page, byName(page, 'tab', global.navLableMenu), 'Enter', 'the menu tab');
  await expect(page.getByTestId('menu.screen')).toBeVisible();
  await expectAccessible(page, 'the menu tab');
  await walkAround(page, 'the menu tab');
  // Looks an entry up by its target and returns its button within the menu screen, so a control of
  // the same name elsewhere on the page isn't matched.
  const entry = (target: string) =>
    byName(
      page.getByTestId('menu.screen'),
      'button',
      menu.navigationItems.find((item) => item.target === target)?.label,
    );
  // Shared by all the screens opened from here on. The filter picks the button that is visible at
  // the moment of use, so one belonging to a covered screen doesn't make the match ambiguous.
  const back = page.getByRole('button', { name: 'Zurück', exact: true }).filter({ visible: true });
  // Pairs of the menu target and the test id of the screen it opens. Each round ends on the menu
  // again, which is where the next entry is looked up.
  for (const [target, screen] of [
    ['PayOuts', 'payouts.screen'],
    ['TermsOfUse', 'tnc.screen'],
    ['Help', 'help.screen'],
  ]) {
    await press(page, entry(target), 'Enter', `the menu entry ${target}`);
    await expect(page.getByTestId(screen)).toBeVisible();
    await expectAccessible(page, target);
    await walkAround(page, target);
    await press(page, back, 'Enter', 'the back button');
    await expect(page.getByTestId('menu.screen')).toBeVisible();
  }

  // Settings: the switch with Space, the language select, a failed save's banner.
  await press(page, entry('Settings'), 'Enter', 'the settings entry');
  await expect(page.getByTestId('settings.screen')).toBeVisible();
  await expectAccessible(page, 'settings');
  await walkAround(page, 'settings');
  const push = byName(page, 'switch', settings.labelCheckboxPushNotifications);
  // The starting position is read and not assumed. From 'true', Space must lead away from 'true'
  // and Enter back to it; from 'false' it works the other way round. The switch therefore ends as
  // it began, whatever the account had stored.
  const pushBefore = await push.getAttribute('aria-checked');
  await press(page, push, ' ', 'the notices switch');
  await expect(push).not.toHaveAttribute('aria-checked', pushBefore ?? '');
  await page.keyboard.press('Enter');
  await expect(push).toHaveAttribute('aria-checked', pushBefore ?? '');
  await backend.fault({ method: 'PUT', path: '/me/settings', status: 500 });
  await press(page, byName(page, 'button', settings.labelButtonSubmit), 'Enter', 'the settings save');
  await expect(page.getByTestId('settings.banner')).toBeVisible();
  await backend.clearFaults();
  await expectAccessible(page, 'settings with its banner');
  await walkAround(page, 'settings with its banner');
  await press(page, back, 'Enter', 'the back button');

  // Messages: each section opens with Enter or Space, one at a time.
  await press(page, page.getByTestId('header.logo.inbox'), 'Enter', 'the inbox');
  await expect(page.getByTestId('messages.screen')).toBeVisible();
  // Matches the element that carries `aria-expanded` inside each message item, which is the header
  // that opens and closes it. The first section is expected to be open on arrival.
  const headers = page.locator('[data-testid^="messages.list.item-"] [aria-expanded]');
  await expect(headers.first()).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page, 'messages');
  await walkAround(page, 'messages');
  // Opening the second section must close the first. Pressing the same header again, further down,
  // closes it too, so it is possible to have none open.
  await press(page, headers.nth(1), ' ', 'the second message');
  await expect(headers.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(headers.first()).toHaveAttribute('aria-expanded', 'false');
  await expectAccessible(page, 'messages with the second one open');
  await walkAround(page, 'messages with the second one open');
  await page.keyboard.press('Shift+Tab');
  await press(page, headers.nth(1), 'Enter', 'the second message');
  await expect(headers.nth(1)).toHaveAttribute('aria-expanded', 'false');
  await press(page, back, 'Enter', 'the back button');

  // Deleting the profile: refused without the confirmation, then a failed deletion.
  await press(page, byName(page, 'button', menu.labelDeleteScout), 'Enter', 'the deletion entry');
  await expect(page.getByTestId('delete-profile.screen')).toBeVisible();
  await expectAccessible(page, 'profile deletion');
  await walkAround(page, 'profile deletion');
  // Sent with the box still unticked, so the message for a missing value is expected and the
  // screen stays.
  await press(page, page.getByTestId('delete-profile.submit'), 'Enter', 'the deletion');
  await expect(page.getByText(textOf(deletion.errorMessageValueMissing), { exact: true })).toBeVisible();
  await expectAccessible(page, 'profile deletion without the confirmation');
  await walkAround(page, 'profile deletion without the confirmation');
  const confirm = byName(page, 'checkbox', deletion.checkboxText);
  await press(page, confirm, ' ', 'the confirmation');
  await expect(confirm).toHaveAttribute('aria-checked', 'true');
  // The star stands for the user's id in the path. No count is given because the client repeats a
  // failed DELETE, and a repeat that got through would really delete the account.
  await backend.fault({ method: 'DELETE', path: '/users/*', status: 500 });
  await press(page, page.getByTestId('delete-profile.submit'), 'Enter', 'the deletion');
  await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
  // The confirmation has to survive the failed deletion, so that trying again takes no more than
  // one press.
  await expect(confirm).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'profile deletion after a failed deletion');
  await walkAround(page, 'profile deletion after a failed deletion');
});

type FlowContent = ReferralFormContent;

// Records a referral in Italian, from the button for a new contact to its entry in the list. The
// form is first sent empty and the banking step is first refused, so both kinds of failure are
// walked as well.
test('a referral by keyboard: the form, its banking step with a failed send, the success dialog', async ({
  page,
  backend,
}) => {
  // Fetched in Italian to match the language the session is opened with below; if the two
  // differed, captions wouldn't be found.
  const [flow, home] = await Promise.all([
    backend.content<FlowContent>('/referral-flow-screen', 'it'),
    backend.content<Texts>('/home-screen', 'it'),
  ]);
  // Shortens the lookup of Italian texts. `byName` and `fieldButton` call `textOf` without a
  // language, so this test builds its locators itself.
  const it = (value: Localized) => textOf(value, 'it');
  await openSignedInAs(page, backend, LUCA, { language: 'it' });
  await expect(page.getByTestId('referrals.screen')).toBeVisible();
  await press(
    page,
    page.getByRole('button', { name: it(home.labelButtonNewContact), exact: true }),
    'Enter',
    'new referral',
  );
  await expect(page.getByTestId('referral.form.screen')).toBeVisible();
  await expectAccessible(page, 'the referral form');
  await walkAround(page, 'the referral form');

  // The kind of contact, a segmented choice, with Space and Enter.
  const kind = (value: string) =>
    page.getByRole('radio', {
      name: it(flow.fieldReferralType.options!.find((option) => option.value === value)!.label),
      exact: true,
    });
  await press(page, kind('company'), ' ', 'the company choice');
  await expect(kind('company')).toHaveAttribute('aria-checked', 'true');
  // Ends on the private choice, which stays in force for the rest of the form.
  await press(page, kind('private'), 'Enter', 'the private choice');
  await expect(kind('private')).toHaveAttribute('aria-checked', 'true');

  await press(page, page.getByTestId('referral.form.submit'), 'Enter', 'the referral submit');
  await expect(page.getByRole('alert').first()).toBeVisible();
  await expectAccessible(page, 'the referral form with its errors');
  await walkAround(page, 'the referral form with its errors');

  // `group` is the key of the field in the backend's content, so the calls below name fields by
  // key and the Italian caption is looked up here.
  const field = (group: string) => page.getByRole('textbox', { name: it(flow[group].label), exact: true });
  // The counterpart of `chooseByKeyboard` for this test. It finds the option by its value instead
  // of its caption, uses Italian texts, and leaves out the accessibility check and the walk inside
  // the sheet.
  const select = async (
    group: 'fieldSalutation' | 'fieldCountry' | 'fieldPreferredLanguage',
    value: string,
    key: 'Enter' | ' ',
  ) => {
    const option = flow[group].options.find((candidate) => candidate.value === value)!;
    const opener = page
      .getByRole('button', { name: new RegExp(`^${escape(it(flow[group].label))}`) })
      .first();
    await press(page, opener, 'Enter', group);
    const row = page.getByRole('option', { name: it(option.label), exact: true });
    await press(page, row, key, `the option ${it(option.label)}`);
    await expect(row).toHaveCount(0);
  };
  await select('fieldSalutation', 'ms', ' ');
  // `fill` sets the value directly instead of sending key strokes. That is enough here, as the
  // walks above have already gone round the form with Tab; the selects and the box are still
  // worked with keys.
  await field('fieldFirstName').fill('Chiara');
  await field('fieldLastName').fill('Bernasconi');
  await field('fieldAddress').fill('Via Cantonale');
  await field('fieldHouseNumber').fill('12');
  await field('fieldAddressAdditional').fill('Casella postale 4');
  await field('fieldZipCode').fill('6900');
  await field('fieldCity').fill('Lugano');
  await select('fieldCountry', 'CH', 'Enter');
  await field('fieldPhoneNumber').fill('079 123 45 67');
  await field('fieldEmail').fill('chiara.bernasconi@example.ch');
  await select('fieldPreferredLanguage', 'it', 'Enter');
  // Without `exact` the name needs only to contain this text, in any case, so further words in the
  // box's name do no harm.
  const confirmation = page.getByRole('checkbox', { name: it(flow.contactConfirmation.label) });
  await press(page, confirmation, ' ', 'the confirmation box');
  await expect(confirmation).toHaveAttribute('aria-checked', 'true');
  await press(page, page.getByTestId('referral.form.submit'), ' ', 'the referral submit');

  const banking = page.getByTestId('referral.banking.screen');
  await expect(banking).toBeVisible();
  await expectAccessible(page, 'the banking step');
  await walkAround(page, 'the banking step');
  await banking.getByRole('textbox', { name: it(flow.bankingForm.fieldBankName.label) }).fill('BancaStato');
  await banking
    .getByRole('textbox', { name: it(flow.bankingForm.fieldIban.label), exact: true })
    .fill('CH5604835012345678009');
  // The first send is refused and the second goes through. Bank name and IBAN aren't entered again
  // in between, so the step must keep them.
  await backend.fault({ method: 'POST', path: '/me/referrals', status: 500, times: 1 });
  await press(page, page.getByTestId('referral.banking.submit'), 'Enter', 'the banking submit');
  await expect(page.getByTestId('referral.banking.error')).toBeVisible();
  await expectAccessible(page, 'the banking step with its banner');
  await walkAround(page, 'the banking step with its banner');
  await press(page, page.getByTestId('referral.banking.submit'), ' ', 'the banking submit');

  const success = page.getByRole('dialog');
  await expect(success.getByText(it(flow.alertHeadline), { exact: true })).toBeVisible();
  await expectAccessible(page, 'the referral success dialog');
  await walkAround(page, 'the referral success dialog', '[role="dialog"]');
  await press(
    page,
    success.getByRole('button', { name: it(flow.alertLabelButton), exact: true }),
    'Enter',
    'close',
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The list shows the first and last name joined by a space, as they were typed into two separate
  // fields. Finding them here proves that the referral was stored and the list brought up to date,
  // not just that the dialog appeared.
  await expect(page.getByTestId('referrals.list.processing')).toContainText('Chiara Bernasconi');
});

// The profile's form scrolls beneath its collapsing header: after a save from the foot of the form and
// after a change of the inner tab, the focus must still reach every field in the screen's order.
test('the profile by keyboard after a save and after a change of its inner tab', async ({
  page,
  backend,
}) => {
  // Needs a fresh session, because what is tested is where the focus can go after particular
  // actions on the profile, and earlier steps would blur that.
  await openSignedInAs(page, backend, LENA);
  const global = await backend.content<GlobalContent>('/global-setting');
  await press(page, byName(page, 'tab', global.navLabelProfile), 'Enter', 'the profile tab');
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  // The failed save keeps the user on the form with a banner added, which is the state the first
  // walk needs. As it is a PUT, the fault holds until it is cleared.
  await backend.fault({ method: 'PUT', path: '/me/profile', status: 500 });
  await press(page, page.getByTestId('profile.personal.submit'), 'Enter', 'the profile save');
  await expect(page.getByTestId('profile.personal.error')).toBeVisible();
  await backend.clearFaults();
  await walkAround(page, 'the profile tab with its banner');
  await press(page, page.getByTestId('profile.tabs.banking'), 'Enter', 'the banking tab');
  await expect(page.getByTestId('profile.tabs.banking')).toHaveAttribute('aria-selected', 'true');
  await walkAround(page, 'the banking tab');
  // The change back is walked as well as the change away, since returning to the personal tab
  // brings its longer road of fields back under the header.
  await press(page, page.getByTestId('profile.tabs.profile'), 'Enter', 'the personal tab');
  await expect(page.getByTestId('profile.tabs.profile')).toHaveAttribute('aria-selected', 'true');
  await walkAround(page, 'the personal tab, back from the banking tab');
});
