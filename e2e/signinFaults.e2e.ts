import { textOf } from './support/content';
import { expectAccessible, startExternalRegistration } from './support/registrationSteps';
import { type LoginContent } from './support/signInContent';
import { expect, test } from './support/test';

test('step 4: with proposals open, the first tap on the button goes on', async ({ page, backend }) => {
  const road = await startExternalRegistration(page, backend, 'first.tap@example.ch', {
    salutation: 0,
    firstName: 'Tara',
    lastName: 'Tap',
    phone: '079 123 45 67',
    dob: '1988-02-03',
  });
  const { content } = road;
  await road.address();

  await expect(page.getByTestId('registration.step4.screen')).toBeVisible();
  const form = content.ConsultantForm;
  await page.getByRole('textbox', { name: textOf(form.consultant.label), exact: true }).fill('andrea');
  await expect(page.getByRole('button', { name: 'Andrea Brunner', exact: true })).toBeVisible();
  await expectAccessible(page, 'step 4 with proposals');
  await page.getByRole('button', { name: textOf(form.labelButtonSubmit), exact: true }).click();
  await expect(page.getByTestId('registration.review.screen')).toBeVisible();
});

test('a closed Google sheet shows nothing; a short password says why', async ({ page, backend }) => {
  const login = await backend.content<LoginContent>('/login-screen');
  await page.goto('/login');
  await page.getByRole('button', { name: 'Mit Google anmelden', exact: true }).click();
  await expect(page.getByTestId('socialSignIn.chooser')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByTestId('socialSignIn.chooser')).toHaveCount(0);
  await expect(page.getByTestId('login.banner')).toHaveCount(0);

  await page
    .getByRole('textbox', { name: textOf(login.form.fieldIdentifier.label), exact: true })
    .fill('lena.meier@example.ch');
  await page
    .getByRole('textbox', { name: textOf(login.form.fieldPassword[0].label), exact: true })
    .fill('12345');
  await page.getByTestId('login.submit').click();
  await expect(page.getByText(textOf(login.form.fieldPassword[0].errorMessageRangeUnderflow))).toBeVisible();
  await expectAccessible(page, 'login with a short password');
});
