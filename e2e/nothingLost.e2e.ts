/*
 * Checks that typed input survives what usually wipes it: a tab switch with its data refresh, a
 * change of language, the Back button and a browser reload. Each of these tests waits for the
 * stored values or the form, types over them, causes the disturbance and reads the same fields
 * again. Moves between tabs go through the tab helper, which finds a tab by its label in the
 * language currently shown. The last test stands apart and checks the look and alignment of the
 * deletion screen.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import type { Backend } from './support/backend';
import { textOf, type Localized, type ProfileContent, type ReferralFormContent } from './support/content';
import { settled } from './support/page';
import { openSignedInAs } from './support/storage';
import { expect, test } from './support/test';

const LENA = 'lena.meier@example.ch';

/**
 * These keys index the content record directly, so their spelling has to match the record's,
 * whatever it looks like.
 */
type GlobalContent = Record<'navLabelRecommendations' | 'navLabelProfile' | 'navLableMenu', Localized>;

/**
 * The language must be the one the app shows at that moment: the tab is matched by its exact
 * label, so a German label finds nothing once the app is in French.
 */
async function tab(page: Page, backend: Backend, name: keyof GlobalContent, language: 'de' | 'fr' = 'de') {
  const global = await backend.content<GlobalContent>('/global-setting', language);
  await page.getByRole('tab', { name: textOf(global[name], language), exact: true }).click();
}

