/*
 * Exercises the message list with its unread marks, search and error state, the dot on the header,
 * and the copying of the app's link. New messages are sent through the backend while the app is
 * open, and a simulated tab change or a reload then makes the app look for them. What was opened
 * is remembered in localStorage, under a key ending in `messagesRead`, which has to outlast a
 * reload but not a logout.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { sendMessage } from './support/backend';
import { textOf, type Localized } from './support/content';
import { settled } from './support/page';
import { openSignedInAs } from './support/storage';
import { expect, test } from './support/test';

const LENA = 'lena.meier@example.ch';
const MESSAGES = '/scout-push-notifications/push-notifications';

type GlobalContent = Record<'navLableMenu', Localized>;

/**
 * Matches the button with or without its count, as in `Mitteilungen` and `Mitteilungen, 3
 * ungelesen`, so the same locator serves before and after reading.
 */
const inbox = (page: Page) => page.getByRole('button', { name: /^Mitteilungen(, \d+ ungelesen)?$/ });
/**
 * `hasText` looks for a substring anywhere in the item, so a title used here must not occur in
 * another message's text.
 */
const section = (page: Page, title: string) =>
  page.locator('[data-testid^="messages.list.item-"]').filter({ hasText: title });
/**
 * Also finds nothing when the message itself is absent. A count of 0 therefore means "read" only
 * once the section is known to be there.
 */
const unread = (page: Page, title: string) => section(page, title).getByText('Neu', { exact: true });

