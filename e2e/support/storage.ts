// The app's stores as react-native-mmkv lays them out in the browser's localStorage: each key behind its
// store's id and a backslash. The ids and keys are the app's own.
import { expect, type Page } from '@playwright/test';

import storeNames from '@/state/storeKeys.json';
import { SEED_PASSWORD, type Backend, type Session } from './backend';

type Store = keyof typeof storeNames.stores;
type StorageKey = keyof typeof storeNames.keys;

const prefixOf = (store: Store) => `${storeNames.stores[store]}\\`;

/** The localStorage key of a record of the app's record store. */
export const storeKey = (key: StorageKey) => `${prefixOf('storage')}${storeNames.keys[key]}`;

/** The stored texts of one of the app's stores, by their key within the store. */
async function entriesOf(page: Page, store: Store): Promise<Record<string, string>> {
  return page.evaluate(
    (prefix) =>
      Object.fromEntries(
        Object.entries(localStorage)
          .filter(([key]) => key.startsWith(prefix))
          .map(([key, value]) => [key.slice(prefix.length), value]),
      ),
    prefixOf(store),
  );
}

/** The stored text of a record of the app's record store, or null where it holds none. */
export async function storedText(page: Page, key: StorageKey): Promise<string | null> {
  return (await entriesOf(page, 'storage'))[storeNames.keys[key]] ?? null;
}

/** The keys of the app's record store, read from the page. */
export async function storedKeys(page: Page): Promise<string[]> {
  return Object.keys(await entriesOf(page, 'storage')).sort();
}

/** The keys of the app's response cache, read from the page. */
export async function cachedKeys(page: Page): Promise<string[]> {
  return Object.keys(await entriesOf(page, 'cache')).sort();
}

/** The cached answers, as stored text, whose key holds `part`. */
export async function cachedAnswers(page: Page, part = ''): Promise<string[]> {
  const entries = await entriesOf(page, 'cache');
  return Object.entries(entries)
    .filter(([key]) => key.includes(part))
    .map(([, value]) => value);
}

/** The drafts the page's storage holds, as stored, by their key within the drafts store. */
export async function storedDrafts(page: Page): Promise<Record<string, string>> {
  return entriesOf(page, 'drafts');
}

/** Ages every cached answer past its lifetime, as if the app had last been used an hour ago. */
export async function expireCache(page: Page) {
  const aged = await page.evaluate((prefix) => {
    let count = 0;
    for (const key of Object.keys(localStorage)) {
      if (!key.startsWith(prefix)) continue;
      const entry = JSON.parse(localStorage.getItem(key) ?? 'null') as { expires?: number } | null;
      if (!entry || typeof entry.expires !== 'number') continue;
      entry.expires = Math.floor(Date.now() / 1000) - 3600;
      localStorage.setItem(key, JSON.stringify(entry));
      count += 1;
    }
    return count;
  }, prefixOf('cache'));
  expect(aged, 'cached answers to age').toBeGreaterThan(0);
}

/** Puts a signed-in session in place before the app loads, as a sign-in would have left it. */
export async function signInThroughStorage(page: Page, session: Session, language = 'de', internal = false) {
  await page.addInitScript(
    ([auth, state, lang, keys]) => {
      // Only on the first load of the test: a reload must see what the app itself stored since.
      if (sessionStorage.getItem('scout-e2e-seeded')) return;
      sessionStorage.setItem('scout-e2e-seeded', '1');
      localStorage.setItem(keys[0], auth);
      localStorage.setItem(keys[1], state);
      localStorage.setItem(keys[2], lang);
    },
    [
      JSON.stringify(session),
      JSON.stringify({
        locale: language,
        newPushNotification: false,
        authenticated: true,
        internal,
        appInterActive: false,
      }),
      JSON.stringify(language),
      [storeKey('auth'), storeKey('applicationState'), storeKey('userLanguage')],
    ] as const,
  );
}

/**
 * Signs a seeded scout in through the stand-in and opens the app with that session in place, in the
 * scout's language and with the kind of scout (internal or not) that a sign-in would have stored.
 */
export async function openSignedInAs(
  page: Page,
  backend: Backend,
  email: string,
  { language = 'de', internal = false }: { language?: string; internal?: boolean } = {},
): Promise<Session> {
  const session = await backend.login(email, SEED_PASSWORD);
  await signInThroughStorage(page, session, language, internal);
  await page.goto('/');
  return session;
}
