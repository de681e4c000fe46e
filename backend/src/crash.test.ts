import assert from 'node:assert/strict';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { SEED_USERS } from '@/seed';
import { startStandInProcess, stopStandInProcess } from '@/standInProcess';
import { validReferral, validRegistration } from '@/testBodies';
import { PASSWORD } from '@/testServer';

// The stand-in as its own process, so that a test can kill it (SIGKILL, as a crash or a power cut would)
// between the work of a request and the keeping of its answer, and start it again on the same data.

const dataDir = mkdtempSync(path.join(tmpdir(), 'scout-crash-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));
// A secret of its own, the same across restarts on the same data.
const start = () => startStandInProcess(dataDir, PASSWORD, { SCOUT_BACKEND_SECRET: 'c'.repeat(64) });

const json = async (base: string, method: string, url: string, body?: unknown, headers = {}) => {
  const response = await fetch(base + url, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any, headers: response.headers };
};

describe('a crash while a keyed POST is being carried out', () => {
  it('after the work was stored: the repeat gets the answer kept with it, and nothing is done twice', async () => {
    let running = await start();
    try {
      const signIn = await json(running.base, 'POST', '/api/auth/local', {
        identifier: SEED_USERS.internal,
        password: PASSWORD,
      });
      const session = { authorization: `Bearer ${signIn.body.jwt}` };
      const count = async () =>
        (await json(running.base, 'GET', `/__dev/referrals?email=${SEED_USERS.internal}`)).body.data.length;
      const before = await count();
      const send = (key: string) =>
        json(running.base, 'POST', '/api/me/referrals', validReferral(), {
          ...session,
          'idempotency-key': key,
        });

      await json(running.base, 'POST', '/__dev/faults', {
        method: 'POST',
        path: '/me/referrals',
        crashAfter: true,
        times: 1,
      });
      const exited = once(running.child, 'exit');
      await assert.rejects(send('crash-1'));
      const [, signal] = (await exited) as [number | null, string | null];
      assert.equal(signal, 'SIGKILL');

      running = await start();
      assert.equal(await count(), before + 1);
      const repeats = [await send('crash-1'), await send('crash-1')];
      for (const repeat of repeats) {
        assert.equal(repeat.status, 200);
        assert.equal(repeat.headers.get('idempotent-replayed'), 'true');
        assert.equal(repeat.body.data.contactLastName, validReferral().contactLastName);
      }
      assert.deepEqual(repeats[0].body, repeats[1].body);
      assert.equal(await count(), before + 1);
      // Other keys are carried out as ever.
      assert.equal((await send('after-crash')).status, 200);
      assert.equal(await count(), before + 2);
    } finally {
      await stopStandInProcess(running);
    }
  });

  it('before the work was stored (during the password hash): the repeat is simply carried out', async () => {
    let running = await start();
    const address = 'killed.during.hash@example.org';
    try {
      const register = () =>
        json(
          running.base,
          'POST',
          '/api/auth/local/register',
          validRegistration({ email: address, username: address }),
          {
            'idempotency-key': 'register-once',
          },
        );
      const processed = async () =>
        (await json(running.base, 'GET', '/__dev/requests?path=/auth/local/register&method=POST')).body.data
          .processed as number;
      const exited = once(running.child, 'exit');
      const first = register().catch(() => undefined);
      // The key is claimed and the password is being hashed (about 0.4 s): the process is killed now.
      const deadline = Date.now() + 30_000;
      while ((await processed()) === 0 && Date.now() < deadline) {
        // Asks again until the stand-in has begun the registration.
      }
      running.child.kill('SIGKILL');
      await exited;
      await first;

      running = await start();
      const repeat = await register();
      // Not "outcome unknown": nothing was stored, so the repeat is carried out (or, had the kill come after
      // the work, answered from the answer kept with it).
      assert.equal(repeat.status, 200, JSON.stringify(repeat.body));
      assert.equal(repeat.body.user.email, address);
      const mails = (await json(running.base, 'GET', `/__dev/outbox?email=${address}`)).body.data;
      assert.equal(mails.length, 1);
      // From now on the repeat is answered from the kept answer.
      const again = await register();
      assert.equal(again.headers.get('idempotent-replayed'), 'true');
      assert.deepEqual(again.body, repeat.body);
    } finally {
      await stopStandInProcess(running);
    }
  });
});
