import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signToken } from '@/crypto';
import { MAX_REFERRALS_ANSWERED } from '@/answers/referrals';
import { SEED_USERS } from '@/seed';
import { validReferral } from '@/testBodies';
import { type TestServer, startTestServer } from '@/testServer';

let s: TestServer;
let lena: { token: string; userId: number };
let luca: { token: string; userId: number };
let marc: { token: string; userId: number };

before(async () => {
  s = await startTestServer();
  [lena, luca, marc] = await Promise.all([
    s.login(SEED_USERS.external),
    s.login(SEED_USERS.externalWithoutBanking),
    s.login(SEED_USERS.internal),
  ]);
});
after(() => s.close());

const referral = validReferral;

describe('authentication of account routes', () => {
  const routes = [
    ['GET', '/api/me/settings'],
    ['PUT', '/api/me/settings'],
    ['GET', '/api/me/profile'],
    ['PUT', '/api/me/profile'],
    ['GET', '/api/me/banking'],
    ['POST', '/api/me/banking'],
    ['POST', '/api/me/referrals'],
    ['GET', '/api/me/referrals/grouped/status'],
    ['GET', '/api/me/referrals/stats'],
    ['GET', '/api/scout-push-notifications/push-notifications'],
    ['GET', '/api/terms-of-agreement'],
    ['PUT', '/api/terms-of-agreement'],
    ['POST', '/api/push-notifications/register'],
  ] as const;

  it('answers 401 with a localized message without a token, with a forged one and with an expired one', async () => {
    const generation = s.server.scout.store.userById(lena.userId)!.session_generation;
    const forged = signToken(lena.userId, generation, 'not-the-secret');
    const expired = signToken(lena.userId, generation, s.settings.secret, Date.now() - 31 * 24 * 3600 * 1000);
    for (const [method, path] of routes) {
      for (const token of [undefined, forged, expired, 'garbage']) {
        const answer = await s.call(method, path, {
          token,
          body: method === 'GET' ? undefined : {},
          locale: 'fr',
        });
        assert.equal(answer.status, 401, `${method} ${path}`);
        assert.equal(answer.body.data.localizedMessage, answer.body.localizedMessage.fr);
      }
    }
  });
});

