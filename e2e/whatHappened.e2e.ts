// The scout always knows what happened: a refusal says when to try again, a confirmation or a banner goes
// once it no longer holds, a deleted profile, an incomplete link and a check that is being repeated say so.
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { SEED_PASSWORD } from './support/backend';
import { textOf, type GlobalContent, type Localized } from './support/content';
import { settled } from './support/page';
import { openRegistration } from './support/registrationSteps';
import { textbox, type LoginContent, type ResetContent } from './support/signInContent';
import { openSignedInAs } from './support/storage';
import { expect, test } from './support/test';

const LENA = 'lena.meier@example.ch';

/**
 * Types the credentials but does not submit, so each caller decides when to send. The labels find
 * the fields, so the content passed in has to contain the language asked for.
 */
async function fillLogin(page: Page, login: LoginContent, password: string, language: 'de' | 'fr' = 'de') {
  await textbox(page, login.form.fieldIdentifier.label, language).fill(LENA);
  await textbox(page, login.form.fieldPassword[0].label, language).fill(password);
}

test.describe('a refusal for too many attempts', () => {
  test('says when to try again, from the answer, in seconds', async ({ page, backend }) => {
    const login = await backend.content<LoginContent>('/login-screen');
    // Set before the page opens and spent on one answer. The 8 seconds given here have to reappear
    // in the banner's text.
    await backend.fault({ method: 'POST', path: '/auth/local', status: 429, retryAfter: 8, times: 1 });
    await page.goto('/login');
    await fillLogin(page, login, SEED_PASSWORD);
    await page.getByTestId('login.submit').click();

    const banner = page.getByTestId('login.banner');
    await expect(banner).toHaveText(
      'Zu viele Versuche in kurzer Zeit. Bitte versuchen Sie es in 8 Sekunden erneut.',
    );
    await expect(banner).toHaveAttribute('role', 'alert');
    await expectAccessible(page, 'the login refused for too many attempts');

    // The banner speaks of what was typed: a change takes it down.
    await textbox(page, login.form.fieldPassword[0].label).fill(`${SEED_PASSWORD}!`);
    await expect(banner).toHaveCount(0);
  });

  test.describe('in French', () => {
    // The browser's locale picks the app's language, while the content read below is asked for in
    // French separately; the two must agree or the labels will not match.
    test.use({ locale: 'fr-CH' });

    test('an hour is said as an hour', async ({ page, backend }) => {
      const login = await backend.content<LoginContent>('/login-screen', 'fr');
      // 3600 seconds are exactly one hour, so the text must switch its unit and use the singular.
      await backend.fault({ method: 'POST', path: '/auth/local', status: 429, retryAfter: 3600, times: 1 });
      await page.goto('/login');
      await fillLogin(page, login, SEED_PASSWORD, 'fr');
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('login.banner')).toHaveText(
        'Trop de tentatives en peu de temps. Veuillez réessayer dans 1 heure.',
      );
    });
  });

  test("the stand-in's own limit names the rest of its minute", async ({ page, backend, request }) => {
    const login = await backend.content<LoginContent>('/login-screen');
    // Throws when the switch is refused, so the test cannot go on with the limit in the wrong
    // state.
    const limits = (enabled: boolean) =>
      request
        .put('/__dev/rate-limits', { data: { enabled } })
        .then((answer) => expect(answer.ok()).toBe(true));
    // Stands before the try block: if switching on fails, the test ends here without running the
    // cleanup.
    await limits(true);
    try {
      // Five sign-ins a minute per account: the sixth is refused.
      for (let i = 0; i < 5; i++) {
        // Sent straight to the backend to use up the account's attempts without the form. The
        // identifier must be the one fillLogin types, as the limit counts per account.
        await request.post('/api/auth/local', { data: { identifier: LENA, password: 'wrong-password' } });
      }
      await page.goto('/login');
      await fillLogin(page, login, SEED_PASSWORD);
      await page.getByTestId('login.submit').click();
      const banner = page.getByTestId('login.banner');
      // The remaining time depends on how long the steps above took, so the pattern takes any
      // number of seconds, such as "1 Sekunde" or "42 Sekunden", or a full minute.
      await expect(banner).toHaveText(
        /^Zu viele Versuche in kurzer Zeit\. Bitte versuchen Sie es in (\d+ Sekunden?|1 Minute) erneut\.$/,
      );
    } finally {
      // Runs after a failed expectation too, so the limit does not stay on for whatever signs in
      // next.
      await limits(false);
    }
  });
});

