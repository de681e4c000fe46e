import { readAs, SEED_PASSWORD } from './support/backend';
import {
  textOf,
  type GlobalContent,
  type Localized,
  type ReferralFormContent,
  type ProfileContent,
} from './support/content';
import { recordBodies, settled } from './support/page';
import { openReferralForm } from './support/referralForm';
import { expectAccessible } from './support/registrationSteps';
import { captionedField, chooseOption } from './support/select';
import { signInThroughLogin } from './support/signInContent';
import { openSignedInAs, storedKeys } from './support/storage';
import { expect, test } from './support/test';

const LENA = 'lena.meier@example.ch';
const MESSAGES = '/scout-push-notifications/push-notifications';

type FlowContent = ReferralFormContent;

test.describe('a session the backend ends', () => {
  test('a 401 on sending a referral signs out with the notice, and the typed referral comes back after signing in', async ({
    page,
    backend,
  }) => {
    const content = await backend.content<FlowContent>('/referral-flow-screen');
    await openSignedInAs(page, backend, LENA);
    const posted = recordBodies(page, 'POST', '/me/referrals');
    await openReferralForm(page, backend);
    const field = (group: string) =>
      page.getByRole('textbox', { name: textOf(content[group].label), exact: true });
    const choose = async (
      group: 'fieldSalutation' | 'fieldCountry' | 'fieldPreferredLanguage',
      value: string,
    ) => {
      const option = content[group].options.find((candidate) => candidate.value === value)!;
      await chooseOption(page, captionedField(page, textOf(content[group].label)), textOf(option.label));
    };
    await expect(field('fieldFirstName')).toBeVisible();
    await choose('fieldSalutation', 'ms');
    await field('fieldFirstName').fill('Chiara');
    await field('fieldLastName').fill('Bernasconi');
    await field('fieldAddress').fill('Via Cantonale');
    await field('fieldHouseNumber').fill('12');
    await field('fieldZipCode').fill('6900');
    await field('fieldCity').fill('Lugano');
    await choose('fieldCountry', 'CH');
    await field('fieldPhoneNumber').fill('079 123 45 67');
    await field('fieldEmail').fill('chiara.bernasconi@example.ch');
    await choose('fieldPreferredLanguage', 'it');
    await page.getByRole('checkbox', { name: textOf(content.contactConfirmation.label) }).click();

    // The token was revoked meanwhile: the send is refused, and the app ends the session there
    // and then instead of staying signed in around a form that can no longer be sent.
    await backend.fault({ method: 'POST', path: '/me/referrals', status: 401, times: 1 });
    await page.getByTestId('referral.form.submit').click();
    await expect(page.getByTestId('start.screen')).toBeVisible();
    await expect(page.getByTestId('start.notice')).toBeVisible();
    await expect(page.getByTestId('referral.form.screen')).toHaveCount(0);
    await expect(page.getByTestId('referrals.screen')).toHaveCount(0);
    expect(await storedKeys(page)).not.toContain('auth');
    await expectAccessible(page, 'the start screen after the session ended');

    // The app is closed and opened again in between: the draft on the device outlives the ended
    // session (only a logout the scout asks for deletes it).
    await page.reload();
    await expect(page.getByTestId('start.screen')).toBeVisible();
    await signInThroughLogin(page, backend, LENA);
    await openReferralForm(page, backend);
    await expect(field('fieldFirstName')).toHaveValue('Chiara');
    await expect(field('fieldLastName')).toHaveValue('Bernasconi');
    await expect(field('fieldEmail')).toHaveValue('chiara.bernasconi@example.ch');
    await expect(field('fieldCity')).toHaveValue('Lugano');
    await expectAccessible(page, 'the referral form with what was typed before the session ended');

    await page.getByTestId('referral.form.submit').click();
    await expect(page.getByText(textOf(content.alertHeadline), { exact: true })).toBeVisible();
    expect(posted).toHaveLength(2);
    expect(posted[1]).toEqual(posted[0]);
    expect(posted[1]).toMatchObject({
      contactFirstName: 'Chiara',
      contactSalutation: 'ms',
      contactCountry: 'CH',
    });
  });
  test('a 401 on saving the profile signs out, and the changes come back after signing in', async ({
    page,
    backend,
    request,
  }) => {
    const global = await backend.content<GlobalContent>('/global-setting');
    const content = await backend.content<ProfileContent>('/profile-screen');
    await page.goto('/');
    await signInThroughLogin(page, backend, LENA);
    const profileTab = page.getByRole('tab', { name: textOf(global.navLabelProfile), exact: true });
    await profileTab.click();
    const field = (group: string) =>
      page.getByRole('textbox', { name: textOf(content.tabProfile[group].label), exact: true });
    await expect(field('fieldCity')).toHaveValue('Zürich');
    await field('fieldCity').fill('Winterthur');
    await field('fieldZipCode').fill('8400');

    await backend.fault({ method: 'PUT', path: '/me/profile', status: 401, times: 1 });
    await page.getByTestId('profile.personal.submit').click();
    await expect(page.getByTestId('start.notice')).toBeVisible();
    await expect(page.getByTestId('profile.screen')).toHaveCount(0);

    await signInThroughLogin(page, backend, LENA);
    await profileTab.click();
    await expect(field('fieldCity')).toHaveValue('Winterthur');
    await expect(field('fieldZipCode')).toHaveValue('8400');
    await expect(field('fieldFirstName')).toHaveValue('Lena');
    await page.getByTestId('profile.personal.submit').click();
    await expect(page.getByTestId('profile.personal.saved')).toBeVisible();
    const session = await backend.login(LENA, SEED_PASSWORD);
    expect(await readAs<{ city: string }>(request, session, '/me/profile')).toMatchObject({
      city: 'Winterthur',
    });
  });
  test('a 401 on saving the settings signs out without a question, and the choices come back after signing in', async ({
    page,
    backend,
  }) => {
    const global = await backend.content<GlobalContent>('/global-setting');
    const content = await backend.content<Record<string, Localized>>('/settings-screen');
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    const openSettings = async () => {
      await page.getByRole('tab', { name: textOf(global.navLableMenu), exact: true }).click();
      await page.getByRole('button', { name: 'Einstellungen', exact: true }).click();
      await expect(page.getByTestId('settings.screen')).toBeVisible();
    };
    const pushSwitch = page.getByRole('switch', { name: textOf(content.labelCheckboxPushNotifications) });
    const consultant = page.getByRole('textbox', { name: textOf(content.labelFieldConsultant) });
    await page.goto('/');
    await signInThroughLogin(page, backend, LENA);
    await openSettings();
    const before = await pushSwitch.getAttribute('aria-checked');
    await pushSwitch.click();
    await consultant.fill('Martina Huber');

    await backend.fault({ method: 'PUT', path: '/me/settings', status: 401, times: 1 });
    await page.getByRole('button', { name: textOf(content.labelButtonSubmit), exact: true }).click();
    await expect(page.getByTestId('start.notice')).toBeVisible();
    await expect(page.getByTestId('settings.screen')).toHaveCount(0);
    expect(asked).toEqual([]);

    await signInThroughLogin(page, backend, LENA);
    await openSettings();
    await expect(pushSwitch).not.toHaveAttribute('aria-checked', before ?? '');
    await expect(consultant).toHaveValue('Martina Huber');
    await settled(page);
    await expectAccessible(page, 'the settings with the choices kept over the ended session');
  });
});

