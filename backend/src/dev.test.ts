import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { isLoopback } from '@/loopback';
import { SEED_USERS } from '@/seed';
import { type TestServer, startTestServer } from '@/testServer';

let s: TestServer;
before(async () => {
  s = await startTestServer();
});
after(() => s.close());
beforeEach(() => s.call('DELETE', '/__dev/faults'));

const fault = (rule: Record<string, unknown>) => s.call('POST', '/__dev/faults', { body: rule });

describe('fault injection', () => {
  for (const status of [401, 404, 429, 500, 503]) {
    it(`answers ${status} with a localized error body for the next request of the path`, async () => {
      const added = await fault({ path: '/global-setting', status, times: 1 });
      assert.equal(added.status, 200);
      const failed = await s.call('GET', '/api/global-setting', { locale: 'it' });
      assert.equal(failed.status, status);
      assert.equal(failed.body.data.localizedMessage, failed.body.localizedMessage.it);
      const next = await s.call('GET', '/api/global-setting');
      assert.equal(next.status, 200);
    });
  }

  it('names the wait of a refusal for too many attempts, readable by a page of another origin', async () => {
    await fault({ method: 'POST', path: '/auth/local', status: 429, retryAfter: 3600, times: 1 });
    const refused = await s.call('POST', '/api/auth/local', {
      body: {},
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(refused.status, 429);
    assert.equal(refused.headers.get('retry-after'), '3600');
    assert.match(refused.headers.get('access-control-expose-headers') ?? '', /Retry-After/i);
  });

  it('applies only to the given method and path, ignoring the query', async () => {
    await fault({ method: 'POST', path: '/auth/local', status: 503 });
    const get = await s.call('GET', '/api/start-screen?populate%5B0%5D=x');
    assert.equal(get.status, 200);
    const post = await s.call('POST', '/api/auth/local?locale=de', { body: {} });
    assert.equal(post.status, 503);
  });

  it('keeps a rule without count until the rules are cleared', async () => {
    await fault({ path: '/help-screen', status: 500 });
    for (let i = 0; i < 3; i++) assert.equal((await s.call('GET', '/api/help-screen')).status, 500);
    const listed = await s.call('GET', '/__dev/faults');
    assert.equal(listed.body.data[0].path, '/help-screen');
    await s.call('DELETE', '/__dev/faults');
    assert.equal((await s.call('GET', '/api/help-screen')).status, 200);
  });

  it('counts a limited rule down per request', async () => {
    await fault({ path: '/me/*', status: 401, times: 2 });
    const { token } = await s.login(SEED_USERS.external);
    assert.equal((await s.call('GET', '/api/me/profile', { token })).status, 401);
    assert.equal((await s.call('GET', '/api/me/banking', { token })).status, 401);
    assert.equal((await s.call('GET', '/api/me/profile', { token })).status, 200);
  });

  it('delays the answer by the given time', async () => {
    await fault({ path: '/start-screen', delayMs: 300, times: 1 });
    const started = Date.now();
    const answer = await s.call('GET', '/api/start-screen');
    assert.equal(answer.status, 200);
    assert.ok(Date.now() - started >= 290);
    const quick = Date.now();
    await s.call('GET', '/api/start-screen');
    assert.ok(Date.now() - quick < 250);
  });

  it('drops the connection without an answer', async () => {
    await fault({ path: '/consultants', drop: true, times: 1 });
    await assert.rejects(s.call('GET', '/api/consultants'));
    assert.equal((await s.call('GET', '/api/consultants')).status, 200);
  });

  for (const [name, rule] of [
    ['an unsupported status', { path: '/global-setting', status: 418 }],
    ['a path with query', { path: '/global-setting?locale=de', status: 500 }],
    ['a rule that does nothing', { path: '/global-setting' }],
    ['a negative delay', { path: '/global-setting', delayMs: -1 }],
    ['a count of zero', { path: '/global-setting', status: 500, times: 0 }],
    [
      'a wait without a refusal for too many attempts',
      { path: '/global-setting', status: 503, retryAfter: 5 },
    ],
    ['a wait that is no whole number of seconds', { path: '/global-setting', status: 429, retryAfter: 1.5 }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      assert.equal((await fault(rule)).status, 400);
    });
  }
});

describe('request counts', () => {
  const count = async (query: string) => (await s.call('GET', `/__dev/requests?${query}`)).body.data.count;

  it('count every API request per method and path since the last reset, also dropped and failed ones', async () => {
    await s.call('POST', '/__dev/reset');
    const { token } = await s.login(SEED_USERS.external);
    await fault({ method: 'POST', path: '/me/referrals', drop: true, times: 1 });
    await assert.rejects(s.call('POST', '/api/me/referrals', { token, body: {} }));
    await fault({ method: 'POST', path: '/me/referrals', status: 503, times: 1 });
    assert.equal((await s.call('POST', '/api/me/referrals', { token, body: {} })).status, 503);
    assert.equal((await s.call('POST', '/api/me/referrals?locale=fr', { token, raw: '{' })).status, 400);
    await s.call('GET', '/api/me/referrals/stats', { token });
    await s.call('OPTIONS', '/api/me/referrals', {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });

    assert.equal(await count('path=/me/referrals&method=POST'), 3);
    assert.equal(await count('path=/me/referrals&method=GET'), 0);
    assert.equal(await count('path=/me/referrals'), 3);
    assert.equal(await count('path=/me/*'), 4);
    assert.equal(await count('path=/auth/local&method=POST'), 1);
    const answer = await s.call('GET', '/__dev/requests?path=/me/referrals&method=POST');
    // None of the three reached the route: dropped, answered by a fault, or unreadable.
    assert.deepEqual(answer.body.data, { method: 'POST', path: '/me/referrals', count: 3, processed: 0 });
    assert.equal(
      (await s.call('GET', '/__dev/requests?path=/me/referrals/stats&method=GET')).body.data.processed,
      1,
    );

    await s.call('DELETE', '/__dev/requests');
    assert.equal(await count('path=/me/*'), 0);
    await s.call('GET', '/api/me/referrals/stats', { token });
    await s.call('POST', '/__dev/reset');
    assert.equal(await count('path=/me/*'), 0);
  });

  for (const query of ['', 'path=me/referrals', 'path=/api/me/referrals', 'path=/me&method=FETCH']) {
    it(`refuse the query "${query}"`, async () => {
      assert.equal((await s.call('GET', `/__dev/requests?${query}`)).status, 400);
    });
  }
});

describe('development helpers', () => {
  it('admit only peers on this machine', () => {
    for (const address of ['127.0.0.1', '127.0.0.53', '::1', '::ffff:127.0.0.1'])
      assert.equal(isLoopback(address), true);
    for (const address of ['192.0.2.2', '::ffff:10.0.0.1', 'fd00::2', '', undefined]) {
      assert.equal(isLoopback(address), false);
    }
  });

  it('refuse a foreign Host or page, and obey this machine', async () => {
    await fault({ path: '/help-screen', status: 500 });
    const port = new URL(s.base).port;
    const refused: Record<string, string>[] = [
      { host: `rebound.example:${port}` },
      { host: `127.0.0.1.rebound.example:${port}` },
      { host: `127.0.0.1:${port}`, origin: 'https://evil.example' },
      { host: `127.0.0.1:${port}`, origin: 'null' },
      { host: `localhost:${port}`, origin: 'http://localhost.evil.example:8081' },
      { host: `127.0.0.1:${port}`, 'sec-fetch-site': 'cross-site' },
    ];
    for (const headers of refused) {
      const answer = await s.rawCall('POST', '/__dev/reset', headers);
      assert.equal(answer.status, 403, JSON.stringify(headers));
      assert.equal((await s.rawCall('GET', '/__dev/outbox', headers)).status, 403);
    }
    // Still there: no refused reset went through.
    assert.equal((await s.call('GET', '/api/help-screen')).status, 500);
    const allowed: Record<string, string>[] = [
      { host: `127.0.0.1:${port}` },
      { host: `localhost:${port}`, origin: 'http://localhost:8081' },
      { host: `[::1]:${port}`, origin: `http://127.0.0.1:${port}`, 'sec-fetch-site': 'same-origin' },
    ];
    for (const headers of allowed) {
      assert.equal((await s.rawCall('GET', '/__dev/faults', headers)).status, 200, JSON.stringify(headers));
    }
    assert.equal((await s.rawCall('POST', '/__dev/reset', allowed[1])).status, 200);
    assert.equal((await s.call('GET', '/api/help-screen')).status, 200);
  });

  it('answer an index of themselves at /__dev/, a page or JSON, to this machine only', async () => {
    const page = await s.call('GET', '/__dev/', { headers: { accept: 'text/html,*/*;q=0.8' } });
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html; charset=utf-8/);
    assert.equal(page.headers.get('cache-control'), 'no-store');
    const listed = await s.call('GET', '/__dev', { headers: { accept: 'application/json' } });
    assert.equal(listed.status, 200);
    const helpers = listed.body.data as { method: string; path: string; does: string }[];
    // Every helper is listed once with what it does, and every listed one answers.
    for (const [method, path] of [
      ['POST', '/__dev/reset'],
      ['GET', '/__dev/outbox'],
      ['POST', '/__dev/faults'],
      ['DELETE', '/__dev/faults'],
      ['PUT', '/__dev/rate-limits'],
      ['POST', '/__dev/referrals/:id/state'],
    ]) {
      assert.equal(helpers.filter((h) => h.method === method && h.path === path).length, 1, path);
    }
    for (const helper of helpers) {
      assert.ok(helper.does.length > 10, helper.path);
      assert.ok(s.server.hasRoute({ method: helper.method, url: helper.path }), helper.path);
      // The page names the same helpers, with their text escaped as HTML.
      assert.ok(page.body.includes(`<code>${helper.method} ${helper.path}</code>`), helper.path);
    }
    assert.ok(helpers.some((h) => h.path === '/__dev/' && h.method === 'GET'));
    const port = new URL(s.base).port;
    const foreign = await s.rawCall('GET', '/__dev/', { host: `rebound.example:${port}` });
    assert.equal(foreign.status, 403);
    assert.doesNotMatch(foreign.body, /reset/);
    const production = await startTestServer({ mode: 'production', seedPassword: undefined });
    try {
      assert.equal((await production.call('GET', '/__dev/')).status, 404);
    } finally {
      await production.close();
    }
  });

  it('confirms a registration', async () => {
    const loginBefore = await s.call('POST', '/api/auth/local', {
      body: { identifier: SEED_USERS.unconfirmed, password: 'test-seed-password' },
    });
    assert.equal(loginBefore.status, 400);
    const confirmed = await s.call('POST', '/__dev/confirm', { body: { email: SEED_USERS.unconfirmed } });
    assert.equal(confirmed.status, 200);
    await s.login(SEED_USERS.unconfirmed);
    const unknown = await s.call('POST', '/__dev/confirm', { body: { email: 'ghost@example.ch' } });
    assert.equal(unknown.status, 404);
  });

  it('creates a message for a scout', async () => {
    const created = await s.call('POST', '/__dev/messages', {
      body: {
        email: SEED_USERS.externalWithoutBanking,
        title: 'Test',
        body: 'Siehe [Link](https://example.ch)',
      },
    });
    assert.equal(created.status, 200);
    const { token } = await s.login(SEED_USERS.externalWithoutBanking);
    const messages = await s.call('GET', '/api/scout-push-notifications/push-notifications', { token });
    assert.equal(messages.body.data[0].title, 'Test');
  });

  it('dates a message at the given ISO time and refuses other date texts', async () => {
    const message = (sentAt: string) =>
      s.call('POST', '/__dev/messages', {
        body: { email: SEED_USERS.internal, title: 'Datiert', body: 'Text', sentAt },
      });
    assert.equal((await message('2024-03-01T10:30:00+01:00')).status, 200);
    const { token } = await s.login(SEED_USERS.internal);
    const messages = await s.call('GET', '/api/scout-push-notifications/push-notifications', { token });
    const dated = messages.body.data.find((m: { title: string }) => m.title === 'Datiert');
    assert.equal(dated.sentAt, '2024-03-01T09:30:00.000Z');
    for (const sentAt of ['x/0', '2024-02-30', 'yesterday 10:00', '1.3.2024']) {
      assert.equal((await message(sentAt)).status, 400, sentAt);
    }
  });

  it('sets and clears pending updated terms with texts per language', async () => {
    const title = { de: 'Neu', fr: 'Nouveau', it: 'Nuovo' };
    await s.call('PUT', '/__dev/terms', {
      body: { email: SEED_USERS.internal, title, terms: '<p>Text</p>' },
    });
    const { token } = await s.login(SEED_USERS.internal);
    const pending = await s.call('GET', '/api/terms-of-agreement', { token });
    assert.deepEqual(pending.body.data.title, title);
    assert.deepEqual(pending.body.data.terms, { de: '<p>Text</p>', fr: '<p>Text</p>', it: '<p>Text</p>' });
    const cleared = await s.call('DELETE', `/__dev/terms?email=${SEED_USERS.internal}`);
    assert.equal(cleared.body.data.cleared, true);
    assert.deepEqual((await s.call('GET', '/api/terms-of-agreement', { token })).body.data, {});
  });

  it('moves a referral between states, which the statistics follow', async () => {
    const { token } = await s.login(SEED_USERS.internal);
    const listed = await s.call('GET', `/__dev/referrals?email=${SEED_USERS.internal}`);
    const processing = listed.body.data.find((r: { status: string }) => r.status === 'processing');
    const before = (await s.call('GET', '/api/me/referrals/stats', { token })).body.data;
    const moved = await s.call('POST', `/__dev/referrals/${processing.id}/state`, {
      body: { state: 'payed', amount: 120 },
    });
    assert.equal(moved.status, 200);
    assert.equal(moved.body.data.labelSubStatus, 'Belohnung ausbezahlt');
    const afterMove = (await s.call('GET', '/api/me/referrals/stats', { token })).body.data;
    assert.deepEqual(afterMove, { ...before, processing: before.processing - 1, payed: before.payed + 120 });
    const wrongSub = await s.call('POST', `/__dev/referrals/${processing.id}/state`, {
      body: { state: 'completed', subStatus: 'payed' },
    });
    assert.equal(wrongSub.status, 400);
    assert.equal(
      (await s.call('POST', '/__dev/referrals/999999/state', { body: { state: 'payed' } })).status,
      404,
    );
  });

  it('issues development identity tokens that the social sign-in accepts', async () => {
    const issued = await s.call(
      'GET',
      '/__dev/identity-token?email=dev.id@example.ch&firstName=Dev&lastName=Id',
    );
    const answer = await s.call('POST', '/api/auth/social', {
      body: { token: issued.body.data.token, provider: 'google' },
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.user.user_profile, { firstName: 'Dev', lastName: 'Id' });
  });

  it('answers ten simultaneous resets with 200 each and one seed', async () => {
    const answers = await Promise.all(Array.from({ length: 10 }, () => s.call('POST', '/__dev/reset')));
    assert.deepEqual(
      answers.map((answer) => answer.status),
      Array(10).fill(200),
    );
    const listed = await s.call('GET', `/__dev/referrals?email=${SEED_USERS.external}`);
    assert.equal(listed.body.data.length, 8);
    await s.login(SEED_USERS.external);
  });

  it('resets to the seed, dropping new accounts and clearing faults', async () => {
    await s.call('POST', '/api/auth/social', {
      body: {
        token: (await s.call('GET', '/__dev/identity-token?email=temp@example.ch')).body.data.token,
        provider: 'google',
      },
    });
    await fault({ path: '/global-setting', status: 500 });
    const reset = await s.call('POST', '/__dev/reset');
    assert.equal(reset.status, 200);
    assert.equal((await s.call('GET', '/api/global-setting')).status, 200);
    assert.equal((await s.call('GET', '/api/users/canRegister/temp%40example.ch')).status, 200);
    const { token } = await s.login(SEED_USERS.external);
    const stats = await s.call('GET', '/api/me/referrals/stats', { token });
    assert.deepEqual(stats.body.data, { processing: 3, completed: 3, payed: 350 });
    assert.deepEqual((await s.call('GET', '/__dev/outbox')).body.data, []);
  });
});

describe('persistence, CORS and the web app', () => {
  it('keeps accounts and tokens across a restart on the same data folder', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'scout-restart-'));
    try {
      const first = await startTestServer({ secret: 'a'.repeat(64) }, dir);
      const { token } = await first.login(SEED_USERS.external);
      await first.call('PUT', '/api/me/settings', { token, body: { language: 'it' } });
      await first.close(true);
      const second = await startTestServer({ secret: 'a'.repeat(64) }, dir);
      const settings = await second.call('GET', '/api/me/settings', { token });
      assert.equal(settings.status, 200);
      assert.equal(settings.body.data.language, 'it');
      await second.close(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('allows loopback web origins in development and no others', async () => {
    const allowed = await s.call('GET', '/api/start-screen', {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const preflight = await s.call('OPTIONS', '/api/me/settings', {
      headers: {
        origin: 'http://127.0.0.1:19006',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.ok(preflight.status < 300);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
    const foreign = await s.call('GET', '/api/start-screen', { headers: { origin: 'https://evil.example' } });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });

  it('serves the exported web app with a fallback to its entry page', async () => {
    const web = mkdtempSync(path.join(tmpdir(), 'scout-web-'));
    mkdirSync(path.join(web, 'assets'));
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Scout web</title>');
    writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
    const withWeb = await startTestServer({ webDir: web });
    try {
      assert.match((await withWeb.call('GET', '/')).body, /Scout web/);
      assert.equal((await withWeb.call('GET', '/assets/app.js')).body, 'console.log(1)');
      assert.match((await withWeb.call('GET', '/Settings')).body, /Scout web/);
      const api = await withWeb.call('GET', '/api/unknown');
      assert.equal(api.status, 404);
      assert.ok(api.body.localizedMessage);
      assert.equal((await withWeb.call('GET', '/api/start-screen')).status, 200);
    } finally {
      await withWeb.close();
      rmSync(web, { recursive: true, force: true });
    }
  });
});