test('a save is confirmed until the form is changed again', async ({ page, backend }) => {
  type ProfileContent = { tabProfile: Record<string, { label?: Localized }> };
  const content = await backend.content<ProfileContent>('/profile-screen');
  const global = await backend.content<GlobalContent>('/global-setting');
  await openSignedInAs(page, backend, LENA);
  await page.getByRole('tab', { name: textOf(global.navLabelProfile), exact: true }).click();
  const city = page.getByRole('textbox', { name: textOf(content.tabProfile.fieldCity.label), exact: true });
  // Editing starts only once the stored city is shown; otherwise the arriving record could replace
  // the typed one.
  await expect(city).toHaveValue('Zürich');
  await settled(page);

  await city.fill('Winterthur');
  await page.getByTestId('profile.personal.submit').click();
  const saved = page.getByTestId('profile.personal.saved');
  await expect(saved).toHaveText('Gespeichert.');
  // The stored record comes back after the save: that is no change of the scout's.
  await expect(city).toHaveValue('Winterthur');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Looked at a second time on purpose: the first check could pass before the reloaded record
  // reaches the form, this one comes after loading has ended.
  await expect(saved).toBeVisible();

  // Emptying the field is a change like any other, so the confirmation has to go although nothing
  // new was sent.
  await city.fill('');
  await expect(saved).toHaveCount(0);
  await expectAccessible(page, 'the profile form changed after a save');
});

test('after a deletion the start screen says that the profile was deleted', async ({ page, backend }) => {
  await openSignedInAs(page, backend, LENA);
  // Loads the document anew, so the sign-in has to survive a reload for this screen to appear.
  await page.goto('/delete-profile');
  await expect(page.getByTestId('delete-profile.screen')).toBeVisible();
  await settled(page);
  // The locator has no name and Playwright refuses to act on several matches, so this step relies
  // on the screen holding a single checkbox.
  await page.getByRole('checkbox').check();
  await page.getByTestId('delete-profile.submit').click();

  const notice = page.getByTestId('start.notice');
  await expect(notice).toHaveText('Ihr Profil wurde gelöscht, und Sie sind abgemeldet.');
  await expect(notice).toHaveAttribute('role', 'alert');
  await settled(page);
  await expectAccessible(page, 'the start screen after a deletion');
});

test('a reset link without its code says it is incomplete and offers a new one', async ({
  page,
  backend,
}) => {
  const reset = await backend.content<ResetContent>('/password-reset-screen');
  // The address carries no query, which is what makes the link incomplete.
  await page.goto('/new-password');
  const notice = page.getByTestId('newPassword.incomplete');
  await expect(notice).toContainText('unvollständig');
  await expect(notice).toHaveAttribute('role', 'alert');
  // The notice replaces the form: without a code there is nothing a new password could be sent
  // with.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await settled(page);
  await expectAccessible(page, 'the new-password screen of an incomplete link');

  await page.getByTestId('newPassword.newLink').click();
  // Anchored at the end, so the address must carry no query after the path.
  await expect(page).toHaveURL(/\/reset-password$/);
  await expect(page.getByRole('heading', { name: textOf(reset.labelHeadline), exact: true })).toBeVisible();
});