test.describe('a failed read in a running app', () => {
  test('the overview and the profile fail right after sign-in: each says so in place, the tabs stay, a retry loads them', async ({
    page,
    backend,
  }) => {
    const global = await backend.content<GlobalContent>('/global-setting');
    const profileContent = await backend.content<ProfileContent>('/profile-screen');
    await page.goto('/');
    await expect(page.getByTestId('start.screen')).toBeVisible();
    await backend.fault({ method: 'GET', path: '/me/referrals/grouped/status', status: 503 });
    await backend.fault({ method: 'GET', path: '/me/profile', status: 500 });
    await signInThroughLogin(page, backend, LENA);

    const listFailed = page.getByTestId('referrals.failed');
    await expect(listFailed.getByRole('alert')).toHaveText('Die Liste konnte nicht geladen werden.');
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
    await expectAccessible(page, 'the overview whose list failed');

    // The rest of the app is still in the scout's hands.
    await page.getByRole('tab', { name: textOf(global.navLabelProfile), exact: true }).click();
    const profileFailed = page.getByTestId('profile.personal.failed');
    await expect(profileFailed.getByRole('alert')).toHaveText(
      'Ihre gespeicherten Angaben konnten nicht geladen werden.',
    );
    // No form to save over the stored profile with empty fields.
    await expect(page.getByTestId('profile.personal.submit')).toHaveCount(0);
    await expectAccessible(page, 'the profile whose record failed');

    // Back on the overview, whose refresh on focus fails again, the retry loads the list once the
    // backend is back.
    await page.getByRole('tab', { name: textOf(global.navLabelRecommendations), exact: true }).click();
    await expect(listFailed.getByRole('alert')).toBeVisible();
    await backend.clearFaults();
    // The refresh of the focus may still be repeating its read and bring the list by itself; where it
    // has given up, the retry brings it.
    await expect(async () => {
      if (await listFailed.isVisible()) {
        await listFailed.getByRole('button', { name: 'Erneut versuchen' }).click({ timeout: 10_000 });
      }
      await expect(page.getByTestId('referrals.list.processing')).not.toBeEmpty({ timeout: 10_000 });
    }).toPass();
    await expect(listFailed).toHaveCount(0);

    await page.getByRole('tab', { name: textOf(global.navLabelProfile), exact: true }).click();
    await profileFailed.getByRole('button', { name: 'Erneut versuchen' }).click();
    const city = page.getByRole('textbox', {
      name: textOf(profileContent.tabProfile.fieldCity.label),
      exact: true,
    });
    await expect(city).toHaveValue('Zürich');
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
  });

  test('the inbox fails with a 500: it says so in place, and what was typed in the profile is still there', async ({
    page,
    backend,
  }) => {
    const global = await backend.content<GlobalContent>('/global-setting');
    const profileContent = await backend.content<ProfileContent>('/profile-screen');
    await openSignedInAs(page, backend, LENA);
    await page.getByRole('tab', { name: textOf(global.navLabelProfile), exact: true }).click();
    const city = page.getByRole('textbox', {
      name: textOf(profileContent.tabProfile.fieldCity.label),
      exact: true,
    });
    await expect(city).toHaveValue('Zürich');
    await city.fill('Winterthur');

    await backend.fault({ method: 'GET', path: MESSAGES, status: 500 });
    await page.getByTestId('header.logo.inbox').click();
    const failed = page.getByTestId('messages.failed');
    await expect(failed.getByRole('alert')).toHaveText('Die Liste konnte nicht geladen werden.');
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
    await expectAccessible(page, 'the inbox after a server error');

    await page.goBack();
    await expect(city).toHaveValue('Winterthur');
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
  });
});

