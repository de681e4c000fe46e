import { createResponseCache } from '@/api/cache';
import { openKeyValueStore } from '@/platform/keyValueStore';

let nowMs = 1000_000;
const store = openKeyValueStore('cache-test');
const cache = createResponseCache(store, () => nowMs);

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

  it.each([
    ['without a tag', undefined],
    ['with a tag', 'W/"3-a,\\"expires\\":1}"'],
  ])(
    'stores an unchanged value again %s, read or just written, as the same text a first write makes',
    (_case, etag) => {
      const groups = { processing: [{ id: 1, contactFirstName: 'Zoë', labelSubStatus: { de: 'Neu' } }] };
      cache.setItem('list', groups, 900, etag);
      const held = cache.getItem('list')!.value;
      nowMs += 60_000;
      cache.setItem('list', held, 900, etag);
      expect(store.getString('list')).toBe(JSON.stringify({ value: groups, expires: 1960, etag }));

      // Read back as another start of the app reads it, then refreshed unchanged once more.
      const again = createResponseCache(store, () => nowMs + 60_000);
      again.setItem('list', again.getItem('list')!.value, 900, etag);
      expect(JSON.parse(store.getString('list')!)).toEqual({ value: groups, expires: 2020, etag });
    },
  );

  it('reads what another window wrote to the store since, not what it read before', () => {
    cache.setItem('list', { processing: [1] }, 900);
    expect(cache.getItem('list')?.value).toEqual({ processing: [1] });
    store.set('list', JSON.stringify({ value: { processing: [2] }, expires: 1900 }));
    expect(cache.getItem('list')?.value).toEqual({ processing: [2] });
    store.set('list', 'not json');
    expect(cache.getItem('list')).toBeNull();
    store.remove('list');
    expect(cache.getItem('list')).toBeNull();
  });
});
