import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { SEED_PASSWORD } from './support/backend';
import { textOf, type GlobalContent } from './support/content';
import { captionedField, chooseOption } from './support/select';
import { signInThroughStorage } from './support/storage';
import { expect, test } from './support/test';

const SCOUT = 'lena.meier@example.ch';

test('the start screen, also after its carousel has turned by keyboard', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await expect(page.getByTestId('start.slider.page-1')).toBeVisible();
  await expectAccessible(page, 'the start screen');

  // The carousel's scroll area takes the focus and turns with the arrow keys.
  const carousel = page.getByTestId('start.slider.pages');
  await carousel.focus();
  await expect(carousel).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => carousel.evaluate((area) => area.scrollLeft)).toBeGreaterThan(0);
  await expectAccessible(page, 'the start screen with the carousel turned');
});

test('the no-connection screen', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByTestId('noInternet.screen')).toBeVisible();
  await expectAccessible(page, 'the no-connection screen');
  await context.setOffline(false);
});

test('the fatal-error screen', async ({ page, backend }) => {
  await backend.fault({ path: '/global-setting', status: 503 });
  await page.goto('/');
  await expect(page.getByTestId('fatalError.screen')).toBeVisible();
  await expectAccessible(page, 'the fatal-error screen');
});

test('the signed-in tabs and the updated-terms dialog', async ({ page, backend }) => {
  const global = await backend.content<GlobalContent>('/global-setting');
  await backend.setPendingTerms(SCOUT, {
    title: 'Neue Teilnahmebedingungen',
    terms: '<p>Wir haben die Bedingungen angepasst.</p>',
  });
  await signInThroughStorage(page, await backend.login(SCOUT, SEED_PASSWORD));
  await page.goto('/');

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Wir haben die Bedingungen angepasst.');
  await expectAccessible(page, 'the updated-terms dialog');
  await dialog.getByRole('button').last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  for (const [label, route] of [
    [textOf(global.navLabelRecommendations), 'referrals'],
    [textOf(global.navLabelProfile), 'profile'],
    [textOf(global.navLableMenu), 'menu'],
  ]) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    await expect(page.getByTestId(`${route}.screen`)).toBeVisible();
    await expectAccessible(page, `the ${route} tab`);
  }
});

async function openGallery(page: Page) {
  await page.goto('/?gallery');
  await expect(page.getByTestId('gallery.forms')).toBeVisible();
}

test('the component gallery, with its fields in error after a failed check', async ({ page }) => {
  await openGallery(page);
  await expectAccessible(page, 'the gallery');

  await page.getByRole('button', { name: 'Prüfen', exact: true }).click();
  await expect(page.getByText('Bitte ausfüllen').first()).toBeVisible();
  await expectAccessible(page, 'the gallery with failed fields');
});

test('the gallery with its select sheet, date picker and suggestions open', async ({ page }) => {
  await openGallery(page);
  const form = page.getByTestId('gallery.forms');

  // Picked with the mouse: the field then names the chosen option.
  await chooseOption(page, captionedField(form, 'Anrede').first(), 'Frau', () =>
    expectAccessible(page, 'the gallery with the select sheet open'),
  );

  await form.getByRole('button', { name: 'Geburtsdatum' }).first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the gallery with the date picker open');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await form.getByRole('textbox', { name: 'Berater' }).first().fill('ann');
  await expect(form.getByRole('button', { name: 'Anna Müller' })).toBeVisible();
  await expectAccessible(page, 'the gallery with suggestions shown');
});

test("the gallery's form scroll area brings a field to its top on request", async ({ page }) => {
  await openGallery(page);
  const area = page.getByTestId('gallery.layouts.form');
  const field = area.getByRole('textbox', { name: 'Feld 6', exact: true });
  await area.scrollIntoViewIfNeeded();
  const fieldTop = async () => {
    const [areaBox, fieldBox] = await Promise.all([area.boundingBox(), field.boundingBox()]);
    return areaBox && fieldBox ? Math.round(fieldBox.y - areaBox.y) : Number.NaN;
  };
  expect(await fieldTop()).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Zu Feld 6 scrollen', exact: true }).click();
  await expect.poll(fieldTop).toBe(0);
  await expectAccessible(page, 'the gallery with its form scrolled');
});

const dialogs = [
  'DynamicModal',
  'EmployeeWarningModal',
  'ReferralSuccessModal',
  'ResendMailModal',
  'ResetPasswordModal (no button)',
  'TncModal',
  'Long text',
];

test('the gallery with each of its dialogs open', async ({ page }) => {
  await openGallery(page);
  for (const opener of dialogs) {
    await page.getByRole('button', { name: opener, exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expectAccessible(page, `the ${opener} dialog`);
    const close = dialog.getByRole('button', { name: 'Schliessen', exact: true });
    if (await close.count()) await close.first().click();
    else await dialog.getByRole('button').last().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});
