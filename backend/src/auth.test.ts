import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { EARLIER_SCRYPT, hashPassword, kdf } from '@/crypto';
import { devIdentityToken } from '@/validation/identity';
import { SEED_USERS } from '@/seed';
import { validRegistration } from '@/testBodies';
import { type TestServer, PASSWORD, errorMessages, startTestServer } from '@/testServer';

let s: TestServer;
before(async () => {
  s = await startTestServer({ autoConfirmDomains: ['instant.test'] });
});
after(() => s.close());

const registration = validRegistration;

describe('sign-in', () => {
  it('signs a confirmed scout in with a token and the user record', async () => {
    const answer = await s.call('POST', '/api/auth/local', {
      body: { identifier: SEED_USERS.internal, password: PASSWORD },
    });
    assert.equal(answer.status, 200);
    assert.match(answer.body.jwt, /^[\w-]+\.[\w-]+\.[\w-]+$/);
    assert.equal(answer.body.user.internal, true);
    assert.deepEqual(answer.body.user.user_profile, { firstName: 'Marc', lastName: 'Dubois' });
    const settings = await s.call('GET', '/api/me/settings', { token: answer.body.jwt });
    assert.equal(settings.body.data.language, 'fr');
  });

  for (const [name, body, status] of [
    ['a wrong password', { identifier: SEED_USERS.external, password: 'wrong-password' }, 400],
    ['an unknown address', { identifier: 'nobody@example.ch', password: PASSWORD }, 400],
    ['an unconfirmed account', { identifier: SEED_USERS.unconfirmed, password: PASSWORD }, 400],
    ['a social account without password', { identifier: SEED_USERS.social, password: PASSWORD }, 400],
    ['a missing password', { identifier: SEED_USERS.external }, 400],
    ['a body that is no record', [1, 2], 400],
  ] as const) {
    it(`refuses ${name} with a localized message`, async () => {
      const answer = await s.call('POST', '/api/auth/local', { body, locale: 'it' });
      assert.equal(answer.status, status);
      const messages = errorMessages(answer.body);
      assert.equal(typeof messages.text, 'string');
      assert.equal(messages.text, messages.it);
      assert.ok(messages.de && messages.fr);
      assert.equal(answer.body.jwt, undefined);
    });
  }

  it('derives one password key per attempt, whether the address is known, unknown or without password', async (t) => {
    const derive = t.mock.method(kdf, 'derive');
    const attempts = [
      [SEED_USERS.external, PASSWORD, 200],
      [SEED_USERS.external, 'wrong-password', 400],
      ['nobody@example.ch', PASSWORD, 400],
      [SEED_USERS.social, PASSWORD, 400],
      [SEED_USERS.unconfirmed, PASSWORD, 400],
    ] as const;
    const work = [];
    for (const [identifier, password, status] of attempts) {
      derive.mock.resetCalls();
      const answer = await s.call('POST', '/api/auth/local', { body: { identifier, password } });
      assert.equal(answer.status, status, identifier);
      work.push(derive.mock.calls.map((call) => [call.arguments[2], call.arguments[3]]));
    }
    assert.equal(work[0].length, 1);
    for (const [index, calls] of work.entries()) assert.deepEqual(calls, work[0], attempts[index][0]);
  });

  it('hashes at N=2^17, r=8, p=1 and makes a hash of the earlier cost again at the next sign-in', async () => {
    const { store } = s.server.scout;
    const hashOf = (email: string) => store.userByEmail(email)!.password_hash!;
    const before = await s.login(SEED_USERS.internal);
    const user = store.userByEmail(SEED_USERS.internal)!;
    store.upgradePasswordHash(user.id, user.password_hash!, await hashPassword(PASSWORD, EARLIER_SCRYPT));
    assert.match(hashOf(SEED_USERS.internal), /^scrypt\$16384\$8\$1\$/);
    const wrong = await s.call('POST', '/api/auth/local', {
      body: { identifier: SEED_USERS.internal, password: 'wrong-password' },
    });
    assert.equal(wrong.status, 400);
    assert.match(hashOf(SEED_USERS.internal), /^scrypt\$16384\$/);
    await s.login(SEED_USERS.internal);
    assert.match(hashOf(SEED_USERS.internal), /^scrypt\$131072\$8\$1\$[^$]+\$[^$]+$/);
    // The same password still signs in, and the sessions of before stay.
    await s.login(SEED_USERS.internal);
    assert.equal((await s.call('GET', '/api/me/settings', { token: before.token })).status, 200);
    const registered = await s.call('POST', '/api/auth/local/register', {
      body: registration({ email: 'cost@instant.test', username: 'cost@instant.test' }),
    });
    assert.equal(registered.status, 200);
    assert.match(hashOf('cost@instant.test'), /^scrypt\$131072\$8\$1\$/);
  });

  it('answers broken JSON with 400 and a localized message, never 500', async () => {
    const answer = await s.call('POST', '/api/auth/local', { raw: '{"identifier": ', locale: 'fr' });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.data.localizedMessage, "La requête n'a pas pu être lue.");
  });
});

