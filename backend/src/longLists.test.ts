import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { SEED_USERS } from '@/seed';
import { validReferral } from '@/testBodies';
import { type TestServer, startTestServer } from '@/testServer';

// The long lists of a busy scout (1000 referrals, 1000 messages) are answered to many clients at once: each
// is built once per state of the data, not per request, and every write shows in the next answer.

let s: TestServer;
let tobias: { token: string; userId: number };
const built = { referrals: 0, messages: 0 };

before(async () => {
  s = await startTestServer();
  // Counts how often the lists are read from the database, which is what building an answer costs.
  const store = s.server.scout.store;
  const referrals = store.referrals.bind(store);
  const messages = store.messages.bind(store);
  store.referrals = (...args) => (built.referrals++, referrals(...args));
  store.messages = (...args) => (built.messages++, messages(...args));
});
after(() => s.close());
beforeEach(async () => {
  await s.call('POST', '/__dev/reset');
  tobias = await s.login(SEED_USERS.volume);
  built.referrals = 0;
  built.messages = 0;
});

const OVERVIEW = '/api/me/referrals/grouped/status';
const MESSAGES = '/api/scout-push-notifications/push-notifications';

function decoded(answer: { bytes: Buffer; headers: Record<string, unknown> }): unknown {
  const encoding = answer.headers['content-encoding'];
  const bytes =
    encoding === 'br'
      ? zlib.brotliDecompressSync(answer.bytes)
      : encoding === 'gzip'
        ? zlib.gunzipSync(answer.bytes)
        : answer.bytes;
  return JSON.parse(bytes.toString('utf8'));
}

const read = (url: string, headers: Record<string, string> = {}, token = tobias.token) =>
  s.rawCall('GET', url, { authorization: `Bearer ${token}`, ...headers });

describe("a busy scout's long lists", () => {
  for (const [name, url, counter] of [
    ['the grouped overview', OVERVIEW, 'referrals'],
    ['the messages', MESSAGES, 'messages'],
  ] as const) {
    it(`${name}: built once for fifty clients at once, the same in every encoding`, async () => {
      const encodings = ['br', 'gzip', 'gzip;q=1, br;q=0', 'identity', 'br;q=0, gzip;q=0'];
      const answers = await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          read(url, { 'accept-encoding': encodings[i % encodings.length] }),
        ),
      );
      assert.equal(built[counter], 1);
      const first = decoded(answers[0]);
      assert.ok(JSON.stringify(first).length > 100_000);
      for (const [i, answer] of answers.entries()) {
        assert.equal(answer.status, 200);
        assert.deepEqual(decoded(answer), first);
        assert.equal(answer.headers.etag, answers[0].headers.etag);
        assert.equal(answer.headers['cache-control'], 'no-store');
        const expected = { 0: 'br', 1: 'gzip', 2: 'gzip' }[i % encodings.length];
        assert.equal(answer.headers['content-encoding'], expected, encodings[i % encodings.length]);
      }
      const revalidated = await read(url, {
        'accept-encoding': 'br',
        'if-none-match': String(answers[0].headers.etag),
      });
      assert.equal(revalidated.status, 304);
      assert.equal(revalidated.bytes.length, 0);
      assert.equal(built[counter], 1);
    });
  }

  it('shows every write in the next answer: a new referral, a moved one, a write from another connection', async () => {
    const overview = async (token = tobias.token, locale = 'de') =>
      decoded(await read(`${OVERVIEW}?locale=${locale}`, { 'accept-encoding': 'br' }, token)) as {
        data: Record<
          string,
          { id: number; subStatus: string; contactLastName: string; labelSubStatus: unknown }[]
        >;
      };
    const all = (answer: Awaited<ReturnType<typeof overview>>) => Object.values(answer.data).flat();
    const before = all(await overview());

    const created = await s.call('POST', '/api/me/referrals', {
      token: tobias.token,
      body: validReferral({ contactLastName: 'Neuzugang' }),
    });
    assert.equal(created.status, 200);
    const afterCreate = all(await overview());
    assert.equal(afterCreate.length, before.length + 1);
    assert.ok(afterCreate.some((referral) => referral.contactLastName === 'Neuzugang'));

    const id = created.body.data.id as number;
    await s.call('POST', `/__dev/referrals/${id}/state`, {
      body: { state: 'completed', subStatus: 'unsuccessful' },
    });
    assert.ok((await overview()).data.completed.some((r) => r.id === id && r.subStatus === 'unsuccessful'));

    // Each language has its own labels; each scout their own list.
    const french = await overview(tobias.token, 'fr');
    const processing = french.data.processing.find((r) => typeof r.labelSubStatus === 'string');
    const german = (await overview()).data.processing.find((r) => r.id === processing?.id);
    assert.notEqual(processing?.labelSubStatus, german?.labelSubStatus);
    const lena = await s.login(SEED_USERS.external);
    assert.ok(all(await overview(lena.token)).length < 20);

    // Another process on the same database (a second stand-in, a tool) changes a referral.
    const other = new Database(path.join(s.settings.dataDir, 'scout.sqlite'));
    try {
      other
        .prepare(
          "UPDATE referrals SET contact = json_set(contact, '$.contactLastName', 'Geändert') WHERE id = ?",
        )
        .run(id);
    } finally {
      other.close();
    }
    assert.ok(all(await overview()).some((r) => r.id === id && r.contactLastName === 'Geändert'));
  });
});
