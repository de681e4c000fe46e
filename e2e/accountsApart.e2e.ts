/*
 * Signs scout A in, opens the screens that show personal data, logs A out and signs B in on the
 * same page, checking that nothing of A is left in storage, in cached answers or on screen. The
 * texts to look for come from the backend: A's personal strings minus those that B's data contains
 * too. One watcher, started before the first navigation, has to find some of them during A's
 * visit, is then made to forget them, and must find none during B's. The test runs once for each
 * way of logging out in the table.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { readAs, SEED_PASSWORD, type Backend, type Session } from './support/backend';
import { textOf, type Localized, type GlobalContent, type TabLabelKey } from './support/content';
import { settled, watchForTexts } from './support/page';
import { signInThroughLogin } from './support/signInContent';
import { cachedAnswers, cachedKeys, expireCache, storedKeys } from './support/storage';
import { expect, test } from './support/test';

const A = 'lena.meier@example.ch';
const B = 'luca.rossi@example.ch';
// The cache keys of the answers that belong to one scout.
const PERSONAL = /^get\.\/(me\/|scout-push-notifications\/|terms-of-agreement|users)/;

type Referral = { contactFirstName?: string; contactLastName?: string; contactCompanyName?: string };
type Groups = Record<string, Referral[]>;

/** Texts that belong to the scout alone: names of the referrals, the address, bank data, messages. */
async function ownTexts(request: APIRequestContext, session: Session): Promise<string[]> {
  // The four reads do not depend on each other and run side by side; one that rejects makes the
  // whole call reject.
  const [groups, profile, banking, messages] = await Promise.all([
    readAs<Groups>(request, session, '/me/referrals/grouped/status'),
    readAs<Record<string, unknown>>(request, session, '/me/profile'),
    readAs<Record<string, unknown>>(request, session, '/me/banking'),
    readAs<{ title?: string }[]>(request, session, '/scout-push-notifications/push-notifications'),
  ]);
  const names = Object.values(groups)
    .flat()
    .flatMap((referral) => [referral.contactLastName, referral.contactCompanyName]);
  const personal = [profile.email, profile.lastName, profile.street, profile.address, banking.iban];
  // An answer that is not an array counts as no messages.
  const titles = (Array.isArray(messages) ? messages : []).map((message) => message.title);
  // Missing values go, and so does anything under four characters, which could turn up inside
  // unrelated words.
  return [...names, ...personal, ...titles].filter(
    (text): text is string => typeof text === 'string' && text.length >= 4,
  );
}

/** What only A has: A's own texts that B's data does not hold as well. */
async function textsOfAOnly(request: APIRequestContext, backend: Backend) {
  // B's login starts only once A's is done, because each is awaited while the array is built; A's
  // reads are already under way by then.
  const [ofA, ofB] = await Promise.all([
    ownTexts(request, await backend.login(A, SEED_PASSWORD)),
    ownTexts(request, await backend.login(B, SEED_PASSWORD)),
  ]);
  // Compares by containment: "Muster" is dropped when B has "Musterweg 5", since finding it on B's
  // screen would not point to A.
  const onlyA = [...new Set(ofA)].filter((text) => !ofB.some((other) => other.includes(text)));
  // With an almost empty list the later searches would pass without proving anything, so at least
  // four distinct texts are required.
  expect(onlyA.length, 'texts that tell A apart').toBeGreaterThan(3);
  return onlyA;
}

/** Opens every tab and the screens behind the profile and the menu, each until it has loaded. */
async function openEverything(page: Page, backend: Backend, language: 'de' | 'it') {
  const global = await backend.content<GlobalContent>('/global-setting', language);
  const tab = (which: TabLabelKey) =>
    page.getByRole('tab', { name: textOf(global[which], language), exact: true });
  await tab('navLabelRecommendations').click();
  await expect(page.getByTestId('referrals.list.processing')).not.toBeEmpty();
  await settled(page);
  await tab('navLabelProfile').click();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  await settled(page);
  await page.getByTestId('profile.tabs.banking').click();
  await settled(page);
  await tab('navLableMenu').click();
  await expect(page.getByTestId('menu.screen')).toBeVisible();
  await settled(page);
  await page.getByTestId('header.logo.inbox').click();
  await expect(page.getByTestId('messages.screen')).toBeVisible();
  // Each account that comes through here needs at least one message in its inbox.
  await expect(page.locator('[data-testid^="messages.list.item-"]').first()).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: { de: 'Zurück', it: 'Indietro' }[language], exact: true }).click();
  await expect(page.getByTestId('messages.screen')).toHaveCount(0);
}

async function logOutFromMenu(page: Page, backend: Backend) {
  const [global, menu] = await Promise.all([
    backend.content<GlobalContent>('/global-setting'),
    backend.content<{ labelButtonLogout: Localized }>('/navigation-screen'),
  ]);
  await page.getByRole('tab', { name: textOf(global.navLableMenu), exact: true }).click();
  await page.getByRole('button', { name: textOf(menu.labelButtonLogout), exact: true }).click();
}

/**
 * Each entry holds the end of the test title and a function that ends A's session. B signs in
 * against the same backend afterwards, so a function has to clear its faults before it returns.
 */
const LOGOUTS: [string, (page: Page, backend: Backend) => Promise<void>][] = [
  ['from the menu', logOutFromMenu],
  [
    'caused by a 401',
    async (page, backend) => {
      await backend.fault({ path: '/me/*', status: 401 });
      // The next reads of the signed-in area, after the cached answers have aged, are refused.
      await expireCache(page);
      await page.reload();
      await expect(page.getByTestId('start.screen')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await backend.clearFaults();
    },
  ],
];

test.describe('accounts apart: after A logs out, B never sees anything of A', () => {
  for (const [how, logOut] of LOGOUTS) {
    test(`a logout ${how}`, async ({ page, backend, request }) => {
      const onlyA = await textsOfAOnly(request, backend);
      const watch = await watchForTexts(page, onlyA);
      await page.goto('/');
      await signInThroughLogin(page, backend, A);
      await openEverything(page, backend, 'de');
      // Guards the last assertion: a watcher that cannot find A's texts even here would report
      // nothing for B either.
      expect((await watch.seen()).length, 'A saw their own data').toBeGreaterThan(0);

      await logOut(page, backend);
      await expect(page.getByTestId('start.screen')).toBeVisible();
      expect(await storedKeys(page)).toEqual(['userLanguage']);
      // Content records the start asked for may come back at once; nothing of the scout may.
      expect(
        (await cachedKeys(page)).filter((key) => PERSONAL.test(key)),
        'answers for the scout in the cache after the logout',
      ).toEqual([]);
      // Searches the contents as well, so data of A under a key that PERSONAL does not match is
      // found too.
      const cached = (await cachedAnswers(page)).join('\n');
      expect(
        onlyA.filter((text) => cached.includes(text)),
        'texts of A in the cache',
      ).toEqual([]);
      await watch.forget();

      await signInThroughLogin(page, backend, B);
      await openEverything(page, backend, 'it');
      expect(await watch.seen(), 'texts of A shown to B').toEqual([]);
    });
  }
});