describe('registration', () => {
  it('registers without a token until the address is confirmed through the mailed link', async () => {
    const answer = await s.call('POST', '/api/auth/local/register', { body: registration() });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.jwt, undefined);
    const userId = answer.body.user.id;
    assert.ok(Number.isInteger(userId));

    const refused = await s.call('POST', '/api/auth/local', {
      body: { identifier: 'new.scout@example.org', password: 'secret12' },
    });
    assert.equal(refused.status, 400);

    const resent = await s.call('POST', `/api/mail/resendRegistration/${userId}`);
    assert.equal(resent.status, 200);
    const outbox = await s.call('GET', '/__dev/outbox?email=new.scout@example.org');
    const mails = outbox.body.data.filter((m: { kind: string }) => m.kind === 'confirmation');
    assert.equal(mails.length, 2);
    // The mail is written in the language chosen at registration.
    assert.match(mails[0].subject, /confirmer/);

    // The resend leaves the first link working: each opens the app's login with the notice and the address.
    for (const mail of [mails[0], mails[1], mails[0]]) {
      const link = new URL(mail.link);
      const opened = await s.call('GET', link.pathname + link.search, { redirect: 'manual' });
      assert.equal(opened.status, 303);
      const target = new URL(opened.headers.get('location')!);
      assert.equal(target.origin, s.base);
      assert.equal(target.pathname, '/login');
      assert.deepEqual(Object.fromEntries(target.searchParams), {
        notice: 'confirmed',
        email: 'new.scout@example.org',
      });
    }

    const { token } = await s.login('new.scout@example.org', 'secret12');
    const profile = await s.call('GET', '/api/me/profile', { token });
    assert.equal(profile.body.data.firstName, 'Eva');
    assert.equal(profile.body.data.consultantnumber, undefined);
    const settings = await s.call('GET', '/api/me/settings', { token });
    assert.equal(settings.body.data.consultant, 'Karin Frei');

    const again = await s.call('POST', `/api/mail/resendRegistration/${userId}`);
    assert.equal(again.status, 400);
  });

  it('answers with a token at once for a domain that needs no confirmation', async () => {
    const answer = await s.call('POST', '/api/auth/local/register', {
      body: registration({ email: 'eva@instant.test', username: 'eva@instant.test' }),
    });
    assert.equal(answer.status, 200);
    const me = await s.call('GET', '/api/me/profile', { token: answer.body.jwt });
    assert.equal(me.status, 200);
  });

  it('makes an employee who is a sales representative an internal scout with a consultant number', async () => {
    const answer = await s.call('POST', '/api/auth/local/register', {
      body: registration(
        { email: 'paula.sales@veltrin.li', username: 'paula.sales@veltrin.li', salesrepresentative: 'true' },
        {
          phoneNumberPrefix: undefined,
          phoneNumber: undefined,
          dob: undefined,
          address: undefined,
          consultantNumber: '87654321',
        },
      ),
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.user.internal, true);
    await s.call('POST', '/__dev/confirm', { body: { email: 'paula.sales@veltrin.li' } });
    const { token } = await s.login('paula.sales@veltrin.li', 'secret12');
    const profile = await s.call('GET', '/api/me/profile', { token });
    assert.equal(profile.body.data.consultantnumber, '87654321');
    assert.equal(profile.body.data.address, undefined);
  });

  for (const [name, body] of [
    ['an invalid e-mail address', registration({ email: 'no-at-sign' })],
    ['a password of five characters', registration({ password: 'abcde', passwordRepeat: 'abcde' })],
    ['a differing repetition', registration({ passwordRepeat: 'other123' })],
    ['missing consent', registration({ agreed: false })],
    ['a Liechtenstein number under the Swiss prefix', registration({}, { phoneNumber: '234 56 78' })],
    ['an unknown phone prefix', registration({}, { phoneNumberPrefix: '+49' })],
    ['a five-digit postcode', registration({}, { zipCode: '80000' })],
    ['an unknown country', registration({}, { country: 'DE' })],
    ['a minor', registration({}, { dob: new Date().toISOString() })],
    ['a birth date that only holds a number', registration({}, { dob: 'x/0' })],
    ['a birth date of a day that does not exist', registration({}, { dob: '1990-02-30' })],
    ['a birth date in words', registration({}, { dob: 'May 1, 1990' })],
    ['an over-long name', registration({}, { firstName: 'x'.repeat(101) })],
    ['a number where a text belongs', registration({}, { lastName: 42 })],
    [
      'an internal scout with a seven-digit consultant number',
      registration({ email: 'x.y@veltrin.ch', salesrepresentative: true }, { consultantNumber: '1234567' }),
    ],
  ] as const) {
    it(`refuses ${name} with 400`, async () => {
      const answer = await s.call('POST', '/api/auth/local/register', { body, locale: 'de' });
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.data.localizedMessage, 'string');
      assert.equal(typeof answer.body.localizedMessage.fr, 'string');
    });
  }

  it('refuses an address that is already registered', async () => {
    const answer = await s.call('POST', '/api/auth/local/register', {
      body: registration({ email: SEED_USERS.external.toUpperCase() }),
    });
    assert.equal(answer.status, 400);
    assert.match(answer.body.localizedMessage.de, /bereits/);
  });

  it('registers one of ten simultaneous registrations of one address and refuses the others with 400', async () => {
    const email = 'twice.at.once@example.org';
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        s.call('POST', '/api/auth/local/register', { body: registration({ email, username: email }) }),
      ),
    );
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, ...Array(9).fill(400)]);
    for (const refused of answers.filter((answer) => answer.status === 400)) {
      assert.equal(refused.body.data.field, 'email');
      assert.match(refused.body.localizedMessage.de, /bereits/);
    }
    const mails = await s.call('GET', `/__dev/outbox?email=${email}`);
    assert.equal(mails.body.data.length, 1);
  });
});