test.describe('nothing typed is lost', () => {
  test('banking edits survive a tab switch and the focus refresh it brings', async ({ page, backend }) => {
    const content = await backend.content<ProfileContent>('/profile-screen');
    await openSignedInAs(page, backend, LENA);
    await tab(page, backend, 'navLabelProfile');
    await page.getByTestId('profile.tabs.banking').click();
    const bankName = page.getByRole('textbox', { name: textOf(content.tabBanking.fieldBankName.label) });
    const iban = page.getByRole('textbox', { name: textOf(content.tabBanking.fieldIban.label), exact: true });
    // Waiting for the stored value proves the record has loaded. Typing earlier could be
    // overwritten by the load and would fail for the wrong reason.
    await expect(iban).toHaveValue('CH** **** **** **38 5295 7');
    await bankName.fill('Bank Linth');
    await iban.fill('CH5604835012345678009');

    // Listening starts before the tab switch, because a response that arrives before the wait
    // begins is not seen.
    const refreshed = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/me/banking');
    await tab(page, backend, 'navLableMenu');
    await tab(page, backend, 'navLabelProfile');
    // Without this wait the checks below could pass before the refreshed record had any chance to
    // replace the edits.
    await refreshed;
    await page.getByTestId('profile.tabs.banking').click();
    await expect(bankName).toHaveValue('Bank Linth');
    // Typed as 21 characters without blanks, shown as five groups of four and one last digit.
    await expect(iban).toHaveValue('CH56 0483 5012 3456 7800 9');
  });

  test('a language change keeps unsaved profile edits and the errors shown, in the new language', async ({
    page,
    backend,
  }) => {
    // Both languages are loaded up front: the German labels find the fields before the switch, the
    // French ones find the same fields after it.
    const [de, fr] = await Promise.all([
      backend.content<ProfileContent>('/profile-screen', 'de'),
      backend.content<ProfileContent>('/profile-screen', 'fr'),
    ]);
    const settings = await backend.content<Record<string, Localized>>('/settings-screen');
    await openSignedInAs(page, backend, LENA);
    await tab(page, backend, 'navLabelProfile');
    const city = page.getByRole('textbox', { name: textOf(de.tabProfile.fieldCity.label), exact: true });
    const zip = page.getByRole('textbox', { name: textOf(de.tabProfile.fieldZipCode.label), exact: true });
    await expect(city).toHaveValue('Zürich');
    await city.fill('Winterthur');
    // Two digits do not fit the field's pattern, and leaving the field brings up the error without
    // a submit. Both the value and its message have to outlive the language change.
    await zip.fill('84');
    await zip.blur();
    await expect(
      page.getByText(textOf(de.tabProfile.fieldZipCode.errorMessagePatternMismatch)),
    ).toBeVisible();

    await tab(page, backend, 'navLableMenu');
    await page.getByRole('button', { name: 'Einstellungen', exact: true }).click();
    await expect(page.getByTestId('settings.screen')).toBeVisible();
    await settled(page);
    // Anchored at the start only, so the button is found whatever text follows the label in its
    // name.
    const language = page.getByRole('button', {
      name: new RegExp(`^${textOf(settings.labelFieldLanguage)}`),
    });
    await language.click();
    await page.getByRole('option', { name: 'Français' }).click();
    // Still looked up by its German label: choosing the option does not change the screen's
    // language, saving does.
    await page.getByRole('button', { name: textOf(settings.labelButtonSubmit), exact: true }).click();
    // The screen stays in view while its texts reload in French, and the save is confirmed.
    await expect(page.getByRole('status')).toHaveText('Enregistré.');
    await expect(page.getByTestId('settings.screen')).toBeVisible();

    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await tab(page, backend, 'navLabelProfile', 'fr');
    // New locators are needed because the fields are found by their labels; the German ones would
    // no longer match.
    const cityFr = page.getByRole('textbox', {
      name: textOf(fr.tabProfile.fieldCity.label, 'fr'),
      exact: true,
    });
    const zipFr = page.getByRole('textbox', {
      name: textOf(fr.tabProfile.fieldZipCode.label, 'fr'),
      exact: true,
    });
    await expect(cityFr).toHaveValue('Winterthur');
    await expect(zipFr).toHaveValue('84');
    // The same error in the other language shows that the app keeps which rule failed, not the
    // finished German text.
    await expect(
      page.getByText(textOf(fr.tabProfile.fieldZipCode.errorMessagePatternMismatch, 'fr')),
    ).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the profile in French with an error kept');
  });

  test('leaving the referral form with input asks first; in the browser a reload does too', async ({
    page,
    backend,
  }) => {
    const flow = await backend.content<ReferralFormContent>('/referral-flow-screen');
    await openSignedInAs(page, backend, LENA);
    await page.getByTestId('referrals.new').click();
    const firstName = page.getByRole('textbox', { name: textOf(flow.fieldFirstName.label), exact: true });
    await firstName.fill('Chiara');

    // Once a dialog listener is registered, Playwright leaves the answer to it, and an unanswered
    // dialog blocks the page. The push comes before the length check, so the first dialog sees
    // length 1 and is dismissed, while the second sees 2 and is accepted.
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(`${dialog.type()}: ${dialog.message()}`);
      // Stays the first time, leaves the second.
      void (asked.length === 1 ? dialog.dismiss() : dialog.accept());
    });
    await page.getByTestId('header.navigable.back').click();
    await expect.poll(() => asked.length).toBe(1);
    expect(asked[0]).toContain('Eingaben verwerfen?');
    await expect(firstName).toHaveValue('Chiara');

    await page.getByTestId('header.navigable.back').click();
    await expect(page.getByTestId('referrals.screen')).toBeVisible();
    expect(asked).toHaveLength(2);

    // Once more in the form, a reload asks through the browser's own question.
    await page.getByTestId('referrals.new').click();
    // Typed key by key: the browser asks before an unload only on a page the scout has used.
    await firstName.click();
    await firstName.pressSequentially('Chiara');
    // The handler above would accept this dialog as well, since its count is already past 1, and
    // the reload would go through.
    page.removeAllListeners('dialog');
    const unloadAsked = page.waitForEvent('dialog', (dialog) => dialog.type() === 'beforeunload');
    // Not awaited, because the reload cannot finish while its question is open. Dismissing the
    // question cancels the navigation, and the empty catch keeps a rejection from that from
    // failing the test.
    page.reload().catch(() => {});
    const question = await unloadAsked;
    await question.dismiss();
    await expect(firstName).toHaveValue('Chiara');
  });
});

test('deleting the profile: the danger button, and the box with its message aligned', async ({
  page,
  backend,
}) => {
  // The message is optional in the content, which is why the lookup below has a German text to
  // fall back on.
  const content = await backend.content<{ errorMessageValueMissing?: Localized }>('/deleting-scout-screen');
  await openSignedInAs(page, backend, LENA);
  await tab(page, backend, 'navLableMenu');
  await page.getByTestId('menu.list.delete').click();
  const submit = page.getByTestId('delete-profile.submit');
  await expect(submit).toHaveCSS('background-color', 'rgb(203, 21, 1)');
  // Submitted with the box left unticked, which is what brings up the message.
  await submit.click();
  const box = page.getByRole('checkbox');
  const message = page.getByText(
    textOf(content.errorMessageValueMissing) || 'Sie müssen die Bestätigung akzeptieren, um fortzufahren',
  );
  await expect(message).toBeVisible();
  // boundingBox gives null for an element that is not visible; the visibility check above covers
  // this for the message.
  const [boxAt, messageAt] = [(await box.boundingBox())!, (await message.boundingBox())!];
  // Rounding ignores fractions of a pixel: left edges at 24.2 and 24.4 both count as 24.
  expect(Math.round(messageAt.x)).toBe(Math.round(boxAt.x));
  await settled(page);
  await expectAccessible(page, 'the deletion screen with its message');
});
