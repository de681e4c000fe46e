// Cost of a cache hit of `request`, against the floor under it: one read of the store and one
// JSON.parse of the same text. Prints one JSON record; run by bench/run.mjs.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { createResponseCache } from '@/api/cache';
import { cacheKey, createRequest } from '@/api/request';
import { createAppEventEmitter } from '@/state/events';
import { openKeyValueStore } from '@/platform/keyValueStore.web';

const CALLS = 20_000;
const ROUNDS = 7;
const URL = '/global-setting';

// A real content record when the caller hands one over (the stand-in's answer), else a small one.
const bodyFile = process.argv[2];
const body: unknown = bodyFile
  ? JSON.parse(readFileSync(bodyFile, 'utf8'))
  : { data: { id: 1, title: { de: 'Titel', fr: 'Titre', it: 'Titolo' }, items: [1, 2, 3] } };

const store = openKeyValueStore('bench-cache');
const cache = createResponseCache(store);
const neverCalled = {
  request: () => Promise.reject(new Error('a cache hit must not reach the HTTP client')),
};
const request = createRequest({
  client: neverCalled as never,
  cache,
  events: createAppEventEmitter(),
  language: () => 'de',
  session: () => undefined,
});
const key = cacheKey('get', URL, 'de');
cache.setItem(key, body, 900);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function perCall(run: () => unknown): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < CALLS; i += 1) await run();
  return ((performance.now() - started) * 1000) / CALLS;
}

async function main() {
  let sink = 0;
  const hit = () => request({ method: 'get', url: URL }, 900).then((answer) => (sink += answer ? 1 : 0));
  const raw = () => {
    sink += JSON.parse(store.getString(key) ?? 'null') ? 1 : 0;
  };
  // Warm both paths up, so the optimiser has done its work before the clock runs.
  await perCall(hit);
  await perCall(raw);
  const hits: number[] = [];
  const raws: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    hits.push(await perCall(hit));
    raws.push(await perCall(raw));
  }
  const bytes = store.getString(key)?.length ?? 0;
  process.stdout.write(
    JSON.stringify({
      entryChars: bytes,
      calls: CALLS,
      rounds: ROUNDS,
      hitMicros: { median: median(hits), min: Math.min(...hits), max: Math.max(...hits) },
      rawMicros: { median: median(raws), min: Math.min(...raws), max: Math.max(...raws) },
      ratio: median(hits) / median(raws),
      sink,
    }),
  );
}

void main();
