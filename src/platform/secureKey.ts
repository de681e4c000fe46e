import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

// 16 random bytes as hex: 32 characters, the key length of AES-256 in the key-value store.
const KEY_BYTES = 16;
const KEY_PATTERN = /^[0-9a-f]{32}$/;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The encryption key of the on-device store `storeId`: generated on first use and kept in the
 * platform's secure store (Keychain / Keystore), so the store files are unreadable without it.
 * Readable after the first unlock, because push handling may open the stores in the background.
 */
export function getStoreEncryptionKey(storeId: string): string {
  const name = `${storeId}.encryption-key`;
  let stored: string | null = null;
  let readable = true;
  try {
    stored = SecureStore.getItem(name);
  } catch {
    readable = false;
  }
  if (stored && KEY_PATTERN.test(stored)) return stored;

  const key = toHex(getRandomBytes(KEY_BYTES));
  // When the secure store could not be read at all, a key may still be there: never overwrite it.
  // The store then runs with a key for this process only and starts empty.
  if (readable) {
    try {
      SecureStore.setItem(name, key, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK });
    } catch {
      // Without a place to keep the key the store lives for this process only; the app still works.
    }
  }
  return key;
}