describe('availability check', () => {
  it('answers 2xx for a free address and 400 with a message per language for a taken one', async () => {
    const free = await s.call('GET', '/api/users/canRegister/free.address%40example.ch');
    assert.equal(free.status, 200);
    const taken = await s.call('GET', `/api/users/canRegister/${encodeURIComponent(SEED_USERS.external)}`, {
      locale: 'fr',
    });
    assert.equal(taken.status, 400);
    assert.deepEqual(Object.keys(taken.body.localizedMessage).sort(), ['de', 'fr', 'it']);
    assert.equal(taken.body.data.localizedMessage, taken.body.localizedMessage.fr);
    const invalid = await s.call('GET', '/api/users/canRegister/not-an-address');
    assert.equal(invalid.status, 400);
  });
});

describe('password reset', () => {
  it('mails a reset link to known addresses and answers alike for unknown ones', async () => {
    const known = await s.call('POST', '/api/auth/forgot-password', {
      body: { email: SEED_USERS.externalWithoutBanking },
    });
    const unknown = await s.call('POST', '/api/auth/forgot-password', {
      body: { email: 'ghost@example.ch' },
    });
    assert.equal(known.status, 200);
    assert.deepEqual(unknown, { ...unknown, status: 200, body: known.body });
    const outbox = await s.call('GET', `/__dev/outbox?email=${SEED_USERS.externalWithoutBanking}`);
    const [mail] = outbox.body.data;
    assert.equal(mail.kind, 'reset');
    assert.match(mail.subject, /Reimpostare/);
    const code = new URL(mail.link).searchParams.get('code');

    const reset = await s.call('POST', '/api/auth/reset-password', {
      body: { code, password: 'brand-new-pw', passwordConfirmation: 'brand-new-pw' },
    });
    assert.equal(reset.status, 200);
    await s.login(SEED_USERS.externalWithoutBanking, 'brand-new-pw');
    const reused = await s.call('POST', '/api/auth/reset-password', {
      body: { code, password: 'another-pw', passwordConfirmation: 'another-pw' },
    });
    assert.equal(reused.status, 400);
    const invalid = await s.call('POST', '/api/auth/forgot-password', { body: { email: 'broken' } });
    assert.equal(invalid.status, 400);
  });
});

