import { confirmRegistration, outboxOf, refusalMessage, requestCount } from './support/backend';
import { textOf, type GlobalContent } from './support/content';
import {
  expectAccessible,
  openRegistration,
  PASSWORD,
  startExternalRegistration,
} from './support/registrationSteps';
import { type LoginContent } from './support/signInContent';
import { storedKeys, storedText } from './support/storage';
import { expect, test } from './support/test';

test('road A, external: every step, the confirmation mail and its resend, then the first sign-in', async ({
  page,
  backend,
  request,
}) => {
  const email = `neu.scout.${Date.now()}@example.org`;
  const road = await startExternalRegistration(page, backend, email);
  const { content } = road;

  await road.address();
  await road.consultant('');
  await road.review();

  const review = content.RegistrationConfirmationContent;
  await expect(road.reviewCard(review.labelHeadlineUserData)).toBeVisible();
  await expect(road.reviewCard(review.labelHeadlineAddress)).toBeVisible();
  await expect(
    page.getByTestId('registration.review.screen').getByText(email, { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByTestId('registration.review.screen').getByText('*********', { exact: true }),
  ).toBeVisible();
  await expect(
    // Typed with its trunk zero, the number reads as it is dialled after the prefix.
    page.getByTestId('registration.review.screen').getByText('+41 79 123 45 67', { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByTestId('registration.review.screen').getByText('17.05.1990', { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByTestId('registration.review.screen').getByText('8001 Zürich', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('registration.review.screen').getByText('-', { exact: true })).toBeVisible();

  // A card leads back to its step, which still holds what was submitted; changed there, the step's
  // button returns to the review instead of walking the steps that are done.
  await road.reviewCard(review.labelHeadlinePersonalData).click();
  const firstName = page.getByRole('textbox', { name: textOf(content.UserdataForm.fieldName.label) });
  await expect(firstName).toHaveValue('Anna');
  await firstName.fill('Annina');
  await page
    .getByRole('button', { name: textOf(content.UserdataForm.labelButtonSubmit), exact: true })
    .click();
  await road.review();
  await expect(
    page.getByTestId('registration.review.screen').getByText('Annina Muster', { exact: true }),
  ).toBeVisible();
  await road.reviewCard(review.labelHeadlineAddress).click();
  await expect(
    page.getByRole('textbox', { name: textOf(content.PersonalDataForm.fieldCity.label) }),
  ).toHaveValue('Zürich');
  await page
    .getByRole('button', { name: textOf(content.PersonalDataForm.labelButtonSubmit), exact: true })
    .click();
  await road.review();
  await road.confirmReview();
  await road.consent();

  const success = content.RegistrationSuccessContent;
  await expect(page.getByTestId('registration.success.screen')).toBeVisible();
  await expect(page.getByText(textOf(success.registrationSuccessHeadline), { exact: true })).toBeVisible();
  await expectAccessible(page, 'registration success');
  expect((await outboxOf(request, email)).map((mail) => mail.kind)).toHaveLength(1);

  // Back from the finished registration, by the header or the browser, shows the terms step as sent:
  // it leads on to the success screen again and sends nothing a second time.
  for (const back of [
    () => page.getByTestId('header.navigable.back').filter({ visible: true }).click(),
    () => page.goBack(),
  ]) {
    await back();
    await expect(page.getByTestId('registration.step5.submitted')).toBeVisible();
    await expect(page.getByTestId('registration.step5.submit')).toHaveCount(0);
    await expectAccessible(page, 'registration consent, sent');
    await page.getByTestId('registration.step5.onwards').click();
    await expect(page.getByTestId('registration.success.screen')).toBeVisible();
  }
  expect(await requestCount(request, '/auth/local/register', 'POST')).toBe(1);

  await page.getByRole('button', { name: textOf(success.resendMailButtonLabel), exact: true }).click();
  await expect(page.getByText(textOf(success.alertSuccessHeadline), { exact: true })).toBeVisible();
  await expectAccessible(page, 'resend dialog');
  await expect.poll(async () => (await outboxOf(request, email)).length).toBe(2);
  await page.getByRole('button', { name: textOf(success.alertLabelButton), exact: true }).click();

  await confirmRegistration(request, email);
  await page.getByRole('button', { name: textOf(success.loginButtonLabel), exact: true }).click();
  const login = await backend.content<LoginContent>('/login-screen');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The registered address comes along to the login.
  await expect(
    page.getByRole('textbox', { name: textOf(login.form.fieldIdentifier.label), exact: true }),
  ).toHaveValue(email);
  await page
    .getByRole('textbox', { name: textOf(login.form.fieldPassword[0].label), exact: true })
    .fill(PASSWORD);
  await page.getByTestId('login.submit').click();

  const global = await backend.content<GlobalContent>('/global-setting', 'de');
  await expect(page.getByRole('tab', { name: textOf(global.navLabelProfile), exact: true })).toBeVisible();
  expect(await storedKeys(page)).toContain('auth');
  expect(await storedText(page, 'userLanguage')).toBe('"de"');
});

test('road A, internal: an employee in sales gives a consultant number and no address', async ({
  page,
  backend,
}) => {
  const road = await openRegistration(page, backend);
  const { content } = road;
  const yes = content.Salesrepresentative.salesRepresentative.options.find(
    (option) => option.value === 'true',
  );

  await road.account(`neu.intern.${Date.now()}@veltrin.ch`);

  await expect(page.getByTestId('registration.scoutType.screen')).toBeVisible();
  await expectAccessible(page, 'scout type');
  await page.getByRole('radio', { name: textOf(yes?.label), exact: true }).click();
  await page.getByTestId('registration.scoutType.submit').click();

  await road.person({ salutation: 0, firstName: 'Marco', lastName: 'Bianchi', consultantNumber: '40098765' });
  // Straight to the consultant: internal scouts give no address.
  await road.consultant('');
  await road.review();
  const review = content.RegistrationConfirmationContent;
  await expect(road.reviewCard(review.labelHeadlinePersonalData)).toBeVisible();
  await expect(road.reviewCard(review.labelHeadlineAddress)).toHaveCount(0);
  await expect(
    page.getByTestId('registration.review.screen').getByText('Beraternummer: 40098765', { exact: true }),
  ).toBeVisible();
  await road.confirmReview();
  await road.consent();
  await expect(page.getByTestId('registration.success.screen')).toBeVisible();
});

test('a taken address shows the backend message on step 1 and keeps what was typed', async ({
  page,
  backend,
  request,
}) => {
  const taken = 'lena.meier@example.ch';
  const message = await refusalMessage(request, 'get', `/users/canRegister/${encodeURIComponent(taken)}`);
  const road = await openRegistration(page, backend);
  const { content } = road;

  await road.account(taken);

  await expect(page.getByTestId('registration.step1.banner')).toHaveText(message);
  await expectAccessible(page, 'registration step 1 with banner');
  await expect(
    page.getByRole('textbox', { name: textOf(content.LoginForm.fieldIdentifier.label), exact: true }),
  ).toHaveValue(taken);
  await expect(page.getByTestId('registration.scoutType.screen')).toHaveCount(0);
});
