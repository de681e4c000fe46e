/*
 * Follows an edited settings form through the ways of leaving it: refusing to discard, saving, and
 * agreeing to discard. Each test reads the stored settings first and compares the backend's record
 * with them at the end, so the screen and the storage are both checked. The browser's dialog
 * carries the question, and its listener has to be in place before the back button is clicked.
 */
import { expectAccessible } from './support/a11y';
import { storedSettings } from './support/backend';
import { textOf, type GlobalContent, type Localized } from './support/content';
import { settled } from './support/page';
import { openSignedInAs } from './support/storage';
import { expect, test } from './support/test';

const LENA = 'lena.meier@example.ch';

type SettingsContent = Record<string, Localized>;

test('leaving the settings with a change not saved asks first; staying keeps it, a save leaves without a question', async ({
  page,
  backend,
}) => {
  const content = await backend.content<SettingsContent>('/settings-screen');
  const global = await backend.content<GlobalContent>('/global-setting');
  const session = await openSignedInAs(page, backend, LENA);
  const before = await storedSettings(page.request, session);
  await page.getByRole('tab', { name: textOf(global.navLableMenu), exact: true }).click();
  await page.getByRole('button', { name: 'Einstellungen', exact: true }).click();
  await expect(page.getByTestId('settings.screen')).toBeVisible();

  const pushSwitch = page.getByRole('switch', { name: textOf(content.labelCheckboxPushNotifications) });
  const consultant = page.getByRole('textbox', { name: textOf(content.labelFieldConsultant) });
  // Waits for the stored value to be shown before clicking. A setting that is missing counts as
  // off.
  await expect(pushSwitch).toHaveAttribute('aria-checked', String(before.pushNotifications === true));
  await pushSwitch.click();
  await consultant.fill('Martina Huber');

  const asked: string[] = [];
  // Once a listener exists, Playwright no longer closes dialogs itself, so the handler must answer
  // or the page hangs. It stays registered for the second leaving too, where another question
  // would be recorded and would keep the screen open.
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    // Stays the first time.
    void dialog.dismiss();
  });
  await page.getByTestId('header.navigable.back').click();
  // The dialog event arrives on its own time, hence the poll instead of a single look.
  await expect.poll(() => asked.length).toBe(1);
  expect(asked[0]).toContain('Änderungen verwerfen?');
  await expect(page.getByTestId('settings.screen')).toBeVisible();
  // The expected state is the opposite of the stored one: true becomes "false", while false or a
  // missing value becomes "true".
  await expect(pushSwitch).toHaveAttribute('aria-checked', String(before.pushNotifications !== true));
  await expect(consultant).toHaveValue('Martina Huber');
  await settled(page);
  await expectAccessible(page, 'the settings kept after the question');

  await page.getByRole('button', { name: textOf(content.labelButtonSubmit), exact: true }).click();
  await expect(page.getByTestId('settings.saved')).toBeVisible();
  await page.getByTestId('header.navigable.back').click();
  await expect(page.getByTestId('menu.screen')).toBeVisible();
  // Still the one question from before the save.
  expect(asked).toHaveLength(1);
  // Only the two edited fields are compared, so other fields of the record may differ.
  expect(await storedSettings(page.request, session)).toMatchObject({
    pushNotifications: before.pushNotifications !== true,
    consultant: 'Martina Huber',
  });
});

test('a change of the settings dropped on purpose is not saved', async ({ page, backend }) => {
  const content = await backend.content<SettingsContent>('/settings-screen');
  const global = await backend.content<GlobalContent>('/global-setting');
  const session = await openSignedInAs(page, backend, LENA);
  const before = await storedSettings(page.request, session);
  await page.getByRole('tab', { name: textOf(global.navLableMenu), exact: true }).click();
  await page.getByRole('button', { name: 'Einstellungen', exact: true }).click();
  const pushSwitch = page.getByRole('switch', { name: textOf(content.labelCheckboxPushNotifications) });
  await expect(pushSwitch).toHaveAttribute('aria-checked', String(before.pushNotifications === true));
  await pushSwitch.click();

  // Accepting is the answer that drops the edit and lets the navigation go on.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('header.navigable.back').click();
  await expect(page.getByTestId('menu.screen')).toBeVisible();
  // The whole record is compared here, so a write to any other setting would fail as well.
  expect(await storedSettings(page.request, session)).toEqual(before);
});
