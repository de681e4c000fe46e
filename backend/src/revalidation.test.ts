/*
 * Runs one test server for the whole file and checks conditional reads end to end, then checks the
 * header comparison on its own. The HTTP tests share the same pattern: a first read yields an
 * ETag, and a later request sends it back in If-None-Match. Status, tag and body then show whether
 * the stored answer still counts. Since the server and its seed data are shared, a setting saved
 * in one test stays changed for those after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { noneMatchHits } from '@/revalidation';
import { SEED_USERS } from '@/seed';
import { type TestServer, startTestServer } from '@/testServer';

let s: TestServer;
before(async () => {
  s = await startTestServer();
});
after(() => s.close());

/**
 * Extra headers are spread after host, so a test can add to the defaults or replace them.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  s.rawCall('GET', url, { host: new URL(s.base).host, ...headers });

describe('revalidation of reads', () => {
  it('answers an unchanged read with an empty 304 under the same tag, compressed or not', async () => {
    const { token } = await s.login(SEED_USERS.volume);
    const url = '/api/me/referrals/grouped/status?locale=de';
    const auth = { authorization: `Bearer ${token}` };
    const first = await get(url, auth);
    assert.equal(first.status, 200);
    const tag = first.headers.etag;
    assert.match(String(tag), /^"[^"]+"$/);
    // The first pass sends no Accept-Encoding, the second accepts br and gzip. Both must give the
    // same tag, zero bytes and no Content-Encoding, because the tag describes the body before
    // compression.
    for (const extra of [{}, { 'accept-encoding': 'br, gzip' }] as Record<string, string>[]) {
      const again = await get(url, { ...auth, ...extra, 'if-none-match': String(tag) });
      assert.equal(again.status, 304);
      assert.equal(again.bytes.length, 0);
      assert.equal(again.headers.etag, tag);
      assert.equal(again.headers['content-encoding'], undefined);
    }
  });

  it('sends the whole answer under a new tag once the data changed', async () => {
    const { token } = await s.login(SEED_USERS.external);
    const auth = { authorization: `Bearer ${token}` };
    // Within this test, before and after are the two answers and hide the imported hooks of the
    // same names.
    const before = await get('/api/me/settings?locale=de', auth);
    // Inverting the stored value guarantees a changed body whatever the setting was; writing a
    // fixed value could leave both body and tag as they were.
    const saved = await s.call('PUT', '/api/me/settings', {
      token,
      body: { pushNotifications: !JSON.parse(before.body).data.pushNotifications },
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.headers.get('etag'), null, 'a write carries no tag');
    const after = await get('/api/me/settings?locale=de', {
      ...auth,
      'if-none-match': String(before.headers.etag),
    });
    assert.equal(after.status, 200);
    assert.notEqual(after.headers.etag, before.headers.etag);
    assert.deepEqual(JSON.parse(after.body).data, saved.body.data);
  });

  it('never lets one scout revalidate against the answer of another, or another language', async () => {
    const lena = await s.login(SEED_USERS.external);
    const luca = await s.login(SEED_USERS.externalWithoutBanking);
    const url = '/api/me/profile?locale=de';
    const lenas = await get(url, { authorization: `Bearer ${lena.token}` });
    const tag = String(lenas.headers.etag);
    // Luca sends Lena's tag for the same URL. Only a tag that depends on the body, not on the
    // address alone, leads to 200 here.
    const lucas = await get(url, { authorization: `Bearer ${luca.token}`, 'if-none-match': tag });
    assert.equal(lucas.status, 200);
    assert.notDeepEqual(JSON.parse(lucas.body), JSON.parse(lenas.body));
    const german = await get('/api/start-screen?locale=de');
    const french = await get('/api/start-screen?locale=fr', { 'if-none-match': String(german.headers.etag) });
    assert.equal(french.status, 200);
  });

  it('tags no refusal and never answers one with 304', async () => {
    const refused = await s.call('POST', '/api/auth/local', {
      body: { identifier: SEED_USERS.external, password: 'not the password' },
    });
    assert.equal(refused.status, 400);
    assert.equal(refused.headers.get('etag'), null);
    // The header "*" matches whatever tag exists, so a 404 here shows that the status is checked
    // before the header gets a say.
    const missing = await get('/api/no-such-record', { 'if-none-match': '*' });
    assert.equal(missing.status, 404);
    assert.equal(missing.headers.etag, undefined);
    const anonymous = await get('/api/me/settings', { 'if-none-match': '*' });
    assert.equal(anonymous.status, 401);
  });

  it('lets a browser on another allowed origin send the tag and read it back', async () => {
    // If-None-Match makes a cross-origin request need a preflight, and ETag is hidden from scripts
    // unless it is exposed, so both response headers are needed.
    const preflight = await s.rawCall('OPTIONS', '/api/start-screen', {
      host: new URL(s.base).host,
      origin: 'http://127.0.0.1:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'if-none-match',
    });
    assert.match(String(preflight.headers['access-control-allow-headers']), /If-None-Match/i);
    const answer = await get('/api/start-screen', { origin: 'http://127.0.0.1:8081' });
    assert.match(String(answer.headers['access-control-expose-headers']), /ETag/i);
  });
});

// Each row pairs a header with whether it names "abc". The W/ prefix is ignored, a list matches if
// one entry does, and "ab" must fail because tags are compared whole, not by prefix.
describe('noneMatchHits', () => {
  for (const [header, hits] of [
    [undefined, false],
    ['', false],
    ['"abc"', true],
    ['W/"abc"', true],
    ['"other", "abc"', true],
    ['"other"', false],
    ['*', true],
    ['"ab"', false],
  ] as const) {
    it(`${JSON.stringify(header)} ${hits ? 'names' : 'does not name'} "abc"`, () => {
      assert.equal(noneMatchHits(header, '"abc"'), hits);
    });
  }
});
