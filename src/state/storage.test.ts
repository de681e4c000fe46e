/*
 * Checks the JSON facade from both sides. The first group writes and reads through MMKVStorage,
 * covering round trips, key listing and selective clearing. The second puts raw text into a
 * key-value store beneath the facade, or beneath the response cache, and expects null instead of a
 * thrown parse error.
 */
import { createResponseCache } from '@/api/cache';
import { openKeyValueStore } from '@/platform/keyValueStore';
import { clearAllExcept, createJsonStorage, MMKVStorage } from '@/state';

beforeEach(() => MMKVStorage.clearAll());

describe('MMKVStorage', () => {
  // False and zero are included because a truthiness check on reading would turn them into null.
  it.each([
    ['a record', { token: 't', userId: 3 }],
    ['a string', 'fr'],
    ['a list', [1, 'two']],
    ['false', false],
    ['zero', 0],
  ])('gives back %s as it was stored', (_name, value) => {
    MMKVStorage.setItem('key', value);
    expect(MMKVStorage.getItem('key')).toEqual(value);
  });

  it('reads a key never written as null', () => {
    expect(MMKVStorage.getItem('auth')).toBeNull();
  });

  it('keeps a stored null as a listed key that reads as null', () => {
    // getItem alone cannot tell a stored null from a key never written; only getKeys shows the
    // difference.
    MMKVStorage.setItem('auth', null);
    expect(MMKVStorage.getItem('auth')).toBeNull();
    expect(MMKVStorage.getKeys()).toEqual(['auth']);
  });

  it('removes one key or all of them', () => {
    MMKVStorage.setItem('a', 1);
    MMKVStorage.setItem('b', 2);
    MMKVStorage.removeItem('a');
    expect(MMKVStorage.getKeys()).toEqual(['b']);
    MMKVStorage.clearAll();
    expect(MMKVStorage.getKeys()).toEqual([]);
  });

  it.each([
    ['the facade', (keys: string[]) => MMKVStorage.clearAllExcept(keys)],
    ['the free function', clearAllExcept],
  ])('keeps only the listed keys, matched exactly, through %s', (_name, clear) => {
    // The last key differs from the kept one only in letter case, so a case-insensitive match
    // would wrongly keep it.
    for (const key of ['auth', 'auth.tmp', 'application-state', 'userLanguage', 'userlanguage']) {
      MMKVStorage.setItem(key, 'x');
    }
    clear(['userLanguage']);
    expect(MMKVStorage.getKeys()).toEqual(['userLanguage']);
  });
});

describe('damaged stored text', () => {
  it.each(['', '{"token": "ab', 'undefined', '<html>'])('reads %j as null', (text) => {
    const raw = openKeyValueStore('damaged');
    // Set directly, because setItem would turn the text into valid JSON: an empty string would be
    // stored as two quote marks.
    raw.set('auth', text);
    expect(createJsonStorage(raw).getItem('auth')).toBeNull();
  });

  // Only the first text fails to parse. The others are valid JSON of the wrong shape: a string, a
  // list and a record without a value field.
  it.each(['{"value": ', '"just a string"', '[1]', '{"expires": 5}'])(
    'reads the cache entry %j as no entry',
    (text) => {
      const raw = openKeyValueStore('damaged-cache');
      raw.set('get./help-screen.de', text);
      expect(createResponseCache(raw).getItem('get./help-screen.de', false)).toBeNull();
    },
  );
});
