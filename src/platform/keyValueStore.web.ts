import { createMMKV } from 'react-native-mmkv';

export type { KeyValueStore } from '@/platform/keyValueStore';

/**
 * In the browser the store is the page's localStorage, unencrypted: the browser offers no secret
 * store, and the web store rejects an encryption key.
 */
export function openKeyValueStore(id: string) {
  return createMMKV({ id });
}

// How react-native-mmkv lays a store out in localStorage: each key behind the store's id and a backslash.
const storageKeyPrefix = (id: string) => `${id}\\`;

/**
 * Changes that other tabs or windows of the app make to the named store (the browser's `storage`
 * event, which the window that wrote does not get): the listener hears the store's key, or null when
 * the whole storage was cleared.
 */
export function onStoreChangedElsewhere(id: string, listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const prefix = storageKeyPrefix(id);
  const heard = (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    if (event.key === null) listener(null);
    else if (event.key.startsWith(prefix)) listener(event.key.slice(prefix.length));
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}
