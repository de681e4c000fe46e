import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { type Backend, SEED_PASSWORD } from './support/backend';
import { textOf, type GlobalContent, type Localized } from './support/content';
import { signInThroughStorage, storedKeys } from './support/storage';
import { expect, test } from './support/test';

const SCOUT = 'lena.meier@example.ch';

async function openSignedIn(page: Page, backend: Backend) {
  const session = await backend.login(SCOUT, SEED_PASSWORD);
  await signInThroughStorage(page, session);
  await page.goto('/');
  return session;
}

/** Counts how often a start screen is put on the page, from the first script of the page on. */
async function countStartScreens(page: Page) {
  await page.addInitScript(() => {
    const counter = window as unknown as { startScreens: number };
    counter.startScreens = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.matches('[data-testid="start.screen"]')) counter.startScreens += 1;
          counter.startScreens += node.querySelectorAll('[data-testid="start.screen"]').length;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { startScreens: number }).startScreens);
}

test('signed in: the tabs carry the labels of the global content, are drawn ahead and switch screens', async ({
  page,
  backend,
}) => {
  const global = await backend.content<GlobalContent>('/global-setting');
  await openSignedIn(page, backend);

  await expect(page.getByTestId('referrals.screen')).toBeVisible();
  // Once the first tab is up, the others are in the page before any tap, hidden from sight and from
  // assistive technology.
  for (const screen of ['profile.screen', 'menu.screen']) {
    await expect(page.getByTestId(screen)).toBeAttached();
    await expect(page.getByTestId(screen)).toBeHidden();
  }
  await expectAccessible(page, 'the referrals tab with the other tabs drawn ahead');
  for (const [label, screen] of [
    [textOf(global.navLabelProfile), 'profile.screen'],
    [textOf(global.navLableMenu), 'menu.screen'],
    [textOf(global.navLabelRecommendations), 'referrals.screen'],
  ]) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    await expect(page.getByTestId(screen)).toBeVisible();
  }
  await expect(page.getByTestId('start.screen')).toHaveCount(0);
});

test('a push notice puts the dot on the inbox; opening the inbox takes it away', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend);
  const inbox = page.getByRole('button', { name: /^Mitteilungen(, \d+ ungelesen)?$/ });
  await expect(inbox).toBeVisible();
  await expect(page.getByTestId('header.logo.inbox-dot')).toHaveCount(0);

  await page.evaluate(() =>
    (window as unknown as { __scoutTest: { notify: (notice: unknown) => void } }).__scoutTest.notify({
      title: 'Neuer Status',
    }),
  );
  await expect(page.getByTestId('header.logo.inbox-dot')).toBeVisible();

  await inbox.click();
  await expect(page.getByTestId('messages.screen')).toBeVisible();
  await page.getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(inbox).toBeVisible();
  await expect(page.getByTestId('header.logo.inbox-dot')).toHaveCount(0);
});

test('a burst of rejected tokens signs out once, back to Start with only the language kept', async ({
  page,
  backend,
}) => {
  const startScreens = await countStartScreens(page);
  const rejected: string[] = [];
  page.on('response', (answer) => {
    if (answer.status() === 401) rejected.push(answer.url());
  });
  await backend.fault({ path: '/me/*', status: 401 });

  await openSignedIn(page, backend);

  await expect(page.getByTestId('start.screen')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The signed-in area's loads run side by side, so several of them are refused.
  expect(rejected.length).toBeGreaterThan(1);
  expect(await storedKeys(page)).toEqual(['userLanguage']);
  expect(await startScreens()).toBe(1);
  await expect(page.getByRole('tab')).toHaveCount(0);
  // The scout is told why: the session ended, not a fault of the app.
  await expect(page.getByRole('alert')).toHaveText(
    'Sie wurden abgemeldet, weil Ihre Sitzung abgelaufen oder nicht mehr gültig ist. Bitte melden Sie sich wieder an.',
  );
  await backend.clearFaults();
  await expectAccessible(page, 'the start screen after the session ended');
});

test('a failed acceptance of updated terms is said in the dialog, which stays for another try', async ({
  page,
  backend,
}) => {
  await backend.setPendingTerms(SCOUT, { title: 'Neue Nutzungsbedingungen', terms: '<p>Angepasst.</p>' });
  const session = await openSignedIn(page, backend);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Neue Nutzungsbedingungen');
  const accept = dialog.getByTestId('tnc-modal.accept');

  // Every attempt fails (the client repeats a failed PUT a few times) until the fault is cleared.
  await backend.fault({ method: 'PUT', path: '/terms-of-agreement', status: 503, delayMs: 3000 });
  await accept.click();
  await expect(accept).toHaveAttribute('aria-busy', 'true');
  await expect(dialog.getByRole('alert')).toBeVisible();
  await expect(accept).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
  await expectAccessible(page, 'the updated-terms dialog after a failed acceptance');

  await backend.clearFaults();
  await accept.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const after = await backend.pendingTerms(session);
  expect((JSON.parse(after.body) as { data?: { id?: unknown } }).data?.id ?? null).toBeNull();
});

test('pending updated terms show their dialog; accepting them hides it', async ({ page, backend }) => {
  const title = 'Neue Nutzungsbedingungen';
  await backend.setPendingTerms(SCOUT, { title, terms: '<p>Wir haben die Bedingungen angepasst.</p>' });
  const session = await openSignedIn(page, backend);

  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText('Wir haben die Bedingungen angepasst.');

  const accept = await backend.pendingTerms(session);
  const label = textOf((JSON.parse(accept.body) as { data: { buttonLabel: Localized } }).data.buttonLabel);
  await dialog.getByRole('button', { name: label, exact: true }).click();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  const after = await backend.pendingTerms(session);
  expect(after.status).toBe(200);
  expect((JSON.parse(after.body) as { data?: { id?: unknown } }).data?.id ?? null).toBeNull();
});