test.describe('browser history across a sign-in', () => {
  test('Back after signing in stays in the signed-in area; Back after logging out stays signed out', async ({
    page,
    backend,
  }) => {
    const global = await backend.content<GlobalContent>('/global-setting');
    const path = () => new URL(page.url()).pathname;
    await page.goto('/');
    await expect(page.getByTestId('start.screen')).toBeVisible();
    await signInThroughLogin(page, backend, LENA);
    await expect.poll(path).toBe('/referrals');

    // The entries of signing in are behind: they bring back the tabs, never the start screen or
    // the login of a scout who is signed in.
    await page.goBack();
    await expect(page.getByTestId('referrals.screen')).toBeVisible();
    await expect(page.getByTestId('start.screen')).toHaveCount(0);
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    await expect.poll(path).toBe('/referrals');
    await settled(page);
    await expectAccessible(page, 'the tabs after Back from a sign-in');

    await page.getByRole('tab', { name: textOf(global.navLableMenu), exact: true }).click();
    await page.getByTestId('menu.list.logout').click();
    await expect(page.getByTestId('start.screen')).toBeVisible();
    // And the other way round: the entries of the signed-in area bring back the start screen.
    await page.goBack();
    await expect(page.getByTestId('start.screen')).toBeVisible();
    await expect(page.getByTestId('referrals.screen')).toHaveCount(0);
    await expect(page.getByTestId('menu.screen')).toHaveCount(0);
    await expect.poll(path).toBe('/');
    await settled(page);
    await expectAccessible(page, 'the start screen after Back from a logout');
  });
});
