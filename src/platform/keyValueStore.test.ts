import * as SecureStore from 'expo-secure-store';
import * as MMKV from 'react-native-mmkv';

import { openKeyValueStore } from '@/platform/keyValueStore';

// The real store, watched: what it is opened with is what this test reads.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

describe('openKeyValueStore', () => {
  it('opens each store with the key kept for it in the secure store, generated once and reused', () => {
    const created = jest.mocked(MMKV.createMMKV);

    const records = openKeyValueStore('records-under-test');
    const cache = openKeyValueStore('cache-under-test');
    openKeyValueStore('records-under-test');

    const keys = created.mock.calls.map(([options]) => options?.encryptionKey);
    expect(created.mock.calls.map(([options]) => options?.encryptionType)).toEqual([
      'AES-256',
      'AES-256',
      'AES-256',
    ]);
    expect(keys[0]).toBe(SecureStore.getItem('records-under-test.encryption-key'));
    expect(keys[1]).toBe(SecureStore.getItem('cache-under-test.encryption-key'));
    // Random per store, and the same on the next opening: no literal, no key shared between stores.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);

    records.set('k', 'v');
    expect(records.getString('k')).toBe('v');
    expect(cache.getString('k')).toBeUndefined();
  });
});
