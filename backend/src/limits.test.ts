import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadSettings } from '@/settings';
import { SEED_USERS } from '@/seed';
import { validReferral, validRegistration } from '@/testBodies';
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
  it('refuses a client address its sixth sign-in to an account within a minute after five failed', async () => {
    for (let i = 0; i < 5; i++) {
      assert.equal((await signIn('127.0.0.2', SEED_USERS.external, `wrong-${i}`)).status, 400);
    }
    // Refused also with the right password, whatever the spelling of the address.
    assertRefused(await signIn('127.0.0.2', SEED_USERS.external, PASSWORD));
    assertRefused(await signIn('127.0.0.2', SEED_USERS.external.toUpperCase(), PASSWORD));
    // The owner, from an address that has not failed, signs in; another account signs in as ever.
    assert.equal((await signIn('127.0.0.3', SEED_USERS.external, PASSWORD)).status, 200);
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

describe('rate limits keep strangers out, not owners', () => {
  const forgot = (from: string, email: string) =>
    s.callFrom(from, 'POST', '/api/auth/forgot-password', { body: { email } });
  const resetMails = async (email: string) =>
    (await s.call('GET', `/__dev/outbox?email=${email}`)).body.data.filter(
      (mail: { kind: string }) => mail.kind === 'reset',
    ).length;

  it("counts nothing against the owner's account that another limit refused first", async () => {
    const victim = SEED_USERS.external;
    for (let i = 0; i < 30; i++)
      assert.equal((await forgot('127.0.1.1', `cheap-${i}@example.org`)).status, 200);
    for (let i = 0; i < 3; i++) assertRefused(await forgot('127.0.1.1', victim));
    for (let i = 0; i < 6; i++) assertRefused(await signIn('127.0.1.1', victim, `guess-${i}`));
    // Her own sign-in and her own reset mail, from her address, go through.
    assert.equal((await signIn('127.0.1.2', victim, PASSWORD)).status, 200);
    const before = await resetMails(victim);
    assert.equal((await forgot('127.0.1.2', victim)).status, 200);
    assert.equal(await resetMails(victim), before + 1);
  });

  it("throttles the guesser's address, not the owner's", async () => {
    const victim = SEED_USERS.externalWithoutBanking;
    for (let i = 0; i < 5; i++) assert.equal((await signIn('127.0.1.3', victim, `guess-${i}`)).status, 400);
    // The guesser's address is refused, also with the right password and in another spelling.
    assertRefused(await signIn('127.0.1.3', victim, PASSWORD));
    assertRefused(await signIn('127.0.1.3', ` ${victim.toUpperCase()}`, 'guess-6'));
    // A sign-in that does not fail (a body without password, the right password) costs nothing.
    for (let i = 0; i < 8; i++) {
      assert.equal(
        (await s.callFrom('127.0.1.4', 'POST', '/api/auth/local', { body: { identifier: victim } })).status,
        400,
      );
    }
    for (let i = 0; i < 3; i++) assert.equal((await signIn('127.0.1.4', victim, PASSWORD)).status, 200);
    assert.equal((await signIn('127.0.1.4', victim, 'one-typo')).status, 400);
    assert.equal((await signIn('127.0.1.4', victim, PASSWORD)).status, 200);
  });

  it('refuses every address that failed once the account has failed 25 times, and lets the owner in', async () => {
    const victim = SEED_USERS.internal;
    const guesses = [];
    for (let client = 10; client < 15; client++) {
      for (let i = 0; i < 5; i++) guesses.push(signIn(`127.0.1.${client}`, victim, `guess-${i}`));
    }
    assert.deepEqual(new Set((await Promise.all(guesses)).map((answer) => answer.status)), new Set([400]));
    // A new address gets its guess checked; once it failed, it is refused at once.
    assert.equal((await signIn('127.0.1.15', victim, 'guess')).status, 400);
    assertRefused(await signIn('127.0.1.15', victim, 'guess-again'));
    // An address that has not failed signs in.
    assert.equal((await signIn('127.0.1.16', victim, PASSWORD)).status, 200);
  });

  it('counts confirmation mails per address: three to one scout leave every other scout theirs', async () => {
    const register = async (email: string) => {
      const answer = await s.callFrom('127.0.1.20', 'POST', '/api/auth/local/register', {
        body: validRegistration({ email, username: email }),
      });
      assert.equal(answer.status, 200, answer.body);
      return answer.json.user.id as number;
    };
    const [first, second] = ['first.unconfirmed@example.org', 'second.unconfirmed@example.org'];
    const firstId = await register(first);
    await register(second);
    const resend = (from: string, identifier: string | number) =>
      s.callFrom(from, 'POST', `/api/mail/resendRegistration/${identifier}`);
    // The registration sent one; two resends by address make three.
    for (let i = 0; i < 2; i++) assert.equal((await resend('127.0.1.21', first)).status, 200);
    // By id or in another spelling, the same address is counted: refused.
    assertRefused(await resend('127.0.1.22', firstId));
    assertRefused(await resend('127.0.1.22', first.toUpperCase()));
    // The other scout's resends are counted for her address alone.
    for (let i = 0; i < 2; i++) assert.equal((await resend('127.0.1.23', second)).status, 200);
  });
});

describe('rate limits when their store is full', () => {
  it('keep a locked account ahead of the names that crowd in after it', async () => {
    const small = await startTestServer({ rateLimits: true, limitKeysKept: 8 });
    try {
      const victim = SEED_USERS.external;
      const guess = (from: string, identifier: string, password: string) =>
        small.callFrom(from, 'POST', '/api/auth/local', { body: { identifier, password } });
      for (let i = 0; i < 5; i++) assert.equal((await guess('127.0.2.1', victim, `guess-${i}`)).status, 400);
      assert.equal((await guess('127.0.2.1', victim, 'guess-5')).status, 429);
      for (let i = 0; i < 10; i++) {
        assert.equal((await guess('127.0.2.2', `crowd-${i}@example.org`, 'guess')).status, 400);
      }
      assert.equal((await guess('127.0.2.1', victim, 'guess-6')).status, 429);
    } finally {
      await small.close();
    }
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
