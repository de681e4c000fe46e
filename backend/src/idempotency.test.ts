import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { openDatabase } from '@/db';
import { IdempotencyKeys } from '@/idempotency';
import { SEED_USERS } from '@/seed';
import { validReferral, validRegistration } from '@/testBodies';
import { type TestServer, startTestServer } from '@/testServer';

let s: TestServer;
let marc: { token: string; userId: number };

before(async () => {
  s = await startTestServer();
});
after(() => s.close());
beforeEach(async () => {
  await s.call('POST', '/__dev/reset');
  marc = await s.login(SEED_USERS.internal);
});

const referral = (lastName = 'Weber') => validReferral({ contactLastName: lastName });

const NEW_SCOUT = 'new.scout@example.org';
const registration = (firstName = 'Eva') =>
  validRegistration({ email: NEW_SCOUT, username: NEW_SCOUT }, { firstName });

const referralsOfMarc = async () =>
  (await s.call('GET', `/__dev/referrals?email=${SEED_USERS.internal}`)).body.data.length;
const mailsToNewScout = async () =>
  (await s.call('GET', `/__dev/outbox?email=${NEW_SCOUT}`)).body.data.length;
const processed = async (apiPath: string) =>
  (await s.call('GET', `/__dev/requests?path=${apiPath}&method=POST`)).body.data;

type Route = {
  name: string;
  path: string;
  body: (variant?: string) => unknown;
  token: () => string | undefined;
  /** The stored effect of the POST: how many referrals, or accounts and mails. */
  effect: () => Promise<unknown>;
  /** Whether the caller is nobody (no token): keys are then scoped by the body as well. */
  anonymous: boolean;
};

const ROUTES: Route[] = [
  {
    name: 'a referral',
    path: '/me/referrals',
    body: referral,
    token: () => marc.token,
    effect: referralsOfMarc,
    anonymous: false,
  },
  {
    name: 'a registration',
    path: '/auth/local/register',
    body: registration,
    token: () => undefined,
    effect: async () => ({
      account: (await s.call('POST', '/__dev/confirm', { body: { email: NEW_SCOUT } })).status,
      mails: await mailsToNewScout(),
    }),
    anonymous: true,
  },
];

const post = (route: Route, key: string | undefined, variant?: string) =>
  s.call('POST', `/api${route.path}`, {
    token: route.token(),
    body: route.body(variant),
    headers: key ? { 'idempotency-key': key } : {},
  });

