/*
 * Runs the app in a browser against a backend that can be told to fail, and checks what holds
 * around start-up: where a rejected token leads, what a failed device registration leaves in
 * place, and which requests and languages a start involves. Recording is attached before the first
 * navigation, because it only sees requests sent after it, and the list is read once the network
 * is idle. Faults, too, are set before the page that should meet them is loaded.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { type Backend, SEED_PASSWORD } from './support/backend';
import { textOf, type Localized } from './support/content';
import { signInThroughStorage, storeKey } from './support/storage';
import { expect, test } from './support/test';

const SCOUT = 'lena.meier@example.ch';

type StartContent = { labelButtonRegister: Localized; labelButtonLogin: Localized };

/**
 * Nothing passes through the login form: the session comes straight from the backend and is handed
 * over before the first navigation. The function waits for no screen, so each test awaits the one
 * it expects.
 */
async function openSignedIn(page: Page, backend: Backend) {
  const session = await backend.login(SCOUT, SEED_PASSWORD);
  await signInThroughStorage(page, session);
  await page.goto('/');
  return session;
}

/** The tabs of the signed-in area's tab bar (a screen may hold a tab view of its own). */
const appTabs = (page: Page) => page.getByRole('tab').and(page.locator('[data-testid^="app.tabs."]'));

/** The app's calls to its API (the reachability probe, a HEAD, left out), from now on. */
function recordApiCalls(page: Page) {
  const calls: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/') && request.method() !== 'HEAD') calls.push(request);
  });
  // `paths` drops the query, so `/api/x?locale=de` and `/api/x?locale=fr` both read as `GET
  // /api/x` and count as a repeat.
  return {
    calls,
    paths: () => calls.map((request) => `${request.method()} ${new URL(request.url()).pathname}`),
    // Empties the array in place. The listener, `calls` and `paths` share this one array, and a
    // new one would leave them apart.
    clear: () => calls.splice(0),
  };
}

/**
 * Keeps every occurrence after the first: `['a', 'b', 'a', 'a']` gives `['a', 'a']`, and a list
 * without duplicates gives `[]`.
 */
const repeated = (paths: string[]) => paths.filter((path, index) => paths.indexOf(path) !== index);

test('after a logout on a rejected token, a lost and regained connection lands on Start, signed out', async ({
  page,
  context,
  backend,
}) => {
  await backend.fault({ path: '/me/*', status: 401 });
  const api = recordApiCalls(page);
  await openSignedIn(page, backend);
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expectAccessible(page, 'the start screen after a logout');
  // Forgets the requests made while the token was still in use. This has to follow the idle wait,
  // or a late one would be counted among those sent after the reconnection.
  api.clear();

  await context.setOffline(true);
  await expect(page.getByTestId('noInternet.screen')).toBeVisible();
  await expectAccessible(page, 'the no-connection screen');
  await context.setOffline(false);
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await page.waitForLoadState('networkidle');

  // The slash after `me` matters: `GET /api/me/settings` is caught, while a path such as
  // `/api/menu` would not be.
  expect(api.paths().filter((path) => /\/api\/(me\/|push-notifications\/)/.test(path))).toEqual([]);
  // Covers the other paths as well: the old token may not travel with a request for public content
  // either.
  expect(api.calls.filter((request) => request.headers().authorization !== undefined)).toEqual([]);
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('the device registration answering 500 leaves the tabs in place', async ({ page, backend }) => {
  await backend.fault({ method: 'POST', path: '/push-notifications/register', status: 500 });
  await openSignedIn(page, backend);
  const tabs = appTabs(page);
  await expect(tabs).toHaveCount(3);

  // The wait is set up before the token is handed over and awaited afterwards, so a quick answer
  // cannot slip by unseen.
  const registration = page.waitForResponse(
    (answer) => answer.url().includes('/api/push-notifications/register') && answer.status() === 500,
  );
  await page.evaluate(() =>
    (
      window as unknown as { __scoutTest: { registerToken: (token: unknown) => void } }
    ).__scoutTest.registerToken({ os: 'android', token: 'browser-test-token' }),
  );
  await registration;

  // A press on another tab comes after the failed answer has been taken in.
  await tabs.nth(1).click();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
  await expect(tabs).toHaveCount(3);
  await expectAccessible(page, 'the tabs after a failed device registration');
});

test.describe('one language at a time', () => {
  test.use({ locale: 'fr-CH' });

  test('signed out on a French device with Italian stored: French shown, French asked, French declared', async ({
    page,
    backend,
  }) => {
    const content = await backend.content<StartContent>('/start-screen', 'fr');
    // An init script runs again on every load of the page. The mark in sessionStorage lets it
    // store Italian once only, so a reload would not overwrite what the app has saved since.
    await page.addInitScript((key) => {
      if (sessionStorage.getItem('scout-e2e-seeded')) return;
      sessionStorage.setItem('scout-e2e-seeded', '1');
      localStorage.setItem(key, JSON.stringify('it'));
    }, storeKey('userLanguage'));
    const api = recordApiCalls(page);

    await page.goto('/');
    await expect(page.getByTestId('start.screen')).toBeVisible();
    await expect(page.getByRole('button', { name: textOf(content.labelButtonRegister, 'fr') })).toBeVisible();
    await expect(page.getByRole('button', { name: textOf(content.labelButtonLogin, 'fr') })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await page.waitForLoadState('networkidle');

    // A call without a `locale` adds `null` to the set and fails the comparison, and so does an
    // empty list of calls.
    expect(new Set(api.calls.map((request) => new URL(request.url()).searchParams.get('locale')))).toEqual(
      new Set(['fr']),
    );
    await expectAccessible(page, 'the start screen in French');
  });
});

test.describe('a cold start asks for no path twice', () => {
  test('signed out', async ({ page }) => {
    const api = recordApiCalls(page);
    await page.goto('/');
    await expect(page.getByTestId('start.screen')).toBeVisible();
    await page.waitForLoadState('networkidle');

    // Without this check an empty recording would pass the next one, since nothing is repeated in
    // an empty list.
    expect(api.paths()).toContain('GET /api/start-screen');
    expect(repeated(api.paths())).toEqual([]);
  });

  test('signed in', async ({ page, backend }) => {
    const api = recordApiCalls(page);
    await openSignedIn(page, backend);
    await expect(appTabs(page)).toHaveCount(3);
    await page.waitForLoadState('networkidle');

    expect(api.paths()).toEqual(expect.arrayContaining(['GET /api/me/settings', 'GET /api/global-setting']));
    expect(repeated(api.paths())).toEqual([]);
  });
});
