/*
 * Checks that a store's key is created once, kept under a name derived from the store id, and
 * replaced when the kept value is malformed but not when reading it fails. Distinct store ids keep
 * the tests from seeing one another's keys.
 */
import * as SecureStore from 'expo-secure-store';

import { getStoreEncryptionKey } from '@/platform/secureKey';

describe('getStoreEncryptionKey', () => {
  it('generates a 32-character key once per store and keeps it in the secure store', () => {
    const first = getStoreEncryptionKey('store-a');
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(SecureStore.getItem('store-a.encryption-key')).toBe(first);
    expect(getStoreEncryptionKey('store-a')).toBe(first);
    expect(getStoreEncryptionKey('store-b')).not.toBe(first);
  });

  it('replaces a kept value that is not a key', () => {
    SecureStore.setItem('store-c.encryption-key', 'short');
    const key = getStoreEncryptionKey('store-c');
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(SecureStore.getItem('store-c.encryption-key')).toBe(key);
  });

  it('never overwrites a key it could not read', () => {
    // A well-formed key, so a successful read would return it; the failing read yields a temporary
    // key and must leave this one in place.
    SecureStore.setItem('store-d.encryption-key', 'a'.repeat(32));
    const read = jest.spyOn(SecureStore, 'getItem').mockImplementationOnce(() => {
      throw new Error('Keychain locked');
    });
    const key = getStoreEncryptionKey('store-d');
    read.mockRestore();
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(SecureStore.getItem('store-d.encryption-key')).toBe('a'.repeat(32));
  });
});
