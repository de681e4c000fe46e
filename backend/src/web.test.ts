/*
 * Checks how the server delivers an exported web app and its API answers: the status and
 * Cache-Control of the files, and the compression agreed through Accept-Encoding. The before hook
 * writes FILES to a temporary folder and starts one server on it; the tests share that server
 * through `s`, and the after hook takes both down. Requests go through `get`, and `decoded` undoes
 * the compression so that a body can be compared with the bytes in FILES or with an uncompressed
 * answer.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { SEED_USERS } from '@/seed';
import { type RawAnswer, type TestServer, startTestServer } from '@/testServer';

// The exported web app as the export lays it out: hashed bundles and assets, an entry page, unhashed files.
const HASH = 'fe423856a3a799bd719f1fa1ea98006e';
/**
 * 2000 equal lines of 137 bytes, 274,000 bytes in all: repetitive enough to shrink far below the
 * quarter of its size that the compression tests demand.
 */
const script = `console.log(${JSON.stringify('Scout '.repeat(20))});\n`.repeat(2000);
/**
 * Each key serves twice: as the path under the temporary folder and, with a slash before it, as
 * the address the tests request.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><html><head><title>Scout web</title></head><body>${'<div></div>'.repeat(200)}</body></html>`,
  [`_expo/static/js/web/index-${HASH}.js`]: script,
  [`_expo/static/css/web/unhashed-looking.css`]: 'body { margin: 0 }\n'.repeat(200),
  [`assets/assets/fonts/VeltrinCreateText-Bold.${HASH}.ttf`]: Buffer.alloc(50_000, 'glyf'),
  [`assets/node_modules/@react-navigation/elements/assets/close-icon.${HASH}@2x.png`]: Buffer.alloc(300, 1),
  'dotlottie-player.wasm': Buffer.alloc(40_000, 'wasm'),
  'metadata.json': JSON.stringify({ version: 0, bundler: 'metro' }),
};

let web: string;
let s: TestServer;
before(async () => {
  web = mkdtempSync(path.join(tmpdir(), 'scout-web-'));
  // The keys nest folders and share some of them, so `recursive` is needed both to create the
  // missing parents and to accept those that already exist.
  for (const [file, content] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(web, file)), { recursive: true });
    writeFileSync(path.join(web, file), content);
  }
  // Started only once all files are on disk, so the server finds the complete folder.
  s = await startTestServer({ webDir: web });
});
after(async () => {
  // The server goes first, so that it is not still running on a folder that is being deleted.
  await s.close();
  rmSync(web, { recursive: true, force: true });
});

/**
 * `s` is read at each call, because it has no value until the before hook has run. A `host` among
 * the given headers replaces the default one.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  s.rawCall('GET', url, { host: new URL(s.base).host, ...headers });

/**
 * Any Content-Encoding other than br or gzip fails the assertion, so bytes are returned untouched
 * only when the header is absent.
 */
function decoded(answer: RawAnswer): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.bytes);
  if (encoding === 'gzip') return gunzipSync(answer.bytes);
  assert.equal(encoding, undefined);
  return answer.bytes;
}

describe('the web app', () => {
  // The stylesheet has no hash in its name and is immutable through its folder alone. "/Settings"
  // matches no entry of FILES, yet must answer 200 and be revalidated like the entry page.
  for (const [url, cacheControl] of [
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    ['/_expo/static/css/web/unhashed-looking.css', 'public, max-age=31536000, immutable'],
    [`/assets/assets/fonts/VeltrinCreateText-Bold.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
    [
      `/assets/node_modules/@react-navigation/elements/assets/close-icon.${HASH}@2x.png`,
      'public, max-age=31536000, immutable',
    ],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Settings', 'no-cache'],
    ['/dotlottie-player.wasm', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ]) {
    it(`serves ${url} with Cache-Control "${cacheControl}"`, async () => {
      const answer = await get(url, { 'accept-encoding': 'gzip' });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], cacheControl);
    });
  }

  // The third row refuses Brotli with `q=0`, so gzip must win although br is named; `undefined`
  // sends no Accept-Encoding header at all.
  for (const [acceptEncoding, encoding] of [
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ] as const) {
    it(`sends the bundles, fonts and entry page ${encoding ?? 'uncompressed'} for Accept-Encoding ${acceptEncoding}`, async () => {
      for (const file of [
        `_expo/static/js/web/index-${HASH}.js`,
        `assets/assets/fonts/VeltrinCreateText-Bold.${HASH}.ttf`,
        'index.html',
      ]) {
        const answer = await get(`/${file}`, acceptEncoding ? { 'accept-encoding': acceptEncoding } : {});
        assert.equal(answer.headers['content-encoding'], encoding, file);
        assert.deepEqual(decoded(answer), Buffer.from(FILES[file]), file);
        if (encoding) {
          // Guards against a header without real compression: the font of 50,000 bytes must arrive
          // in fewer than 12,500.
          assert.ok(answer.bytes.length < Buffer.byteLength(FILES[file]) / 4, file);
          // Without Vary, a shared cache could hand a compressed body to a client that did not ask
          // for it.
          assert.match(String(answer.headers.vary), /accept-encoding/i);
        }
      }
    });
  }

  it('leaves pictures as they are', async () => {
    const file = `assets/node_modules/@react-navigation/elements/assets/close-icon.${HASH}@2x.png`;
    const answer = await get(`/${file}`, { 'accept-encoding': 'br, gzip' });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.deepEqual(answer.bytes, FILES[file]);
  });
});

describe('API answers', () => {
  it('come compressed when the client accepts it, with the same JSON inside', async () => {
    const { token } = await s.login(SEED_USERS.volume);
    const url = '/api/me/referrals/grouped/status?locale=fr';
    const headers = { authorization: `Bearer ${token}` };
    // Asked for without Accept-Encoding, this answer is the baseline for both the content and the
    // size of the compressed ones.
    const plain = await get(url, headers);
    assert.equal(plain.headers['content-encoding'], undefined);
    for (const encoding of ['br', 'gzip']) {
      const answer = await get(url, { ...headers, 'accept-encoding': encoding });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.match(String(answer.headers['content-type']), /application\/json/);
      assert.deepEqual(JSON.parse(decoded(answer).toString('utf8')), JSON.parse(plain.body));
      assert.ok(answer.bytes.length < plain.bytes.length / 5, encoding);
    }
  });

  it('include the content records', async () => {
    const content = await get('/api/registration-screen', { 'accept-encoding': 'gzip' });
    assert.equal(content.headers['content-encoding'], 'gzip');
    assert.ok(JSON.parse(decoded(content).toString('utf8')).data);
  });
});