describe('POST with an Idempotency-Key', () => {
  for (const route of ROUTES) {
    it(`${route.name}: a repeat answers the kept answer and the work is done once`, async () => {
      const before = await route.effect();
      const key = randomUUID();
      const first = await post(route, key);
      assert.ok(first.status < 300, JSON.stringify(first.body));
      const effectOnce = await route.effect();
      assert.notDeepEqual(effectOnce, before);
      const repeats = [await post(route, key), await post(route, key)];
      for (const repeat of repeats) {
        assert.equal(repeat.status, first.status);
        assert.deepEqual(repeat.body, first.body);
        assert.equal(repeat.headers.get('idempotent-replayed'), 'true');
      }
      assert.deepEqual(await route.effect(), effectOnce);
      assert.deepEqual(await processed(route.path), {
        method: 'POST',
        path: route.path,
        count: 3,
        processed: 1,
      });
    });

    it(`${route.name}: the same key with another body ${route.anonymous ? 'is a request of its own' : 'answers 422 and does nothing'}`, async () => {
      const key = randomUUID();
      const first = await post(route, key);
      const effectOnce = await route.effect();
      const other = await post(route, key, 'Andere');
      if (route.anonymous) {
        // Nobody's keys are scoped by the body: sending someone's key first cannot refuse their request.
        assert.equal(other.headers.get('idempotent-replayed'), null);
        assert.notEqual(other.status, 422);
      } else {
        assert.equal(other.status, 422);
        assert.equal(typeof other.body.data.localizedMessage, 'string');
        assert.deepEqual(await route.effect(), effectOnce);
      }
      // The kept answer stays for the true repeat.
      assert.deepEqual((await post(route, key)).body, first.body);
    });

    it(`${route.name}: concurrent repeats wait for the first and share its answer`, async () => {
      const before = await route.effect();
      const key = randomUUID();
      const answers = await Promise.all(Array.from({ length: 5 }, () => post(route, key)));
      for (const answer of answers) {
        assert.equal(answer.status, answers[0].status);
        assert.deepEqual(answer.body, answers[0].body);
      }
      assert.ok(answers[0].status < 300);
      assert.equal(answers.filter((answer) => answer.headers.get('idempotent-replayed')).length, 4);
      assert.equal((await processed(route.path)).processed, 1);
      assert.notDeepEqual(await route.effect(), before);
    });
  }

  it('a POST without the header is carried out every time, as before', async () => {
    const before = await referralsOfMarc();
    const [first, second] = [await post(ROUTES[0], undefined), await post(ROUTES[0], undefined)];
    assert.equal(first.status, second.status);
    assert.notEqual(first.body.data.id, second.body.data.id);
    assert.equal(await referralsOfMarc(), before + 2);
    assert.equal(first.headers.get('idempotent-replayed'), null);
  });

  it('keys belong to their caller: another scout with the same key gets his own referral', async () => {
    const lena = await s.login(SEED_USERS.external);
    const key = randomUUID();
    const forMarc = await post(ROUTES[0], key);
    const forLena = await s.call('POST', '/api/me/referrals', {
      token: lena.token,
      body: referral(),
      headers: { 'idempotency-key': key },
    });
    assert.equal(forLena.status, forMarc.status);
    assert.notEqual(forLena.body.data.id, forMarc.body.data.id);
    assert.equal(forLena.headers.get('idempotent-replayed'), null);
  });

  for (const [name, key] of [
    ['an empty key', ''],
    ['a key with spaces', 'a b'],
    ['an overlong key', 'k'.repeat(256)],
  ] as const) {
    it(`refuses ${name} with 400 and does nothing`, async () => {
      const before = await referralsOfMarc();
      const answer = await s.call('POST', '/api/me/referrals', {
        token: marc.token,
        body: referral(),
        headers: { 'idempotency-key': key },
      });
      assert.equal(answer.status, 400);
      assert.equal(await referralsOfMarc(), before);
    });
  }

  it('a fault that carries the request out and drops the answer: the repeat gets the kept answer', async () => {
    await s.call('POST', '/__dev/faults', {
      body: { method: 'POST', path: '/me/referrals', dropAfter: true, times: 1 },
    });
    const before = await referralsOfMarc();
    const key = randomUUID();
    await assert.rejects(post(ROUTES[0], key));
    assert.equal(await referralsOfMarc(), before + 1);
    const repeat = await post(ROUTES[0], key);
    assert.equal(repeat.status, 200);
    assert.equal(repeat.headers.get('idempotent-replayed'), 'true');
    assert.equal(await referralsOfMarc(), before + 1);
    assert.deepEqual((await processed('/me/referrals')).processed, 1);
  });

  for (const rule of [
    { drop: true, dropAfter: true },
    { crashAfter: true, dropAfter: true },
    { crashAfter: true, status: 503 },
    { crashAfter: 'yes' },
  ]) {
    it(`refuses a fault that cannot happen: ${JSON.stringify(rule)}`, async () => {
      const answer = await s.call('POST', '/__dev/faults', { body: { path: '/me/referrals', ...rule } });
      assert.equal(answer.status, 400);
      assert.deepEqual((await s.call('GET', '/__dev/faults')).body.data, []);
    });
  }

  it('keeps the answers across a restart; the reset forgets them', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'scout-idempotency-'));
    try {
      const first = await startTestServer({ secret: 'b'.repeat(64) }, dir);
      let { token } = await first.login(SEED_USERS.internal);
      const send = (server: TestServer) =>
        server.call('POST', '/api/me/referrals', {
          token,
          body: referral(),
          headers: { 'idempotency-key': 'k-1' },
        });
      const count = async (server: TestServer) =>
        (await server.call('GET', `/__dev/referrals?email=${SEED_USERS.internal}`)).body.data.length;
      const created = await send(first);
      const before = await count(first);
      await first.close(true);
      const second = await startTestServer({ secret: 'b'.repeat(64) }, dir);
      try {
        assert.deepEqual((await send(second)).body, created.body);
        assert.equal(await count(second), before);
        await second.call('POST', '/__dev/reset');
        ({ token } = await second.login(SEED_USERS.internal));
        const afterReset = await count(second);
        const again = await send(second);
        assert.equal(again.headers.get('idempotent-replayed'), null);
        assert.equal(await count(second), afterReset + 1);
      } finally {
        await second.close(true);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('answers "outcome unknown" for a key whose request was claimed in the database and cut off', async () => {
    // What a request of a route that cannot keep its answer with its work leaves behind when the stand-in
    // stops during it: the claim, without an answer.
    const dir = mkdtempSync(path.join(tmpdir(), 'scout-idempotency-'));
    try {
      const first = await startTestServer({ secret: 'b'.repeat(64) }, dir);
      const { token, userId } = await first.login(SEED_USERS.internal);
      await first.close(true);
      const { db } = openDatabase(dir);
      const fingerprint = IdempotencyKeys.fingerprint('POST', '/me/referrals', referral());
      db.prepare(
        'INSERT INTO idempotency_keys (key_hash, fingerprint, created_at, owner) VALUES (?, ?, ?, ?)',
      ).run(
        IdempotencyKeys.keyHash(userId, 'cut-off', fingerprint),
        fingerprint,
        Date.now(),
        IdempotencyKeys.owner(userId, '127.0.0.1'),
      );
      db.close();
      const second = await startTestServer({ secret: 'b'.repeat(64) }, dir);
      try {
        const count = async () =>
          (await second.call('GET', `/__dev/referrals?email=${SEED_USERS.internal}`)).body.data.length;
        const before = await count();
        const repeat = await second.call('POST', '/api/me/referrals', {
          token,
          body: referral(),
          headers: { 'idempotency-key': 'cut-off' },
        });
        assert.equal(repeat.status, 409);
        assert.match(repeat.body.data.localizedMessage, /nicht bekannt/);
        assert.equal(await count(), before);
      } finally {
        await second.close(true);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('lets a browser send the header across origins', async () => {
    const preflight = await s.call('OPTIONS', '/api/me/referrals', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    assert.ok(preflight.status < 300);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Idempotency-Key/i);
  });
});

describe('kept answers', () => {
  let small: TestServer;
  before(async () => {
    small = await startTestServer({ keptAnswers: { perOwner: 3, anonymous: 5 } });
  });
  after(() => small.close());
  beforeEach(() => small.call('POST', '/__dev/reset'));

  /** A POST with the key from the given loopback address: its status and whether it was a replay. */
  const replayed = async (
    url: string,
    key: string,
    body: unknown,
    options: { from?: string; token?: string } = {},
  ) => {
    const answer = await small.callFrom(options.from ?? '127.0.0.1', 'POST', url, {
      body,
      token: options.token,
      headers: { 'idempotency-key': key },
    });
    return { status: answer.status, replayed: answer.headers['idempotent-replayed'] === 'true' };
  };

  for (const [name, url, body, status] of [
    ['a refused body (400)', '/api/auth/forgot-password', { email: 'not-an-address' }, 400],
    ['an unknown path (404)', '/api/nowhere', { email: 'someone@example.org' }, 404],
    ['a request without session (401)', '/api/me/referrals', referral(), 401],
  ] as const) {
    it(`keeps no answer of ${name}: its repeat is carried out again`, async () => {
      const key = randomUUID();
      for (let i = 0; i < 2; i++)
        assert.deepEqual(await replayed(url, key, body), { status, replayed: false });
    });
  }

  it("keeps only an account's newest answers", async () => {
    const { token } = await small.login(SEED_USERS.internal);
    const keys = ['k0', 'k1', 'k2', 'k3'];
    for (const key of keys)
      assert.equal((await replayed('/api/me/referrals', key, referral(), { token })).status, 200);
    for (const key of ['k1', 'k2', 'k3']) {
      assert.equal((await replayed('/api/me/referrals', key, referral(), { token })).replayed, true, key);
    }
    assert.equal((await replayed('/api/me/referrals', 'k0', referral(), { token })).replayed, false);
  });

  it('keeps only the newest answers of one client address and of all anonymous callers', async () => {
    const forgot = (key: string, from: string) =>
      replayed('/api/auth/forgot-password', key, { email: 'nobody@example.org' }, { from });
    for (const key of ['a0', 'a1', 'a2', 'a3']) assert.equal((await forgot(key, '127.0.0.2')).status, 200);
    for (const key of ['b0', 'b1', 'b2']) assert.equal((await forgot(key, '127.0.0.3')).status, 200);
    // 127.0.0.2 keeps its three newest (a1-a3); all anonymous callers together the five newest.
    for (const key of ['a2', 'a3', 'b0', 'b1', 'b2'])
      assert.equal((await forgot(key, '127.0.0.4')).replayed, true, key);
    for (const key of ['a0', 'a1']) assert.equal((await forgot(key, '127.0.0.4')).replayed, false, key);
  });
});
