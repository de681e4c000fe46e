import { openKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { isRecord, parseStoredJson, STORE_IDS } from '@/state';

export const CACHE_ID = STORE_IDS.cache;

/** The lifetime, in seconds, that every caching caller passes. */
export const DEFAULT_CACHE_DURATION = 900;

/**
 * A cached answer: the body as received and its expiry in whole seconds of Unix time, and the tag the
 * backend gave the body, with which a later read asks whether it is still current.
 */
export type CacheEntry<T = unknown> = { value: T; expires: number; etag?: string };

/** Milliseconds of Unix time, like Date.now. */
export type Clock = () => number;

export type ResponseCache = {
  setItem(key: string, value: unknown, durationSeconds: number, etag?: string): void;
  getItem<T = unknown>(key: string, checkExpiry?: boolean): CacheEntry<T> | null;
  isExpired(entry: Partial<CacheEntry>): boolean;
  removeItem(key: string): void;
  flush(): void;
};

export function createResponseCache(store: KeyValueStore, clock: Clock = Date.now): ResponseCache {
  const nowSeconds = () => Math.floor(clock() / 1000);
  const isExpired = (entry: Partial<CacheEntry>) =>
    typeof entry.expires === 'number' && entry.expires > 0 && entry.expires < nowSeconds();
  return {
    setItem(key, value, durationSeconds, etag) {
      const entry: CacheEntry = { value, expires: nowSeconds() + durationSeconds };
      if (etag) entry.etag = etag;
      store.set(key, JSON.stringify(entry));
    },
    getItem<T>(key: string, checkExpiry = true) {
      const entry = parseStoredJson(store.getString(key));
      // Anything but an entry record (a damaged store) counts as no entry.
      if (!isRecord(entry) || !('value' in entry)) return null;
      if (checkExpiry && isExpired(entry)) return null;
      return entry as CacheEntry<T>;
    },
    isExpired,
    removeItem(key) {
      store.remove(key);
    },
    flush() {
      store.clearAll();
    },
  };
}

export const MMKVCache: ResponseCache = createResponseCache(openKeyValueStore(CACHE_ID));
