import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadSettings } from '@/settings';
import { SEED_USERS } from '@/seed';
import { validReferral } from '@/testBodies';
import { PASSWORD, type TestServer, errorMessages, startTestServer } from '@/testServer';

// Every limit counts in memory for the life of the server: each test below counts other accounts, addresses
// or client addresses (127.0.0.x), so that none spends another's allowance.

let s: TestServer;
before(async () => {
  s = await startTestServer({ rateLimits: true });
});
after(() => s.close());

/** Asserts the refusal the app reads: 429, its localized message in every language, and when to try again. */
function assertRefused(answer: { status: number; json: any; headers: Record<string, unknown> }) {
  assert.equal(answer.status, 429);
  const messages = errorMessages(answer.json);
  assert.match(String(messages.de), /Zu viele Versuche/);
  assert.equal(messages.text, messages.de);
  assert.equal(typeof messages.fr, 'string');
  assert.equal(typeof messages.it, 'string');
  assert.equal(answer.json.error.name, 'TooManyRequestsError');
  assert.ok(Number(answer.headers['retry-after']) > 0);
}

const signIn = (from: string, identifier: string, password: string) =>
  s.callFrom(from, 'POST', '/api/auth/local', { body: { identifier, password } });

describe('rate limits', () => {
  it('refuses a sixth sign-in to one account within a minute, also with the right password', async () => {
    for (let i = 0; i < 5; i++) {
      assert.equal((await signIn('127.0.0.2', SEED_USERS.external, `wrong-${i}`)).status, 400);
    }
    assertRefused(await signIn('127.0.0.2', SEED_USERS.external, PASSWORD));
    // Counted per account, whatever the spelling of the address or the client it comes from.
    assertRefused(await signIn('127.0.0.3', SEED_USERS.external.toUpperCase(), PASSWORD));
    // Another account signs in as ever.
    assert.equal((await signIn('127.0.0.2', SEED_USERS.externalWithoutBanking, PASSWORD)).status, 200);
  });

  for (const [name, url, body] of [
    ['reset mails to one address', '/api/auth/forgot-password', () => ({ email: SEED_USERS.volume })],
    [
      'confirmation mails to one address',
      `/api/mail/resendRegistration/${SEED_USERS.unconfirmed}`,
      () => undefined,
    ],
  ] as const) {
    it(`sends three ${name} in ten minutes and refuses the fourth`, async () => {
      const recipient = url.includes('forgot') ? SEED_USERS.volume : SEED_USERS.unconfirmed;
      const mails = async () => (await s.call('GET', `/__dev/outbox?email=${recipient}`)).body.data.length;
      const before = await mails();
      for (let i = 0; i < 3; i++)
        assert.equal((await s.callFrom('127.0.0.4', 'POST', url, { body: body() })).status, 200);
      assertRefused(await s.callFrom('127.0.0.5', 'POST', url, { body: body() }));
      assert.equal(await mails(), before + 3);
    });
  }

  it('refuses a client address its 31st sign-in, registration or mail request of a minute', async () => {
    for (let i = 0; i < 30; i++) {
      const answer = await s.callFrom('127.0.0.6', 'POST', '/api/auth/forgot-password', {
        body: { email: `nobody-${i}@example.org` },
      });
      assert.equal(answer.status, 200);
    }
    assertRefused(await signIn('127.0.0.6', SEED_USERS.internal, PASSWORD));
    assert.equal((await signIn('127.0.0.7', SEED_USERS.internal, PASSWORD)).status, 200);
  });

  it('lets one account create 60 referrals in an hour and refuses the 61st', async () => {
    const { token } = await s.login(SEED_USERS.internal);
    const create = () =>
      s.callFrom('127.0.0.8', 'POST', '/api/me/referrals', { token, body: validReferral() });
    for (let i = 0; i < 60; i++) assert.equal((await create()).status, 200);
    const count = async () =>
      (await s.call('GET', `/__dev/referrals?email=${SEED_USERS.internal}`)).body.data.length;
    const before = await count();
    assertRefused(await create());
    assert.equal(await count(), before);
    const luca = await s.login(SEED_USERS.externalWithoutBanking);
    assert.equal(
      (
        await s.callFrom('127.0.0.8', 'POST', '/api/me/referrals', {
          token: luca.token,
          body: validReferral(),
        })
      ).status,
      200,
    );
  });

  it('refuses a client address its 1201st request of a minute', async () => {
    for (let sent = 0; sent < 1200; sent += 50) {
      const answers = await Promise.all(
        Array.from({ length: 50 }, () => s.callFrom('127.0.0.9', 'GET', '/api/global-setting')),
      );
      assert.deepEqual(new Set(answers.map((answer) => answer.status)), new Set([200]));
    }
    assertRefused(await s.callFrom('127.0.0.9', 'GET', '/api/global-setting'));
    assert.equal((await s.callFrom('127.0.0.10', 'GET', '/api/global-setting')).status, 200);
  });

  it('are lifted and applied again through the development helpers', async () => {
    for (let i = 0; i < 6; i++) await signIn('127.0.0.11', SEED_USERS.unconfirmed, 'wrong');
    assertRefused(await signIn('127.0.0.11', SEED_USERS.unconfirmed, 'wrong'));
    assert.deepEqual((await s.call('PUT', '/__dev/rate-limits', { body: { enabled: false } })).body.data, {
      enabled: false,
    });
    try {
      assert.equal((await signIn('127.0.0.11', SEED_USERS.unconfirmed, 'wrong')).status, 400);
      assert.equal((await s.call('GET', '/__dev/rate-limits')).body.data.enabled, false);
    } finally {
      await s.call('PUT', '/__dev/rate-limits', { body: { enabled: true } });
    }
    assertRefused(await signIn('127.0.0.11', SEED_USERS.unconfirmed, 'wrong'));
    assert.equal((await s.call('PUT', '/__dev/rate-limits', { body: { enabled: 'no' } })).status, 400);
  });
});

describe('the rate-limit setting', () => {
  for (const [value, expected] of [
    [undefined, true],
    ['on', true],
    ['off', false],
  ] as const) {
    it(`SCOUT_BACKEND_RATE_LIMITS=${value} ${expected ? 'applies' : 'lifts'} the limits`, () => {
      assert.equal(
        loadSettings({ SCOUT_BACKEND_RATE_LIMITS: value, SCOUT_BACKEND_DATA_DIR: s.settings.dataDir })
          .rateLimits,
        expected,
      );
    });
  }

  it('refuses any other value', () => {
    assert.throws(
      () =>
        loadSettings({ SCOUT_BACKEND_RATE_LIMITS: 'sometimes', SCOUT_BACKEND_DATA_DIR: s.settings.dataDir }),
      /on or off/,
    );
  });
});
