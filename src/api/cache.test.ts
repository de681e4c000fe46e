import { createResponseCache } from '@/api/cache';
import { openKeyValueStore } from '@/platform/keyValueStore';

let nowMs = 1000_000;
const cache = createResponseCache(openKeyValueStore('cache-test'), () => nowMs);

beforeEach(() => {
  cache.flush();
  nowMs = 1000_000;
});

describe('MMKVCache', () => {
  it('stores the value with its expiry in whole seconds, rounded down', () => {
    nowMs = 1000_999;
    cache.setItem('get./help-screen.de', { data: { title: 'Hilfe' } }, 900);
    expect(cache.getItem('get./help-screen.de')).toEqual({
      value: { data: { title: 'Hilfe' } },
      expires: 1900,
    });
  });

  it.each([
    ['before its last second', 1899, false],
    ['in its last second', 1900, false],
    ['one second later', 1901, true],
  ])('treats an entry %s as expired: %s', (_name, second, expired) => {
    cache.setItem('k', [1], 900);
    nowMs = second * 1000 + 500;
    expect(cache.isExpired(cache.getItem('k', false)!)).toBe(expired);
    expect(cache.getItem('k') === null).toBe(expired);
    expect(cache.getItem('k', false)?.value).toEqual([1]);
  });

  it.each([
    [{ value: 1, expires: 0 }, false],
    [{ value: 1, expires: -5 }, false],
    [{ value: 1 }, false],
    [{ value: 1, expires: 999 }, true],
  ])('isExpired(%j) is %s', (entry, expired) => {
    expect(cache.isExpired(entry)).toBe(expired);
  });

  it('removes one entry or flushes all', () => {
    cache.setItem('a', [1], 900);
    cache.setItem('b', [2], 900);
    cache.removeItem('a');
    expect(cache.getItem('a')).toBeNull();
    expect(cache.getItem('b')?.value).toEqual([2]);
    cache.flush();
    expect(cache.getItem('b')).toBeNull();
  });
});