describe('mail links', () => {
  async function opened(link: string, server = s) {
    const url = new URL(link);
    const answer = await server.call('GET', url.pathname + url.search, { redirect: 'manual' });
    assert.equal(answer.status, 303);
    return new URL(answer.headers.get('location')!);
  }

  async function resetLinks(email: string, times: number): Promise<string[]> {
    await s.call('POST', '/api/auth/local/register', { body: registration({ email, username: email }) });
    for (let i = 0; i < times; i += 1) {
      await s.call('POST', '/api/auth/forgot-password', { body: { email } });
    }
    const outbox = await s.call('GET', `/__dev/outbox?email=${email}`);
    return outbox.body.data
      .filter((m: { kind: string }) => m.kind === 'reset')
      .map((m: { link: string }) => m.link);
  }

  it('opens the new-password screen with every reset link sent, until one of them is used', async () => {
    const links = await resetLinks('two.mails@instant.test', 2);
    assert.equal(links.length, 2);
    const targets = await Promise.all(links.map((link) => opened(link)));
    for (const target of targets) {
      assert.equal(target.pathname, '/new-password');
      assert.equal(target.origin, s.base);
    }
    // Opening a link does not use its code up.
    const first = (await opened(links[0])).searchParams.get('code');
    assert.equal(first, targets[0].searchParams.get('code'));
    const reset = await s.call('POST', '/api/auth/reset-password', {
      body: { code: first, password: 'chosen-again', passwordConfirmation: 'chosen-again' },
    });
    assert.equal(reset.status, 200);
    // A changed password retires the other link too; a dead link asks for a new mail.
    for (const link of links) {
      const target = await opened(link);
      assert.equal(target.pathname, '/reset-password');
      assert.deepEqual(Object.fromEntries(target.searchParams), { notice: 'reset-invalid' });
    }
  });

  it('lets a code expire by time only', async (t) => {
    const [link] = await resetLinks('one.hour@instant.test', 1);
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() + 59 * 60_000 });
    assert.equal((await opened(link)).pathname, '/new-password');
    t.mock.timers.setTime(Date.now() + 2 * 60_000);
    assert.equal((await opened(link)).pathname, '/reset-password');
  });

  it('sends an unknown confirmation code to the login screen with its own notice', async () => {
    const target = await opened(`${s.base}/api/auth/email-confirmation?confirmation=made-up`);
    assert.equal(target.pathname, '/login');
    assert.deepEqual(Object.fromEntries(target.searchParams), { notice: 'confirmation-invalid' });
  });

  it('redirects into the app by its URL scheme when the app address is one', async () => {
    const phones = await startTestServer({ appUrl: 'scout://' });
    try {
      const target = await opened(`${phones.base}/api/auth/email-confirmation?confirmation=x`, phones);
      assert.equal(target.href, 'scout:///login?notice=confirmation-invalid');
    } finally {
      await phones.close();
    }
  });
});

