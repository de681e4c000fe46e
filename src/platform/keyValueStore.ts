import { createMMKV } from 'react-native-mmkv';

import { getStoreEncryptionKey } from '@/platform/secureKey';

/** The synchronous string store under the app's JSON facades. */
export type KeyValueStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean;
  clearAll(): void;
  getAllKeys(): string[];
};

/** Opens the named on-device store, encrypted with a key kept in the platform's secure store. */
export function openKeyValueStore(id: string): KeyValueStore {
  return createMMKV({ id, encryptionKey: getStoreEncryptionKey(id), encryptionType: 'AES-256' });
}

/**
 * Changes that other windows of the app make to the named store. A phone runs the app once, so no
 * other window writes to its store: nothing is ever reported.
 */
export function onStoreChangedElsewhere(_id: string, _listener: (key: string | null) => void): () => void {
  return () => {};
}
