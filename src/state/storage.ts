import { onStoreChangedElsewhere, openKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { isRecord, parseStoredJson } from '@/state/json';
// The store ids and record keys live in a JSON file of their own, so that the browser tests, the
// bench and the web build's page script read the very names the app writes under.
import storeNames from '@/state/storeKeys.json';

/** The ids of the app's stores: the records, the cached answers and the drafts. */
export const STORE_IDS = storeNames.stores;

export const STORAGE_ID = STORE_IDS.storage;

/** Every key the app keeps in the storage store. */
export const STORAGE_KEYS = storeNames.keys;

/** The signed-in session, stored under "auth" (or "auth.tmp" for an unfinished social sign-up). */
export type AuthSession = { token: string; userId: number | string };

export type JsonStorage = {
  setItem(key: string, value: unknown): void;
  getItem<T = unknown>(key: string): T | null;
  removeItem(key: string): void;
  clearAll(): void;
  clearAllExcept(keys: readonly string[]): void;
  getKeys(): string[];
};

/** A synchronous JSON facade over a key-value store: values are kept as their JSON text. */
export function createJsonStorage(store: KeyValueStore): JsonStorage {
  return {
    setItem(key, value) {
      // undefined has no JSON text; it is kept as null so the key still exists.
      store.set(key, JSON.stringify(value) ?? 'null');
    },
    getItem<T>(key: string) {
      return parseStoredJson(store.getString(key)) as T | null;
    },
    removeItem(key) {
      store.remove(key);
    },
    clearAll() {
      store.clearAll();
    },
    clearAllExcept(keys) {
      const kept = new Set(keys);
      for (const key of store.getAllKeys()) {
        if (!kept.has(key)) store.remove(key);
      }
    },
    getKeys() {
      return store.getAllKeys();
    },
  };
}

export const MMKVStorage: JsonStorage = createJsonStorage(openKeyValueStore(STORAGE_ID));

/** Deletes every key of the storage store that is not in `keys` (exact match). */
export function clearAllExcept(keys: readonly string[]): void {
  MMKVStorage.clearAllExcept(keys);
}

/** The bearer token of the signed-in session and its user id as text, as far as they are stored. */
export type SignedInSession = { token?: string; userId?: string };

/** The signed-in session ("auth"); undefined while nobody is signed in. */
export function signedInSession(): SignedInSession | undefined {
  const session = MMKVStorage.getItem(STORAGE_KEYS.auth);
  if (!isRecord(session)) return undefined;
  const { token, userId } = session;
  const signedIn: SignedInSession = {};
  if (typeof token === 'string' && token !== '') signedIn.token = token;
  if (typeof userId === 'number' || (typeof userId === 'string' && userId !== ''))
    signedIn.userId = String(userId);
  return signedIn.token === undefined && signedIn.userId === undefined ? undefined : signedIn;
}

/**
 * Tells when another window of the app (a second browser tab) signs in or out: `listener` gets
 * whether the stored records now say signed in, a session and a signed-in app-wide state both.
 */
export function onSignInChangedElsewhere(listener: (signedIn: boolean) => void): () => void {
  const watched: readonly string[] = [STORAGE_KEYS.auth, STORAGE_KEYS.applicationState];
  return onStoreChangedElsewhere(STORAGE_ID, (key) => {
    if (key !== null && !watched.includes(key)) return;
    const state = MMKVStorage.getItem(STORAGE_KEYS.applicationState);
    listener(signedInSession()?.token !== undefined && isRecord(state) && state.authenticated === true);
  });
}
