import { createMMKV } from 'react-native-mmkv';

export type { KeyValueStore } from '@/platform/keyValueStore';

/**
 * In the browser the store is the page's localStorage, unencrypted: the browser offers no secret
 * store, and the web store rejects an encryption key.
 */
export function openKeyValueStore(id: string) {
  return createMMKV({ id });
}
