/*
 * Walks the browser through confirmation and reset mails, then through the app's own addresses.
 * The two mail tests share one pattern: trigger a mail, pull its link out with mailLinks, open it
 * as a full page load, and check both the address reached and the notice shown. Each then goes
 * through signIn, which expects a login form whose address is already filled in. The two address
 * tests use the browser history instead, once signed out and once with a session placed in storage
 * before the first page load.
 */
import type { Page } from '@playwright/test';

import { mailLinks, SEED_PASSWORD } from './support/backend';
import { textOf, type Localized } from './support/content';
import { expectAccessible } from './support/registrationSteps';
import { type LoginContent, textbox, signInContents } from './support/signInContent';
import { baseURL } from './support/standIn';
import { signInThroughStorage } from './support/storage';
import { expect, test } from './support/test';

/**
 * An account that still needs its confirmation mail. The first test puts it into the resend path,
 * looks up mails by it, and expects to find it prefilled on the login.
 */
const UNCONFIRMED = 'nina.keller@example.ch';

/**
 * Types only the password, so the caller must already be on the login with the address filled in.
 * That makes each call prove the carried-over address works for a real sign-in. It returns once
 * the referrals screen and its address are both there, so later steps can rely on a finished
 * sign-in.
 */
async function signIn(page: Page, login: LoginContent, password: string) {
  await textbox(page, login.form.fieldPassword[0].label).fill(password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('referrals.screen')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/referrals`);
}

test('both confirmation mails, the first after a resend too, open the login with the notice and the address', async ({
  page,
  backend,
  request,
}) => {
  const [login] = await signInContents(backend);
  // Each resend is awaited before the next, so the mails are created in a known order and the
  // indexes below mean first and latest.
  for (let i = 0; i < 2; i += 1) {
    const sent = await request.post(`${baseURL}/api/mail/resendRegistration/${UNCONFIRMED}?locale=de`);
    expect(sent.ok()).toBeTruthy();
  }
  const links = await mailLinks(request, UNCONFIRMED, 'confirmation');
  // An exact count: a mail left over from another test would shift the indexes, so this relies on
  // the backend being reset for each test.
  expect(links).toHaveLength(2);

  // The latest mail first, then the one the scout is most likely to open: the first.
  for (const link of [links[1], links[0]]) {
    // The second link opened belongs to an address that the first one has already confirmed. It
    // must still lead to the same notice and prefilled address, not to an error.
    await page.goto(link);
    await expect(page).toHaveURL(`${baseURL}/login`);
    await expect(page.getByTestId('login.notice')).toHaveText(textOf(login.notices.confirmed));
    await expect(textbox(page, login.form.fieldIdentifier.label)).toHaveValue(UNCONFIRMED);
  }
  await expectAccessible(page, 'login after a confirmation link');
  // The notice alone would not prove the confirmation took hold; a completed sign-in does.
  await signIn(page, login, SEED_PASSWORD);
});

test('a reset road ends: the address comes along, the link opens the new-password screen, the login follows', async ({
  page,
  backend,
  request,
}) => {
  const email = 'lena.meier@example.ch';
  const [login, reset] = await signInContents(backend);
  const form = reset.newPassword;
  await page.goto('/login');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The address is typed only here. The reset screen and the login after the password change are
  // both expected to show it without further typing.
  await textbox(page, login.form.fieldIdentifier.label).fill(email);
  await page.getByRole('button', { name: textOf(login.labelLinkResetPassword), exact: true }).click();
  await expect(page).toHaveURL(`${baseURL}/reset-password`);
  await expect(textbox(page, reset.fieldIdentifier.label)).toHaveValue(email);
  // Submitted with the carried-over address as it stands. The way back to the login goes through
  // the button of the message that follows.
  await page.getByTestId('resetPassword.submit').click();
  await page.getByRole('button', { name: textOf(reset.alertLabelButton), exact: true }).click();
  await expect(page).toHaveURL(`${baseURL}/login`);

  // Read only after the request has gone through the screen, since the mail does not exist before
  // that. The link is kept because it is opened a second time at the end.
  const [link] = await mailLinks(request, email, 'reset');
  await page.goto(link);
  // The code differs from mail to mail, so only the path and the presence of the parameter are
  // matched.
  await expect(page).toHaveURL(/\/new-password\?code=/);
  await expect(page.getByText(textOf(form.labelHeadline), { exact: true })).toBeVisible();
  await expectAccessible(page, 'new password');

  // Two values that differ only in the last character: both are plausible passwords, so the error
  // shown can only come from comparing them.
  await textbox(page, form.fieldPassword[0].label).fill('neues-pw-1');
  await textbox(page, form.fieldPassword[1].label).fill('neues-pw-2');
  await page.getByTestId('newPassword.submit').click();
  await expect(page.getByText(textOf(form.fieldPassword[1].errorMessagePatternMismatch))).toBeVisible();
  await expectAccessible(page, 'new password with an error');
  // Correcting the second field is enough. The first still holds neues-pw-1, the password that the
  // sign-in below uses.
  await textbox(page, form.fieldPassword[1].label).fill('neues-pw-1');
  await page.getByTestId('newPassword.submit').click();

  await expect(page).toHaveURL(`${baseURL}/login`);
  await expect(page.getByTestId('login.notice')).toHaveText(textOf(login.notices.passwordChanged));
  await expect(textbox(page, login.form.fieldIdentifier.label)).toHaveValue(email);
  await expectAccessible(page, 'login after a new password');
  await signIn(page, login, 'neues-pw-1');

  // A used link no longer sets a password: it opens the screen that asks for a new mail.
  await page.evaluate(() => localStorage.clear());
  // With the storage cleared the link is opened signed out, as on the first visit. The only
  // difference is that its code has already set a password.
  await page.goto(link);
  await expect(page).toHaveURL(`${baseURL}/reset-password`);
  await expect(page.getByTestId('resetPassword.notice')).toHaveText(textOf(reset.notices.resetInvalid));
  await expectAccessible(page, 'reset after a used link');
});

test('every screen has its address: Back and Forward follow the stack, a reload stays or restarts its flow', async ({
  page,
  backend,
}) => {
  const start = await backend.content<{ labelButtonLogin: Localized }>('/start-screen');
  await page.goto('/');
  await page.getByRole('button', { name: textOf(start.labelButtonLogin), exact: true }).click();
  await expect(page).toHaveURL(`${baseURL}/login`);
  // The login was reached by a button inside the app, so this checks that such a move leaves a
  // history entry of its own.
  await page.goBack();
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);
  await page.goForward();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/login`);

  // A full load of the address, unlike the button above: the app has to build the screen from the
  // address alone.
  await page.goto('/login');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // A reload keeps the start screen below, so Back stays in the app.
  await page.goBack();
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);

  // Inside the registration the typed record is gone after a reload: the flow starts again.
  await page.goto('/register/address');
  await expect(page.getByTestId('registration.step1.screen')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/register`);
  await expectAccessible(page, 'registration at its first step after a reload');

  // An address of the signed-in area opens the start screen, which asks to sign in; an unknown one
  // says that it leads nowhere, under its own address.
  await page.goto('/profile');
  await expect(page.getByTestId('start.notice')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);
  await page.goto('/no/such/page');
  await expect(page.getByTestId('notFound.screen')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/no/such/page`);
});

test('signed in, a reload stays on its screen and a signed-out address opens the tabs', async ({
  page,
  backend,
}) => {
  // Signs in through the API and puts the session into storage, so the first page load below
  // already starts signed in.
  const session = await backend.login('lena.meier@example.ch', SEED_PASSWORD);
  await signInThroughStorage(page, session);
  await page.goto('/profile');
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/profile`);
  await expectAccessible(page, 'profile after a reload');

  // An address opened directly gets the entries of the screens below it: Back walks down to the tabs,
  // then to the page before.
  await page.goto('/messages');
  await expect(page.getByTestId('messages.screen')).toBeVisible();
  // The test never opened the referrals itself. Opening /messages turns the history into profile,
  // referrals, messages, so two steps back pass the referrals before reaching the profile, and two
  // steps forward retrace them.
  await page.goBack();
  await expect(page.getByTestId('referrals.screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('referrals.screen')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('messages.screen')).toBeVisible();

  await page.goto('/login');
  await expect(page.getByTestId('referrals.screen')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/referrals`);
});
