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

// What one read of the store made of an entry: the stored text, the entry parsed from it and the
// text of its value within it. A long answer (a thousand referrals, 700 KB) is read on every request
// of its key and stored again on every refresh that finds it unchanged; parsing and writing out the
// same text each time made a long list's start cost grow with its length.
type ReadEntry = { text: string; entry: CacheEntry; valueText: string | undefined };

const VALUE_OPENING = '{"value":';

// The text of the entry's value inside `text`, when `text` is the entry as `setItem` writes it.
function valueTextOf(text: string, entry: CacheEntry): string | undefined {
  const closing = entryClosing(entry.expires, entry.etag);
  return text.startsWith(VALUE_OPENING) && text.endsWith(closing)
    ? text.slice(VALUE_OPENING.length, text.length - closing.length)
    : undefined;
}

// The entry's text after its value: the same as JSON.stringify writes for `{ value, expires, etag }`.
function entryClosing(expires: number, etag: string | undefined): string {
  return `,"expires":${JSON.stringify(expires)}${etag === undefined ? '' : `,"etag":${JSON.stringify(etag)}`}}`;
}

export function createResponseCache(store: KeyValueStore, clock: Clock = Date.now): ResponseCache {
  const nowSeconds = () => Math.floor(clock() / 1000);
  const isExpired = (entry: Partial<CacheEntry>) =>
    typeof entry.expires === 'number' && entry.expires > 0 && entry.expires < nowSeconds();
  // The last entry read or written per key, taken again only while the store holds the same text
  // (another window of the app may have written the key meanwhile).
  const known = new Map<string, ReadEntry>();
  return {
    setItem(key, value, durationSeconds, etag) {
      const entry: CacheEntry = { value, expires: nowSeconds() + durationSeconds };
      if (etag) entry.etag = etag;
      const before = known.get(key);
      // A refresh that found the held answer unchanged stores the same value with a new expiry: its
      // text is taken as it is instead of being written out again.
      const valueText =
        before !== undefined && before.entry.value === value && before.valueText !== undefined
          ? before.valueText
          : (JSON.stringify(value) as string | undefined);
      if (valueText === undefined) {
        known.delete(key);
        store.set(key, JSON.stringify(entry));
        return;
      }
      const text = `${VALUE_OPENING}${valueText}${entryClosing(entry.expires, entry.etag)}`;
      store.set(key, text);
      known.set(key, { text, entry, valueText });
    },
    getItem<T>(key: string, checkExpiry = true) {
      const text = store.getString(key);
      const before = known.get(key);
      let entry: unknown;
      if (before !== undefined && before.text === text) {
        entry = before.entry;
      } else {
        known.delete(key);
        entry = parseStoredJson(text);
        // Anything but an entry record (a damaged store) counts as no entry.
        if (!isRecord(entry) || !('value' in entry)) return null;
        if (text !== undefined) {
          const read = entry as CacheEntry;
          known.set(key, { text, entry: read, valueText: valueTextOf(text, read) });
        }
      }
      if (checkExpiry && isExpired(entry as CacheEntry)) return null;
      return entry as CacheEntry<T>;
    },
    isExpired,
    removeItem(key) {
      known.delete(key);
      store.remove(key);
    },
    flush() {
      known.clear();
      store.clearAll();
    },
  };
}

export const MMKVCache: ResponseCache = createResponseCache(openKeyValueStore(CACHE_ID));
