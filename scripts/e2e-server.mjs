#!/usr/bin/env node
// The stack the browser tests run against: a fresh web build and the backend stand-in in development
// mode, on its own port and with a throw-away data folder, so a developer's running demo is untouched.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { backendDir, exportWeb, root, startChild } from './lib.mjs';

const port = process.env.E2E_PORT ?? '4199';
const origin = `http://127.0.0.1:${port}`;
const webDir = join(root, 'e2e', '.dist');
const dataDir = mkdtempSync(join(tmpdir(), 'scout-e2e-'));

// A production build, with the test hooks of the browser tests compiled in and the request timeout
// the browser tests outwait (their config passes it).
exportWeb(webDir, `${origin}/api`, {
  SCOUT_METRO_CACHE: 'e2e',
  EXPO_PUBLIC_TEST_HOOKS: '1',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.E2E_REQUEST_TIMEOUT_MS ?? '10000',
});

const backend = startChild('npm', ['run', '--silent', 'start'], {
  cwd: backendDir,
  env: {
    ...process.env,
    SCOUT_BACKEND_HOST: '127.0.0.1',
    SCOUT_BACKEND_PORT: port,
    SCOUT_BACKEND_MODE: 'development',
    // One browser sends far more sign-ins and requests than a person would: the rate limits are lifted.
    SCOUT_BACKEND_RATE_LIMITS: 'off',
    SCOUT_BACKEND_DATA_DIR: dataDir,
    SCOUT_WEB_DIR: webDir,
  },
});

function stop(signal) {
  backend.stop(signal);
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
backend.on('exit', (code) => {
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(code ?? 0);
});
