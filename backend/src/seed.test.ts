import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ibanChecksumValid } from '@/iban';
import { REFERRAL_STATES, SUB_STATES } from '@/referralStates';
import { SEED_USERS } from '@/seed';
import { type TestServer, startTestServer } from '@/testServer';

let s: TestServer;
before(async () => {
  s = await startTestServer();
});
after(() => s.close());

type Referral = { status: string; subStatus: string; referralType: string; amount: number };

async function volumeScout(email: string = SEED_USERS.volume) {
  const { token } = await s.login(email);
  const groups = (await s.call('GET', '/api/me/referrals/grouped/status', { token })).body.data as Record<
    string,
    Referral[]
  >;
  return { token, groups };
}

describe('the seeded scouts with a long history', () => {
  // The second one has as many referrals as the grouped overview answers at most: all of them are listed.
  for (const [email, count] of [
    [SEED_USERS.volume, 1000],
    [SEED_USERS.volumeAtCap, 2000],
  ] as const) {
    it(`${email} has ${count} referrals over the three groups, of both kinds and in every sub-state, which the statistics sum up`, async () => {
      const { token, groups } = await volumeScout(email);
      const all = REFERRAL_STATES.flatMap((state) => groups[state]);
      assert.equal(all.length, count);
      for (const state of REFERRAL_STATES) {
        assert.ok(groups[state].length >= 100, state);
        for (const subStatus of Object.keys(SUB_STATES[state])) {
          for (const kind of ['private', 'company']) {
            assert.ok(
              groups[state].some((r) => r.subStatus === subStatus && r.referralType === kind),
              `${state}/${subStatus}/${kind}`,
            );
          }
        }
      }
      assert.ok(groups.payed.every((r) => r.amount > 0));
      assert.ok([...groups.processing, ...groups.completed].every((r) => r.amount === 0));
      const stats = (await s.call('GET', '/api/me/referrals/stats', { token })).body.data;
      assert.deepEqual(stats, {
        processing: groups.processing.length,
        completed: groups.completed.length,
        payed: groups.payed.reduce((sum, r) => sum + r.amount, 0),
      });
    });
  }

  it('is an external German-speaking scout with bank data and a long message list', async () => {
    const { token } = await volumeScout();
    const profile = await s.call('GET', '/api/me/profile', { token });
    assert.equal(profile.body.data.consultantnumber, undefined);
    assert.equal((await s.call('GET', '/api/me/settings', { token })).body.data.language, 'de');
    assert.match((await s.call('GET', '/api/me/banking', { token })).body.data.iban, /^CH\*{12}\d{7}$/);
    const messages = await s.call('GET', '/api/scout-push-notifications/push-notifications', { token });
    assert.equal(messages.body.data.length, 1000);
  });

  it('comes back the same after a reset', async () => {
    const shape = (groups: Record<string, Referral[]>) =>
      REFERRAL_STATES.flatMap((state) => groups[state]).map(({ createdAt, updatedAt, ...rest }: any) => rest);
    const both = async () => [
      shape((await volumeScout()).groups),
      shape((await volumeScout(SEED_USERS.volumeAtCap)).groups),
    ];
    const first = await both();
    await s.call('POST', '/__dev/reset');
    assert.deepEqual(await both(), first);
  });
});

describe('the seeded bank data', () => {
  it('holds only IBANs with a correct check number, as the app and the stand-in take them', () => {
    const { store } = s.server.scout;
    const ibans = Object.values(SEED_USERS).flatMap((email) => {
      const banking = store.banking(store.userByEmail(email)!.id);
      return banking ? [banking.iban] : [];
    });
    assert.ok(ibans.length >= 2);
    for (const iban of ibans) assert.ok(ibanChecksumValid(iban), iban);
  });
});
