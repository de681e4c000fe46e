/*
 * Checks how loadSettings turns environment variables into settings, and that a started server
 * keeps its SQLite files private to their owner. The settings tests pass a literal environment and
 * share one temporary data folder, so a secret file saved by one call is found by the next. The
 * database test works in a folder of its own and starts two servers on it, one after the other.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { DEVELOPMENT_SEED_PASSWORD, loadSettings } from '@/settings';
import { type TestServer, startTestServer } from '@/testServer';

const dir = mkdtempSync(path.join(tmpdir(), 'scout-settings-'));
after(() => rmSync(dir, { recursive: true, force: true }));

describe('settings', () => {
  it('defaults to production on loopback, without demo password, and saves a generated secret', () => {
    const settings = loadSettings({ SCOUT_BACKEND_DATA_DIR: dir });
    assert.equal(settings.mode, 'production');
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.port, 4100);
    assert.equal(settings.seedPassword, undefined);
    const file = path.join(dir, 'secret');
    assert.equal(readFileSync(file, 'utf8').trim(), settings.secret);
    // 0o077 selects the permission bits of group and others: mode 600 leaves 0, while 644 would
    // leave 0o044 and fail.
    assert.equal(statSync(file).mode & 0o077, 0);
    // The saved secret is reused, so tokens survive a restart.
    assert.equal(loadSettings({ SCOUT_BACKEND_DATA_DIR: dir }).secret, settings.secret);
  });

  it('reads every setting from the environment', () => {
    const settings = loadSettings({
      SCOUT_BACKEND_DATA_DIR: dir,
      SCOUT_BACKEND_MODE: 'development',
      SCOUT_BACKEND_HOST: '::1',
      SCOUT_BACKEND_PORT: '4200',
      SCOUT_BACKEND_SECRET: 'x'.repeat(40),
      SCOUT_WEB_ORIGIN: 'http://localhost:8081, http://127.0.0.1:8081',
      SCOUT_BACKEND_AUTO_CONFIRM_DOMAINS: 'Instant.test',
      SCOUT_WEB_DIR: 'dist',
    });
    // The expected values below also cover the clean-up on reading: the space after the comma in
    // the origins is trimmed, the domain is lowercased and the relative web folder becomes
    // absolute.
    assert.equal(settings.mode, 'development');
    assert.equal(settings.seedPassword, DEVELOPMENT_SEED_PASSWORD);
    assert.equal(settings.port, 4200);
    assert.equal(settings.secret, 'x'.repeat(40));
    assert.deepEqual(settings.webOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
    assert.deepEqual(settings.autoConfirmDomains, ['instant.test']);
    assert.equal(settings.webDir, path.resolve('dist'));
  });

  for (const [name, env] of [
    ['an unknown mode', { SCOUT_BACKEND_MODE: 'staging' }],
    ['a port that is none', { SCOUT_BACKEND_PORT: 'http' }],
    ['a secret of one character in production', { SCOUT_BACKEND_SECRET: 'a' }],
    ['a secret of 31 characters in production', { SCOUT_BACKEND_SECRET: 's'.repeat(31) }],
  ] as const) {
    // 'http' turns into NaN and so fails the integer check; 31 characters is one below the
    // production minimum.
    it(`refuses ${name}`, () => {
      assert.throws(() => loadSettings({ SCOUT_BACKEND_DATA_DIR: dir, ...env }));
    });
  }

  it('takes a secret of 32 characters in production, and a short one in development', () => {
    const production = loadSettings({ SCOUT_BACKEND_DATA_DIR: dir, SCOUT_BACKEND_SECRET: 's'.repeat(32) });
    assert.equal(production.secret, 's'.repeat(32));
    const development = {
      SCOUT_BACKEND_DATA_DIR: dir,
      SCOUT_BACKEND_MODE: 'development',
      SCOUT_BACKEND_SECRET: 'a',
    };
    assert.equal(loadSettings(development).secret, 'a');
  });
});

describe('the database files', () => {
  // The mask drops the file-type bits, so a regular file of mode 0o100600 reads as '600'.
  const modes = (folder: string) =>
    ['scout.sqlite', 'scout.sqlite-wal', 'scout.sqlite-shm'].map((name) => [
      name,
      (statSync(path.join(folder, name)).mode & 0o777).toString(8),
    ]);
  const owner = ['scout.sqlite', 'scout.sqlite-wal', 'scout.sqlite-shm'].map((name) => [name, '600']);

  it('are readable by their owner only, also those of an earlier start', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'scout-files-'));
    // A write, so that the WAL holds data.
    const write = (server: TestServer) =>
      server.call('POST', '/api/auth/forgot-password', { body: { email: 'lena.meier@example.ch' } });
    const started: TestServer[] = [];
    try {
      const first = await startTestServer({}, folder);
      started.push(first);
      await write(first);
      // Checked while the server still runs, because SQLite normally removes the -wal and -shm
      // files when the last connection closes.
      assert.deepEqual(modes(folder), owner);
      // Taken off the list before closing, so the finally block does not close it again; true
      // keeps the folder for the second start.
      await started.pop()!.close(true);
      // A database that an earlier start left readable by all.
      chmodSync(path.join(folder, 'scout.sqlite'), 0o644);
      const second = await startTestServer({}, folder);
      started.push(second);
      await write(second);
      assert.deepEqual(modes(folder), owner);
    } finally {
      // Closes only what a failed step left running, and before the folder is removed.
      for (const server of started) await server.close(true);
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