describe('social sign-in', () => {
  it('signs a new identity up with an incomplete profile until the completion stores the registration', async () => {
    const token = devIdentityToken({
      email: 'greta.social@example.ch',
      firstName: 'Greta',
      lastName: 'Sozial',
    });
    const first = await s.call('POST', '/api/auth/social', { body: { token, provider: 'google' } });
    assert.equal(first.status, 200);
    assert.equal(first.body.profileComplete, false);
    assert.deepEqual(first.body.user.user_profile, { firstName: 'Greta', lastName: 'Sozial' });

    const blocked = await s.call('GET', '/api/me/profile', { token: first.body.jwt });
    assert.equal(blocked.status, 403);
    const refused = await s.call('POST', '/api/auth/social/complete', {
      token: first.body.jwt,
      body: {
        ...registration(),
        email: undefined,
        password: undefined,
        passwordRepeat: undefined,
        agreed: false,
      },
    });
    assert.equal(refused.status, 400);

    const completed = await s.call('POST', '/api/auth/social/complete', {
      token: first.body.jwt,
      body: {
        ...registration({}, { firstName: 'Greta', lastName: 'Sozial' }),
        email: undefined,
        password: undefined,
      },
    });
    assert.equal(completed.status, 200);
    const again = await s.call('POST', '/api/auth/social', { body: { token, provider: 'google' } });
    assert.equal(again.body.profileComplete, true);
    const profile = await s.call('GET', '/api/me/profile', { token: again.body.jwt });
    assert.equal(profile.body.data.city, 'Zürich');
  });

  it('signs the seeded social scout in with a complete profile', async () => {
    const token = devIdentityToken({ email: SEED_USERS.social, firstName: 'Sophie', lastName: 'Favre' });
    const answer = await s.call('POST', '/api/auth/social', { body: { token, provider: 'google' } });
    assert.equal(answer.body.profileComplete, true);
  });

  it('takes the names that Apple hands over in the body', async () => {
    const token = devIdentityToken({ email: 'apple.user@example.ch' });
    const answer = await s.call('POST', '/api/auth/social', {
      body: { token, provider: 'apple', firstName: 'Ada', lastName: 'Apfel' },
    });
    assert.deepEqual(answer.body.user.user_profile, { firstName: 'Ada', lastName: 'Apfel' });
  });

  for (const [name, body] of [
    ['an unknown token', { token: 'eyJhbGciOi.forged.token', provider: 'google' }],
    [
      'a development token without a valid address',
      { token: devIdentityToken({ email: 'nope' }), provider: 'google' },
    ],
    ['a garbled development token', { token: 'dev-identity.%%%', provider: 'google' }],
  ] as const) {
    it(`refuses ${name} with 401`, async () => {
      const answer = await s.call('POST', '/api/auth/social', { body, locale: 'de' });
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.body.data.localizedMessage, 'string');
    });
  }

  it('refuses an unknown provider with 400', async () => {
    const token = devIdentityToken({ email: 'x@example.ch' });
    const answer = await s.call('POST', '/api/auth/social', { body: { token, provider: 'myspace' } });
    assert.equal(answer.status, 400);
  });
});

describe('production mode', () => {
  it('accepts no development identity, offers no helpers and seeds no demo scouts', async () => {
    const production = await startTestServer({ mode: 'production', seedPassword: undefined });
    try {
      const token = devIdentityToken({ email: SEED_USERS.social, firstName: 'Sophie', lastName: 'Favre' });
      const social = await production.call('POST', '/api/auth/social', {
        body: { token, provider: 'google' },
      });
      assert.equal(social.status, 401);
      assert.equal(typeof social.body.localizedMessage.it, 'string');
      const helper = await production.call('POST', '/__dev/reset');
      assert.equal(helper.status, 404);
      const login = await production.call('POST', '/api/auth/local', {
        body: { identifier: SEED_USERS.external, password: PASSWORD },
      });
      assert.equal(login.status, 400);
      const content = await production.call('GET', '/api/start-screen');
      assert.equal(content.status, 200);
    } finally {
      await production.close();
    }
  });
});

describe('deleting a user', () => {
  it('deletes only the token owner, whose token then stops working', async () => {
    const email = 'leaving.scout@instant.test';
    const registered = await s.call('POST', '/api/auth/local/register', {
      body: registration({ email, username: email }),
    });
    const a = { token: registered.body.jwt as string, userId: registered.body.user.id as number };
    const b = await s.login(SEED_USERS.internal);
    const other = await s.call('DELETE', `/api/users/${b.userId}`, { token: a.token });
    assert.equal(other.status, 403);
    assert.equal((await s.call('GET', '/api/me/profile', { token: b.token })).status, 200);

    const anonymous = await s.call('DELETE', `/api/users/${a.userId}`);
    assert.equal(anonymous.status, 401);

    const own = await s.call('DELETE', `/api/users/${a.userId}`, { token: a.token });
    assert.equal(own.status, 200);
    const after = await s.call('GET', '/api/me/settings', { token: a.token });
    assert.equal(after.status, 401);
    const free = await s.call('GET', `/api/users/canRegister/${encodeURIComponent(email)}`);
    assert.equal(free.status, 200);
  });
});