describe('settings', () => {
  it('reads and saves the settings of the token user only', async () => {
    const before = await s.call('GET', '/api/me/settings', { token: luca.token });
    assert.deepEqual(
      { ...before.body.data, id: undefined },
      { id: undefined, language: 'it', pushNotifications: false, consultant: 'Lorenzo Bianchi' },
    );
    const saved = await s.call('PUT', '/api/me/settings', {
      token: luca.token,
      body: { ...before.body.data, language: 'fr', pushNotifications: true, consultant: 'Yves Bonvin' },
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.data.language, 'fr');
    const reread = await s.call('GET', '/api/me/settings', { token: luca.token });
    assert.equal(reread.body.data.consultant, 'Yves Bonvin');
    const other = await s.call('GET', '/api/me/settings', { token: lena.token });
    assert.equal(other.body.data.language, 'de');
  });

  for (const [name, body] of [
    ['an unsupported language', { language: 'en' }],
    ['a switch that is no flag', { pushNotifications: 'sometimes' }],
    ['an over-long consultant', { consultant: 'x'.repeat(201) }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const answer = await s.call('PUT', '/api/me/settings', { token: lena.token, body });
      assert.equal(answer.status, 400);
    });
  }
});

describe('profile', () => {
  it('answers the external scout with phone, birth date and address', async () => {
    const answer = await s.call('GET', '/api/me/profile', { token: lena.token });
    assert.equal(answer.body.data.firstName, 'Lena');
    assert.equal(answer.body.data.phoneNumberPrefix, '+41');
    assert.equal(answer.body.data.dob, '1988-04-12T00:00:00.000Z');
    assert.equal('consultantnumber' in answer.body.data, false);
  });

  it('answers the internal scout with the consultant number and saves it under the same key', async () => {
    const answer = await s.call('GET', '/api/me/profile', { token: marc.token });
    assert.equal(answer.body.data.consultantnumber, '40012345');
    assert.equal(answer.body.data.address, undefined);
    const saved = await s.call('PUT', '/api/me/profile', {
      token: marc.token,
      body: { ...answer.body.data, consultantnumber: '40099999' },
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.data.consultantnumber, '40099999');
    const short = await s.call('PUT', '/api/me/profile', {
      token: marc.token,
      body: { ...answer.body.data, consultantnumber: '4009999' },
    });
    assert.equal(short.status, 400);
  });

  for (const [name, value] of [
    ['a right-to-left override', 'Me\u202eier'],
    ['an isolate', 'Me\u2067ier'],
    ['a NUL', 'Mei\u0000er'],
    ['an ESC', 'Mei\u001b[31mer'],
    ['a line break', 'Mei\ner'],
    ['a zero-width space', 'Mei\u200ber'],
    ['a C1 control', 'Mei\u0085er'],
  ] as const) {
    it(`refuses a name with ${name} with a localized 400 and keeps the stored one`, async () => {
      const loaded = (await s.call('GET', '/api/me/profile', { token: lena.token })).body.data;
      const refused = await s.call('PUT', '/api/me/profile', {
        token: lena.token,
        locale: 'fr',
        body: { ...loaded, lastName: value },
      });
      assert.equal(refused.status, 400);
      assert.equal(refused.body.data.field, 'lastName');
      assert.match(refused.body.data.localizedMessage, /caractères de contrôle/);
      assert.equal(
        (await s.call('GET', '/api/me/profile', { token: lena.token })).body.data.lastName,
        loaded.lastName,
      );
    });
  }

  it('keeps the names people have and the line breaks of a comment', async () => {
    const loaded = (await s.call('GET', '/api/me/profile', { token: lena.token })).body.data;
    for (const lastName of ["D'Alessandro-Müller", 'Ørsted Çelik', 'Nguyễn', 'Wüst 👩‍👩‍👧', 'אברהם']) {
      const saved = await s.call('PUT', '/api/me/profile', {
        token: lena.token,
        body: { ...loaded, lastName },
      });
      assert.equal(saved.status, 200, lastName);
      assert.equal(saved.body.data.lastName, lastName);
    }
    await s.call('PUT', '/api/me/profile', { token: lena.token, body: loaded });
    const referral = await s.call('POST', '/api/me/referrals', {
      token: marc.token,
      body: validReferral({ userComment: 'Erste Zeile\r\nZweite Zeile\n\tEingerückt' }),
    });
    assert.equal(referral.status, 200);
    assert.equal(referral.body.data.userComment, 'Erste Zeile\r\nZweite Zeile\n\tEingerückt');
    const oneLine = await s.call('POST', '/api/me/referrals', {
      token: marc.token,
      body: validReferral({ contactAvailability: 'ab 17 Uhr\nsonst nie' }),
    });
    assert.equal(oneLine.status, 400);
    assert.equal(oneLine.body.data.field, 'contactAvailability');
  });

  it('saves the edited record and leaves other scouts untouched', async () => {
    const loaded = (await s.call('GET', '/api/me/profile', { token: lena.token })).body.data;
    const saved = await s.call('PUT', '/api/me/profile', {
      token: lena.token,
      body: { ...loaded, city: 'Basel', zipCode: '4051', dob: '1988-04-11T22:00:00.000Z' },
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.data.city, 'Basel');
    assert.equal(saved.body.data.dob, '1988-04-11T22:00:00.000Z');
    const other = await s.call('GET', '/api/me/profile', { token: luca.token });
    assert.equal(other.body.data.city, 'Lugano');
  });

  for (const [name, change] of [
    ['a three-digit postcode', { zipCode: '123' }],
    ['a phone number with country code', { phoneNumber: '+41 79 123 45 67' }],
    ['a missing first name', { firstName: '' }],
    ['a date that is none', { dob: 'yesterday' }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const loaded = (await s.call('GET', '/api/me/profile', { token: lena.token })).body.data;
      const answer = await s.call('PUT', '/api/me/profile', {
        token: lena.token,
        body: { ...loaded, ...change },
      });
      assert.equal(answer.status, 400);
      assert.ok(answer.body.data.localizedMessage);
    });
  }
});

describe('banking', () => {
  it('answers the IBAN masked as the country, twelve stars and the last seven characters', async () => {
    const answer = await s.call('GET', '/api/me/banking', { token: lena.token });
    assert.equal(answer.body.data.bankName, 'Zürcher Kantonalbank');
    assert.equal(answer.body.data.iban, 'CH************3852957');
    assert.equal(answer.body.data.iban.length, 21);
  });

  it('keeps the stored IBAN when the masked one comes back untouched, and refuses another masked one', async () => {
    const loaded = (await s.call('GET', '/api/me/banking', { token: lena.token })).body.data;
    const renamed = await s.call('POST', '/api/me/banking', {
      token: lena.token,
      body: { ...loaded, bankName: 'UBS Switzerland AG' },
    });
    assert.equal(renamed.status, 200);
    assert.deepEqual(renamed.body.data, { ...loaded, bankName: 'UBS Switzerland AG' });
    const tampered = await s.call('POST', '/api/me/banking', {
      token: lena.token,
      body: { bankName: 'UBS', iban: 'CH************1111111' },
    });
    assert.equal(tampered.status, 400);
  });

  it('stores a new IBAN for a scout without bank data and answers it masked', async () => {
    const empty = await s.call('GET', '/api/me/banking', { token: luca.token });
    assert.equal(empty.body.data.iban, '');
    const saved = await s.call('POST', '/api/me/banking', {
      token: luca.token,
      body: { bankName: 'Banca dello Stato', iban: 'LI21088100002324013AA' },
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.data.iban, 'LI************24013AA');
  });

  for (const iban of [
    'DE89370400440532013000',
    'CH93 0076 2011 6238 5295 7',
    'CH930076201162385295',
    'ch9300762011623852957',
  ]) {
    it(`refuses the IBAN ${iban}`, async () => {
      const answer = await s.call('POST', '/api/me/banking', {
        token: luca.token,
        body: { bankName: 'X', iban },
      });
      assert.equal(answer.status, 400);
    });
  }

  describe('refuses a full IBAN with a wrong check number on every route that takes one', () => {
    const routes = [
      ['/api/me/banking', (iban: string) => ({ bankName: 'PostFinance', iban })],
      ['/api/me/referrals', (iban: string) => referral({ bankName: 'PostFinance', iban })],
    ] as const;
    const wrong = [
      ['one digit mistyped', 'CH5604835012345678008'],
      ['two digits swapped', 'CH5604835012345687009'],
      ['the check digits changed', 'LI22088100002324013AA'],
    ] as const;
    for (const [path, body] of routes) {
      for (const [mistake, iban] of wrong) {
        it(`${path}: ${mistake}, answered in the request's language, nothing stored`, async () => {
          const stored = () => ({
            banking: s.server.scout.store.banking(luca.userId),
            referrals: s.server.scout.store.referrals(luca.userId).length,
          });
          const before = stored();
          for (const locale of ['de', 'fr', 'it'] as const) {
            const answer = await s.call('POST', path, { token: luca.token, body: body(iban), locale });
            assert.equal(answer.status, 400);
            assert.equal(answer.body.data.field, 'iban');
            assert.equal(answer.body.data.localizedMessage, answer.body.localizedMessage[locale]);
            assert.match(answer.body.localizedMessage.de, /Prüfziffer/);
            assert.match(answer.body.localizedMessage.fr, /clé de contrôle/);
            assert.match(answer.body.localizedMessage.it, /cifre di controllo/);
          }
          assert.deepEqual(stored(), before);
        });
      }
    }
  });

  it('keeps no bank data for internal scouts', async () => {
    const answer = await s.call('POST', '/api/me/banking', {
      token: marc.token,
      body: { bankName: 'X', iban: 'CH9300762011623852957' },
    });
    assert.equal(answer.status, 403);
  });
});

describe('referrals', () => {
  it('groups the seeded referrals by state with sub-state labels', async () => {
    const answer = await s.call('GET', '/api/me/referrals/grouped/status', {
      token: lena.token,
      locale: 'fr',
    });
    const { processing, completed, payed } = answer.body.data;
    assert.deepEqual([processing.length, completed.length, payed.length], [3, 3, 2]);
    const company = processing.find((r: { contactCompanyName: string }) => r.contactCompanyName);
    assert.equal(company.contactCompanyName, 'Bäckerei Steiner AG');
    assert.equal(typeof processing[0].labelSubStatus, 'string');
    assert.equal(typeof payed[0].labelSubStatus, 'string');
    const successful = completed.find((r: { subStatus: string }) => r.subStatus === 'successful');
    assert.deepEqual(successful.labelSubStatus, {
      de: 'Abschluss erfolgreich',
      fr: 'Conclusion réussie',
      it: 'Conclusione riuscita',
    });
  });

  it('answers the newest referrals of a flooded account, every one of a long history, and counts them all', async () => {
    const overview = async (token: string) =>
      (await s.call('GET', '/api/me/referrals/grouped/status', { token })).body.data as Record<
        string,
        { id: number; contactLastName: string }[]
      >;
    const total = (groups: Record<string, unknown[]>) =>
      Object.values(groups).reduce((sum, group) => sum + group.length, 0);
    // The seeded long history is answered whole.
    const tobias = await s.login(SEED_USERS.volume);
    assert.equal(total(await overview(tobias.token)), 1000);
    // A flood beyond the cap is answered by its newest, in the same shape.
    const { store } = s.server.scout;
    const flood = MAX_REFERRALS_ANSWERED + 50;
    store.transaction(() => {
      for (let i = 0; i < flood; i++) {
        store.createReferral(
          luca.userId,
          { contactLastName: `Flut ${i}` },
          'processing',
          'received',
          0,
          new Date(Date.UTC(2030, 0, 1, 0, 0, i)).toISOString(),
        );
      }
    });
    try {
      const groups = await overview(luca.token);
      assert.deepEqual(Object.keys(groups).sort(), ['completed', 'payed', 'processing']);
      assert.equal(total(groups), MAX_REFERRALS_ANSWERED);
      assert.equal(groups.processing[0].contactLastName, `Flut ${flood - 1}`);
      const stats = (await s.call('GET', '/api/me/referrals/stats', { token: luca.token })).body.data;
      assert.ok(stats.processing > flood);
    } finally {
      store.db.prepare("DELETE FROM referrals WHERE user_id = ? AND created_at >= '2030'").run(luca.userId);
    }
  });

  it('answers the statistics with the paid amount in francs', async () => {
    const answer = await s.call('GET', '/api/me/referrals/stats', { token: lena.token });
    assert.deepEqual(answer.body.data, { processing: 3, completed: 3, payed: 350 });
  });

  it('creates a referral in state processing for the token user only', async () => {
    const before = (await s.call('GET', '/api/me/referrals/stats', { token: marc.token })).body.data;
    const created = await s.call('POST', '/api/me/referrals', { token: marc.token, body: referral() });
    assert.equal(created.status, 200);
    assert.equal(created.body.data.status, 'processing');
    const after = (await s.call('GET', '/api/me/referrals/stats', { token: marc.token })).body.data;
    assert.equal(after.processing, before.processing + 1);
    const grouped = await s.call('GET', '/api/me/referrals/grouped/status', { token: lena.token });
    assert.ok(grouped.body.data.processing.every((r: { id: number }) => r.id !== created.body.data.id));
  });

  it('accepts a company without personal names and stores bank data sent along', async () => {
    const created = await s.call('POST', '/api/me/referrals', {
      token: luca.token,
      body: referral({
        referralType: 'company',
        contactCompanyName: 'Ticino Tech SA',
        contactSalutation: undefined,
        contactFirstName: '',
        contactLastName: '',
        bankName: 'PostFinance',
        iban: 'CH5604835012345678009',
      }),
    });
    assert.equal(created.status, 200);
    assert.equal(created.body.data.iban, undefined);
    const banking = await s.call('GET', '/api/me/banking', { token: luca.token });
    assert.equal(banking.body.data.iban, 'CH************5678009');
  });

  for (const [name, body] of [
    ['a company without its name', referral({ referralType: 'company', contactCompanyName: '' })],
    ['a private person without last name', referral({ contactLastName: '' })],
    ['missing consent', referral({ contactConfirmation: false })],
    ['an invalid e-mail', referral({ contactEmail: 'a@b' })],
    ['a Swiss number under the Liechtenstein prefix', referral({ phoneNumberPrefix: '+423' })],
    ['a three-digit postcode', referral({ contactZipCode: '300' })],
    ['an unknown consulting topic', referral({ consultingSubject: 'space-travel' })],
    ['a foreign IBAN in the banking step', referral({ bankName: 'X', iban: 'DE89370400440532013000' })],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const answer = await s.call('POST', '/api/me/referrals', { token: luca.token, body });
      assert.equal(answer.status, 400);
      assert.ok(answer.body.localizedMessage.de);
    });
  }
});

describe('messages, updated terms and devices', () => {
  it('lists the messages of the token user, newest first, with links in the body', async () => {
    const answer = await s.call('GET', '/api/scout-push-notifications/push-notifications', {
      token: lena.token,
    });
    const messages = answer.body.data;
    assert.equal(messages.length, 3);
    assert.ok(messages[0].sentAt > messages[1].sentAt);
    assert.ok(messages.some((m: { body: string }) => /\[[^\]]+\]\(https?:[^)]+\)/.test(m.body)));
    assert.deepEqual(Object.keys(messages[0]).sort(), ['body', 'id', 'sentAt', 'title']);
  });

  it('presents pending updated terms until their version is accepted', async () => {
    const none = await s.call('GET', '/api/terms-of-agreement', { token: lena.token });
    assert.deepEqual(none.body.data, {});
    await s.call('PUT', '/__dev/terms', { body: { email: SEED_USERS.external, termsVersion: '2025-01' } });
    const pending = await s.call('GET', '/api/terms-of-agreement', { token: lena.token, locale: 'it' });
    const terms = pending.body.data;
    assert.ok(terms.id);
    assert.equal(terms.termsVersion, '2025-01');
    for (const key of [
      'title',
      'terms',
      'termsInternalUpdatedButtonText',
      'termsExternalUpdatedButtonText',
      'buttonLabel',
    ]) {
      assert.ok(terms[key], key);
    }
    const otherScout = await s.call('GET', '/api/terms-of-agreement', { token: marc.token });
    assert.deepEqual(otherScout.body.data, {});
    const wrong = await s.call('PUT', '/api/terms-of-agreement', {
      token: lena.token,
      body: { termsVersion: '1999' },
    });
    assert.equal(wrong.status, 400);
    const accepted = await s.call('PUT', '/api/terms-of-agreement', {
      token: lena.token,
      body: { termsVersion: '2025-01' },
    });
    assert.equal(accepted.status, 200);
    const after = await s.call('GET', '/api/terms-of-agreement', { token: lena.token });
    assert.deepEqual(after.body.data, {});
  });

  it('registers a device for push messages and validates the body', async () => {
    const body = { installationId: 'device-1', platform: 'fcm', pushChannel: 'token-abc' };
    const ok = await s.call('POST', '/api/push-notifications/register', { token: lena.token, body });
    assert.equal(ok.status, 200);
    assert.deepEqual(s.server.scout.store.devices(lena.userId), [
      { installation_id: 'device-1', platform: 'fcm', push_channel: 'token-abc' },
    ]);
    const bad = await s.call('POST', '/api/push-notifications/register', {
      token: lena.token,
      body: { ...body, platform: 'pager' },
    });
    assert.equal(bad.status, 400);
  });
});
