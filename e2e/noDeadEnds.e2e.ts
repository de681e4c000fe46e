/*
 * Checks that a scout who gets stuck on the login or in the registration is offered a way on. The
 * refusal tests provoke a refusal first, then take the button offered and follow it to its effect:
 * a new mail in the outbox, or the reset screen with the address filled in. The other two cover
 * orientation, namely the password switch and the step counter. Labels come partly from the
 * backend's content and partly from German texts written out here, so a change of those texts must
 * be made here too.
 */
import { outboxOf, SEED_PASSWORD } from './support/backend';
import { textOf } from './support/content';
import { expectAccessible, openRegistration } from './support/registrationSteps';
import { type LoginContent, type ResetContent, textbox } from './support/signInContent';
import { baseURL } from './support/standIn';
import { expect, test } from './support/test';

test('an unconfirmed address: the refusal offers the confirmation mail again, and it goes', async ({
  page,
  backend,
  request,
}) => {
  const email = 'nina.keller@example.ch';
  const login = await backend.content<LoginContent>('/login-screen');
  await page.goto('/login');
  await textbox(page, login.form.fieldIdentifier.label).fill(email);
  await textbox(page, login.form.fieldPassword[0].label).fill(SEED_PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.banner')).toBeVisible();
  // The outbox may already hold mails for this address, so the test compares growth instead of a
  // fixed number. The count is taken after the refusal and before the click, which ties the extra
  // mail to the button.
  const before = (await outboxOf(request, email)).length;

  await page.getByRole('button', { name: 'Bestätigungs-E-Mail erneut senden', exact: true }).click();
  await expect(page.getByTestId('login.resend').getByRole('alert')).toContainText('unterwegs');
  // Polled because the page's message and the outbox entry are separate effects, with no fixed
  // order between them.
  await expect.poll(async () => (await outboxOf(request, email)).length).toBe(before + 1);
  await expectAccessible(page, 'login with the resend offer');
});

test('a registered address on step 1 offers the reset with the address carried over', async ({
  page,
  backend,
}) => {
  const reset = await backend.content<ResetContent>('/password-reset-screen');
  const road = await openRegistration(page, backend);
  // The address belongs to an existing account, so the flow stays on step 1 and shows its banner
  // instead of moving on.
  await road.account('lena.meier@example.ch');
  await expect(page.getByTestId('registration.step1.banner')).toBeVisible();
  const offers = page.getByTestId('registration.step1.offers');
  await expect(
    offers.getByRole('button', { name: 'Mit dieser Adresse anmelden', exact: true }),
  ).toBeVisible();
  await expectAccessible(page, 'step 1 with a taken address');
  await offers.getByRole('button', { name: 'Passwort zurücksetzen', exact: true }).click();
  await expect(page).toHaveURL(`${baseURL}/reset-password`);
  await expect(textbox(page, reset.fieldIdentifier.label)).toHaveValue('lena.meier@example.ch');
});

test('a password can be shown and hidden; the switch says which', async ({ page, backend }) => {
  const login = await backend.content<LoginContent>('/login-screen');
  await page.goto('/login');
  const password = textbox(page, login.form.fieldPassword[0].label);
  await password.fill('geheim-1');
  // Found by its role and German name. The same locator is used after the click, so the name must
  // stay the same while aria-checked carries the state.
  const reveal = page.getByRole('switch', { name: 'Passwort anzeigen', exact: true });
  await expect(password).toHaveAttribute('type', 'password');
  await expect(reveal).toHaveAttribute('aria-checked', 'false');
  await reveal.click();
  // The field's type and the switch's state are checked together, since either could change
  // without the other. The typed value must survive the change of type.
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(reveal).toHaveAttribute('aria-checked', 'true');
  await expect(password).toHaveValue('geheim-1');
  await expectAccessible(page, 'login with the password shown');
  await reveal.click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('the steps say where the scout is, counted for the road taken', async ({ page, backend }) => {
  const road = await openRegistration(page, backend);
  const { content } = road;
  // Limited to visible matches: the text check needs exactly one element, and a screen lower in
  // the stack could carry the same test id.
  const step = page.getByTestId('registration.step').locator('visible=true');
  await expect(step).toHaveText('Schritt 1 von 5');
  // The timestamp gives a new address on each run, so step 1 accepts it instead of showing the
  // banner for a taken one.
  await road.account(`schritte.${Date.now()}@veltrin.ch`);
  await expect(page.getByTestId('registration.scoutType.screen')).toBeVisible();
  // The question about the scout type has no number of its own: the counter stays at 1 of 5 until
  // it is answered.
  await expect(step).toHaveText('Schritt 1 von 5');
  // Option values are strings, so the comparison is with 'true' and not the boolean. The label to
  // click is then taken from the same content record.
  const yes = content.Salesrepresentative.salesRepresentative.options.find(
    (option) => option.value === 'true',
  );
  await page.getByRole('radio', { name: textOf(yes?.label), exact: true }).click();
  await page.getByTestId('registration.scoutType.submit').click();
  // A sales representative gives no address: one step fewer.
  await expect(page.getByTestId('registration.step2.screen')).toBeVisible();
  // The answer changes both numbers: the position goes from 1 to 2 and the total from 5 to 4.
  await expect(step).toHaveText('Schritt 2 von 4');
  await expectAccessible(page, 'step 2 with its place on the road');
});
