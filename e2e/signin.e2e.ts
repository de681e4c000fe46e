import type { Page } from '@playwright/test';

import { outboxOf, refusalMessage, type Backend, SEED_PASSWORD } from './support/backend';
import { textOf, type Localized, type GlobalContent } from './support/content';
import { expectAccessible, RegistrationRoad, registrationContent } from './support/registrationSteps';
import { type LoginContent, type ResetContent } from './support/signInContent';
import { storedKeys, storedText } from './support/storage';
import { expect, test } from './support/test';

type StartContent = { labelButtonLogin: Localized };

async function openLogin(page: Page, backend: Backend) {
  const [start, login] = await Promise.all([
    backend.content<StartContent>('/start-screen'),
    backend.content<LoginContent>('/login-screen'),
  ]);
  await page.goto('/');
  await page.getByRole('button', { name: textOf(start.labelButtonLogin), exact: true }).click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByText(textOf(login.form.labelHeadline), { exact: true })).toBeVisible();
  return login;
}

async function signIn(page: Page, login: LoginContent, email: string, password: string) {
  await page
    .getByRole('textbox', { name: textOf(login.form.fieldIdentifier.label), exact: true })
    .fill(email);
  await page
    .getByRole('textbox', { name: textOf(login.form.fieldPassword[0].label), exact: true })
    .fill(password);
  await page.getByTestId('login.submit').click();
}

test('a wrong password shows the backend message and keeps what was typed', async ({
  page,
  backend,
  request,
}) => {
  const email = 'lena.meier@example.ch';
  const message = await refusalMessage(request, 'post', '/auth/local', {
    identifier: email,
    password: 'falsch-1',
  });
  const login = await openLogin(page, backend);
  await expectAccessible(page, 'login');

  await signIn(page, login, email, 'falsch-1');
  await expect(page.getByTestId('login.banner')).toHaveText(message);
  await expectAccessible(page, 'login with banner');
  await expect(page.getByRole('textbox', { name: textOf(login.form.fieldIdentifier.label) })).toHaveValue(
    email,
  );
  expect(await storedKeys(page)).not.toContain('auth');
});

test('the login language step switches the app to the language stored for the scout', async ({
  page,
  backend,
}) => {
  const global = await backend.content<GlobalContent>('/global-setting', 'it');
  const login = await openLogin(page, backend);
  await signIn(page, login, 'luca.rossi@example.ch', SEED_PASSWORD);

  await expect(
    page.getByRole('tab', { name: textOf(global.navLabelProfile, 'it'), exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: textOf(global.navLableMenu, 'it'), exact: true })).toBeVisible();
  expect(await storedText(page, 'userLanguage')).toBe('"it"');
  expect(await storedKeys(page)).toContain('auth');
});

test('password reset: a bad address sends nothing; a good one shows the dialog and returns to login', async ({
  page,
  backend,
  request,
}) => {
  const email = 'lena.meier@example.ch';
  const reset = await backend.content<ResetContent>('/password-reset-screen');
  const login = await openLogin(page, backend);
  await page.getByRole('button', { name: textOf(login.labelLinkResetPassword), exact: true }).click();

  await expect(page.getByTestId('resetPassword.screen')).toBeVisible();
  await expect(
    page.getByTestId('resetPassword.screen').getByText(textOf(reset.labelHeadline), { exact: true }),
  ).toBeVisible();
  await expectAccessible(page, 'password reset');
  const field = page.getByRole('textbox', { name: textOf(reset.fieldIdentifier.label), exact: true });
  await field.fill('lena.meier@');
  await page.getByTestId('resetPassword.submit').click();
  await expect(
    page.getByText(textOf(reset.fieldIdentifier.errorMessagePatternMismatch), { exact: true }),
  ).toBeVisible();
  expect(await outboxOf(request, email)).toHaveLength(0);

  await field.fill(email);
  await page.getByTestId('resetPassword.submit').click();
  await expect(page.getByText(textOf(reset.alertHeadline), { exact: true })).toBeVisible();
  await expectAccessible(page, 'password reset dialog');
  expect((await outboxOf(request, email)).map((mail) => mail.to)).toEqual([email]);
  await page.getByRole('button', { name: textOf(reset.alertLabelButton), exact: true }).click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('resetPassword.screen')).toHaveCount(0);
});

test('Google with a complete profile signs in at once', async ({ page, backend }) => {
  const global = await backend.content<GlobalContent>('/global-setting');
  await openLogin(page, backend);
  await page.getByRole('button', { name: 'Mit Google anmelden', exact: true }).click();
  await expect(page.getByTestId('socialSignIn.chooser')).toBeVisible();
  await expectAccessible(page, 'development identity chooser');
  await page.getByRole('button', { name: /sophie\.favre@example\.ch/ }).click();
  await expect(page.getByRole('tab', { name: textOf(global.navLabelProfile), exact: true })).toBeVisible();
  expect(await storedKeys(page)).toContain('auth');
});

test('road B: Google with an incomplete profile continues at step 2 and completing it signs in', async ({
  page,
  backend,
}) => {
  const content = await registrationContent(backend);
  const global = await backend.content<GlobalContent>('/global-setting');
  const road = new RegistrationRoad(page, content);
  await openLogin(page, backend);

  await page.getByRole('button', { name: 'Mit Google anmelden', exact: true }).click();
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill('greta.neu@example.org');
  await page.getByRole('textbox', { name: 'First name', exact: true }).fill('Greta');
  await page.getByRole('textbox', { name: 'Last name', exact: true }).fill('Neuhaus');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  // The names come from the backend; the unfinished sign-up is not a session yet.
  await expect(page.getByTestId('registration.step2.screen')).toBeVisible();
  const names = content.UserdataForm;
  await expect(page.getByRole('textbox', { name: textOf(names.fieldName.label), exact: true })).toHaveValue(
    'Greta',
  );
  await expect(
    page.getByRole('textbox', { name: textOf(names.fieldSurname.label), exact: true }),
  ).toHaveValue('Neuhaus');
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['auth.tmp']));
  expect(await storedKeys(page)).not.toContain('auth');

  await road.person({ salutation: 1, phone: '079 123 45 67', dob: '1985-02-03' });
  await road.address();
  await road.consultant('');
  await road.review();
  await expect(road.reviewCard(content.RegistrationConfirmationContent.labelHeadlineUserData)).toHaveCount(0);
  await road.confirmReview();
  await road.consent();

  await expect(page.getByRole('tab', { name: textOf(global.navLabelProfile), exact: true })).toBeVisible();
  expect(await storedKeys(page)).toContain('auth');
});