/** The page as a scout leaving the tab and coming back to it makes it. */
async function hideAndShowAgain(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // The own property hides the getter that `document` inherits. It has to be configurable,
      // because the second pass defines it again and would otherwise throw a TypeError.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('the inbox', () => {
  test('marks the messages not opened yet; what was opened stays so until logout', async ({
    page,
    backend,
  }) => {
    const global = await backend.content<GlobalContent>('/global-setting');
    await openSignedInAs(page, backend, LENA);
    await inbox(page).click();
    await expect(section(page, 'Neue Aktion im Herbst')).toBeVisible();
    // The newest opens with the screen and counts as read; the others wait.
    await expect(unread(page, 'Neue Aktion im Herbst')).toHaveCount(0);
    await expect(unread(page, 'Ihre Empfehlung wurde abgeschlossen')).toBeVisible();
    await expect(unread(page, 'Willkommen bei Scout')).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the inbox with unread messages');

    await section(page, 'Willkommen bei Scout').getByRole('button').click();
    await expect(unread(page, 'Willkommen bei Scout')).toHaveCount(0);

    // The reload discards the state held in memory, so the marks that follow can only be right if
    // the opened message was stored.
    await page.reload();
    await expect(section(page, 'Neue Aktion im Herbst')).toBeVisible();
    await expect(unread(page, 'Willkommen bei Scout')).toHaveCount(0);
    await expect(unread(page, 'Ihre Empfehlung wurde abgeschlossen')).toBeVisible();

    await page.getByRole('button', { name: 'Zurück', exact: true }).click();
    await page.getByRole('tab', { name: textOf(global.navLableMenu), exact: true }).click();
    await page.getByTestId('menu.list.logout').click();
    await expect(page.getByTestId('start.screen')).toBeVisible();
    // The start screen is awaited first, so storage is read after the logout has taken effect.
    // Only the end of the key is compared, which leaves its prefix open.
    expect(
      await page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('messagesRead'))),
    ).toBe(false);
  });

  test('the search filters by title and text as the scout types', async ({ page, backend }) => {
    await openSignedInAs(page, backend, LENA);
    await inbox(page).click();
    const search = page.getByRole('searchbox', { name: 'Mitteilungen suchen (Titel, Text)' });
    const sections = page.locator('[data-testid^="messages.list.item-"]');
    await expect(section(page, 'Willkommen bei Scout')).toBeVisible();
    // `count()` does not wait, unlike the assertions. The visible section on the line before makes
    // sure that the list has been loaded.
    const all = await sections.count();
    // Typed key by key, so the filter runs as it does for a scout. The name does not occur in the
    // title expected next: the match has to come from the message's text.
    await search.pressSequentially('peter brunner');
    await expect(section(page, 'Ihre Empfehlung wurde abgeschlossen')).toBeVisible();
    await expect(section(page, 'Willkommen bei Scout')).toHaveCount(0);
    await expect(section(page, 'Neue Aktion im Herbst')).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, 'the inbox while searching');

    await search.fill('nichts dergleichen');
    await expect(page.getByTestId('messages.noMatch')).toHaveText('Keine Treffer für «nichts dergleichen».');
    // A search without a match is not an empty inbox; the two notices exclude each other here.
    await expect(page.getByTestId('messages.empty')).toHaveCount(0);
    await page.getByRole('button', { name: 'Suche leeren' }).click();
    await expect(sections).toHaveCount(all);
  });

  test('a failed load says so, apart from an empty inbox, and the refresh control loads it', async ({
    page,
    backend,
  }) => {
    await backend.fault({ method: 'GET', path: MESSAGES, status: 404 });
    await openSignedInAs(page, backend, LENA);
    await inbox(page).click();
    const failed = page.getByTestId('messages.failed');
    await expect(failed.getByRole('alert')).toHaveText('Die Liste konnte nicht geladen werden.');
    await expect(page.getByTestId('messages.empty')).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, 'the inbox after a failed load');

    await backend.clearFaults();
    await failed.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(section(page, 'Neue Aktion im Herbst')).toBeVisible();

    // Sent after the retry has loaded the list, so the message is missing there until the next
    // refresh.
    await sendMessage(page.request, { email: LENA, title: 'Frisch eingetroffen', body: 'Ganz neu.' });
    const refresh = page.getByRole('button', { name: 'Aktualisieren', exact: true });
    // Focus and Enter in place of a click show that the control also works from the keyboard.
    await refresh.focus();
    await page.keyboard.press('Enter');
    await expect(section(page, 'Frisch eingetroffen')).toBeVisible();
    // A message that arrives while the inbox is open stays unread, unlike the newest one at
    // opening, which is opened along with the screen.
    await expect(unread(page, 'Frisch eingetroffen')).toBeVisible();
  });

  test('without push, the inbox dot lights for a message newer than the last seen', async ({
    page,
    backend,
  }) => {
    await openSignedInAs(page, backend, LENA);
    await expect(inbox(page)).toBeVisible();
    await expect(page.getByTestId('referrals.list.processing')).toContainText('Thomas Huber');
    // The messages there were before are no news: the first look only takes its mark, and only what
    // arrives afterwards lights the dot.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('messagesRead'))))
      .toBe(true);
    // Coming back with nothing new must leave the dot off; the same step after the next message
    // has to light it.
    await hideAndShowAgain(page);
    await expect(page.getByTestId('header.logo.inbox-dot')).toHaveCount(0);

    await sendMessage(page.request, {
      email: LENA,
      title: 'Neuer Status',
      body: 'Ihre Empfehlung ist weiter.',
    });
    await hideAndShowAgain(page);
    await expect(page.getByTestId('header.logo.inbox-dot')).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the signed-in header with the inbox dot');

    await inbox(page).click();
    await expect(section(page, 'Neuer Status')).toBeVisible();
    await page.getByRole('button', { name: 'Zurück', exact: true }).click();
    // Looking in the inbox has moved the mark past this message, so another return to the tab
    // finds nothing newer.
    await hideAndShowAgain(page);
    await expect(inbox(page)).toBeVisible();
    await expect(page.getByTestId('header.logo.inbox-dot')).toHaveCount(0);

    // Also at start: a message that came while the app was closed.
    await sendMessage(page.request, { email: LENA, title: 'Über Nacht', body: 'Während Sie weg waren.' });
    await page.reload();
    await expect(page.getByTestId('header.logo.inbox-dot')).toBeVisible();
  });
});

test('sharing the app in a browser without a share sheet copies the link and says so', async ({
  page,
  backend,
  context,
}) => {
  // Writing is what the app needs to copy the link; reading is for the test, which compares the
  // clipboard at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Runs before the app's own scripts, so they find no `share` function from the start. Browsers
  // differ in offering one, and this makes the case the same everywhere.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  const global = await backend.content<GlobalContent>('/global-setting');
  const menu = await backend.content<{ labelButtonShare: Localized; urlShareAndroid: string }>(
    '/navigation-screen',
  );
  await openSignedInAs(page, backend, LENA);
  await page.getByRole('tab', { name: textOf(global.navLableMenu), exact: true }).click();
  await page.getByRole('button', { name: textOf(menu.labelButtonShare), exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Der Link ist in die Zwischenablage kopiert.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(menu.urlShareAndroid);
  await settled(page);
  await expectAccessible(page, 'the menu after copying the link');
});
