import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SEED_USERS } from '@/seed';
import { type TestServer, startTestServer } from '@/testServer';

let s: TestServer;
before(async () => {
  s = await startTestServer();
});
after(() => s.close());

const profileStatus = async (token: string) => (await s.call('GET', '/api/me/profile', { token })).status;

describe('session tokens', () => {
  it('open nothing after a reset, although the reseeded account has the same id', async () => {
    const before = await s.login(SEED_USERS.external);
    assert.equal(await profileStatus(before.token), 200);
    assert.equal((await s.call('POST', '/__dev/reset')).status, 200);
    const after = await s.login(SEED_USERS.external);
    assert.equal(after.userId, before.userId);
    assert.equal(await profileStatus(before.token), 401);
    assert.equal(await profileStatus(after.token), 200);
  });

  it('open nothing after a password reset of their user, while other users keep theirs', async () => {
    const lena = await s.login(SEED_USERS.external);
    const marc = await s.login(SEED_USERS.internal);
    await s.call('POST', '/api/auth/forgot-password', { body: { email: SEED_USERS.external } });
    const outbox = await s.call('GET', `/__dev/outbox?email=${SEED_USERS.external}`);
    const code = new URL(outbox.body.data.at(-1).link).searchParams.get('code');
    const reset = await s.call('POST', '/api/auth/reset-password', {
      body: { code, password: 'new-secret-1', passwordConfirmation: 'new-secret-1' },
    });
    assert.equal(reset.status, 200);
    assert.equal(await profileStatus(lena.token), 401);
    assert.equal(await profileStatus(reset.body.jwt), 200);
    assert.equal(await profileStatus(marc.token), 200);
    await s.login(SEED_USERS.external, 'new-secret-1');
    await s.call('POST', '/__dev/reset');
  });

  it('are accepted only in the one spelling of their signature', async () => {
    const { token } = await s.login(SEED_USERS.internal);
    const [head, payload, signature] = token.split('.');
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    const last = alphabet.indexOf(signature.at(-1)!);
    // 32 bytes take 43 characters: the last one carries two bits that decoding throws away.
    const sameBytes = [1, 2, 3].map((bits) => signature.slice(0, -1) + alphabet[last ^ bits]);
    const spellings = [
      ...sameBytes,
      `${signature}=`,
      signature.replaceAll('-', '+').replaceAll('_', '/') + '=',
      `${signature.slice(0, 10)}!${signature.slice(10)}`,
    ].filter((spelling) => spelling !== signature);
    for (const spelling of sameBytes)
      assert.deepEqual(Buffer.from(spelling, 'base64url'), Buffer.from(signature, 'base64url'));
    assert.equal(await profileStatus(token), 200);
    for (const spelling of spellings) {
      assert.equal(await profileStatus(`${head}.${payload}.${spelling}`), 401, spelling);
    }
  });
});
