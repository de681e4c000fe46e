import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SEED_USERS } from '@/seed';
import { PASSWORD, type TestServer, startTestServer } from '@/testServer';

let web: string;
let s: TestServer;
let token: string;
before(async () => {
  web = mkdtempSync(path.join(tmpdir(), 'scout-web-'));
  mkdirSync(path.join(web, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Scout</title><div id="root"></div>');
  writeFileSync(path.join(web, '_expo/static/js/web/index-0123456789abcdef.js'), 'void 0;\n');
  s = await startTestServer({ webDir: web });
  ({ token } = await s.login(SEED_USERS.external));
});
after(async () => {
  await s.close();
  rmSync(web, { recursive: true, force: true });
});

const directives = (policy: string | null) =>
  new Map(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );

describe('security headers', () => {
  for (const [name, method, url, withToken] of [
    ['the entry page', 'GET', '/', false],
    ['a page of the app', 'GET', '/Settings', false],
    ['a script of the app', 'GET', '/_expo/static/js/web/index-0123456789abcdef.js', false],
    ['a content record', 'GET', '/api/global-setting', false],
    ["the scout's profile", 'GET', '/api/me/profile', true],
    ['an error', 'GET', '/api/nowhere', false],
  ] as const) {
    it(`are sent with ${name}`, async () => {
      const answer = await s.call(method, url, { token: withToken ? token : undefined });
      assert.ok(answer.status < 500);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(answer.headers.get('referrer-policy'), 'no-referrer');
      assert.equal(answer.headers.get('x-frame-options'), 'DENY');
      const policy = directives(answer.headers.get('content-security-policy'));
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(policy.get('default-src'), ["'self'"]);
      // Scripts come from this origin only: no inline script (the animation player needs eval).
      assert.deepEqual(policy.get('script-src'), ["'self'", "'unsafe-eval'"]);
      assert.deepEqual(policy.get('script-src-attr'), ["'none'"]);
      assert.deepEqual(policy.get('connect-src'), ["'self'"]);
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
    });
  }
});

describe("caching of answers that hold a scout's data", () => {
  for (const [name, method, url, options] of [
    ['the profile', 'GET', '/api/me/profile', { token: true }],
    ['the bank data', 'GET', '/api/me/banking', { token: true }],
    ['the referrals', 'GET', '/api/me/referrals/grouped/status', { token: true }],
    ['the messages', 'GET', '/api/scout-push-notifications/push-notifications', { token: true }],
    ['a content record read with a session', 'GET', '/api/global-setting', { token: true }],
    ['a refused read without session', 'GET', '/api/me/profile', { token: false }],
    [
      'a sign-in, which holds a token',
      'POST',
      '/api/auth/local',
      { body: { identifier: SEED_USERS.external, password: PASSWORD } },
    ],
    ['whether an address is registered', 'GET', `/api/users/canRegister/${SEED_USERS.external}`, {}],
    ['the outbox of the development helpers', 'GET', '/__dev/outbox', {}],
  ] as const) {
    it(`keeps no copy of ${name}: Cache-Control no-store`, async () => {
      const answer = await s.call(method, url, {
        token: 'token' in options && options.token ? token : undefined,
        body: 'body' in options ? options.body : undefined,
      });
      assert.equal(answer.headers.get('cache-control'), 'no-store');
    });
  }

  it('leaves content records read without session and the files of the app to their own caching', async () => {
    assert.notEqual((await s.call('GET', '/api/global-setting')).headers.get('cache-control'), 'no-store');
    assert.equal(
      (await s.call('GET', '/_expo/static/js/web/index-0123456789abcdef.js')).headers.get('cache-control'),
      'public, max-age=31536000, immutable',
    );
    assert.equal((await s.call('GET', '/')).headers.get('cache-control'), 'no-cache');
  });
});