test('a slow address check says after its first failed try that it is trying again', async ({
  page,
  backend,
}) => {
  // The newest rule applies first: the first try fails, the second takes its time and goes through.
  await backend.fault({ method: 'GET', path: '/users/canRegister/*', delayMs: 8000, times: 1 });
  // Together the two rules open a window for the checks below: the 503 brings up the notice, and
  // the 8 seconds of the next try keep it there long enough to be read and examined.
  await backend.fault({ method: 'GET', path: '/users/canRegister/*', status: 503, times: 1 });
  const road = await openRegistration(page, backend);
  await road.account('slow.check@example.ch');
  const { content } = road;

  const notice = page.getByTestId('registration.step1.retrying');
  await expect(notice).toHaveText('Der Server antwortet gerade nicht. Wir versuchen es noch einmal …');
  // A status is announced politely, unlike the alerts of the other tests, since the scout has
  // nothing to do while the check repeats.
  await expect(notice).toHaveAttribute('role', 'status');
  await expectAccessible(page, 'registration step 1 while the check is repeated');
  // Reaching this headline shows that the second try went through; only then must the notice be
  // gone.
  await expect(
    page.getByText(textOf(content.externalUserConfirmationHeadline), { exact: true }),
  ).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('another tab follows a logout, says why, and follows the next sign-in', async ({
  page,
  context,
  backend,
}) => {
  const menu = await backend.content<{ labelButtonLogout: Localized }>('/navigation-screen');
  const login = await backend.content<LoginContent>('/login-screen');
  await openSignedInAs(page, backend, LENA);
  await expect(page.getByTestId('referrals.screen')).toBeVisible();
  // A page of the same context shares its cookies and local storage, so it is signed in without a
  // login of its own.
  const other = await context.newPage();
  await other.goto('/profile');
  // The second tab has to be signed in and drawn before the logout, or it would have nothing to
  // react to.
  await expect(other.getByTestId('profile.screen')).toBeVisible();

  await page.goto('/menu');
  await page.getByRole('button', { name: textOf(menu.labelButtonLogout), exact: true }).click();
  await expect(page.getByTestId('start.screen')).toBeVisible();

  const notice = other.getByTestId('start.notice');
  // Nothing was clicked or reloaded in this tab; it has to notice the logout by itself.
  await expect(notice).toHaveText('Sie wurden in einem anderen Fenster abgemeldet.');
  await expect(other.getByTestId('profile.screen')).toHaveCount(0);
  // No tab of the signed-in area may remain, not just the profile screen.
  await expect(other.getByRole('tab')).toHaveCount(0);
  await settled(other);
  await expectAccessible(other, 'the start screen after a logout in another tab');

  await other.goto('/login');
  await fillLogin(other, login, SEED_PASSWORD);
  await other.getByTestId('login.submit').click();
  await expect(other.getByTestId('referrals.screen')).toBeVisible();
  // Now the roles are reversed: the first tab is left alone and must leave its start screen
  // because of the sign-in made in the other one.
  await expect(page.getByTestId('referrals.screen')).toBeVisible();
  await expect(page.getByTestId('start.screen')).toHaveCount(0);
});

test.describe('addresses', () => {
  // Registers a separate test for each address, so both start signed out and fail independently.
  for (const { address, screen } of [
    { address: '/profile', screen: 'profile.screen' },
    { address: '/messages', screen: 'messages.screen' },
  ]) {
    test(`signed out, ${address} says to sign in and opens after the sign-in`, async ({ page, backend }) => {
      const login = await backend.content<LoginContent>('/login-screen');
      const start = await backend.content<{ labelButtonLogin: Localized }>('/start-screen');
      await page.goto(address);
      const notice = page.getByTestId('start.notice');
      await expect(notice).toHaveText(
        'Diese Seite ist nur für angemeldete Scouts. Melden Sie sich an, danach wird sie geöffnet.',
      );
      await expect(notice).toHaveAttribute('role', 'alert');
      await settled(page);
      await expectAccessible(page, `the start screen asked for ${address}`);

      await page.getByRole('button', { name: textOf(start.labelButtonLogin), exact: true }).click();
      await fillLogin(page, login, SEED_PASSWORD);
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId(screen)).toBeVisible();
      // The address first asked for has to come back after the detour through the start and login
      // screens; for "/profile" the pattern is /profile$.
      await expect(page).toHaveURL(new RegExp(`${address}$`));
    });
  }

  test('an unknown address says so and leads home, signed out and signed in', async ({ page, backend }) => {
    await page.goto('/profil/alt');
    const screen = page.getByTestId('notFound.screen');
    await expect(screen).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Seite nicht gefunden', exact: true })).toBeVisible();
    await expect(screen).toContainText('Unter dieser Adresse gibt es keine Seite.');
    // The unknown address stays in the address bar, so the screen is shown in place and not
    // through a redirect.
    await expect(page).toHaveURL(/\/profil\/alt$/);
    await expect(page).toHaveTitle('Seite nicht gefunden – Scout');
    await settled(page);
    await expectAccessible(page, 'an unknown address');
    await page.getByRole('button', { name: 'Zur Startseite', exact: true }).click();
    await expect(page.getByTestId('start.screen')).toBeVisible();

    await openSignedInAs(page, backend, LENA);
    await page.goto('/nowhere');
    // The locator made before the sign-in still works, because it looks its element up afresh at
    // each use.
    await expect(screen).toBeVisible();
    await expect(page).toHaveURL(/\/nowhere$/);
    // The way home depends on the sign-in: this button leads to the referrals, the one above to
    // the start screen.
    await page.getByRole('button', { name: 'Zur Übersicht', exact: true }).click();
    await expect(page.getByTestId('referrals.screen')).toBeVisible();
  });
});
