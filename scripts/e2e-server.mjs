#!/usr/bin/env node
// The stack the browser tests run against: one fresh web build and, for each worker of the browser
// tests (E2E_WORKERS, one by default), a backend stand-in of its own in development mode, on ports
// E2E_PORT, E2E_PORT + 1, … and each with a throw-away data folder, so the workers' resets never meet
// and a developer's running demo is untouched. The build asks its API at the origin that served it, so
// every stand-in serves the same build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { backendDir, exportWeb, root, startChild } from './lib.mjs';

const basePort = Number(process.env.E2E_PORT ?? '4199');
const count = Math.max(1, Number(process.env.E2E_WORKERS ?? '1'));
const webDir = join(root, 'e2e', '.dist');
// How long one stand-in may take to answer its first request after it was started.
const STARTUP_LIMIT_MS = 180_000;

// A production build, with the test hooks of the browser tests compiled in and the request timeout
// the browser tests outwait (their config passes it).
exportWeb(webDir, '/api', {
  SCOUT_METRO_CACHE: 'e2e',
  EXPO_PUBLIC_TEST_HOOKS: '1',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.E2E_REQUEST_TIMEOUT_MS ?? '10000',
});

const running = [];
let stopping = false;

function stopAll(signal) {
  stopping = true;
  for (const { backend } of running) backend.stop(signal);
}
process.on('SIGINT', () => stopAll('SIGINT'));
process.on('SIGTERM', () => stopAll('SIGTERM'));

function start(port) {
  const dataDir = mkdtempSync(join(tmpdir(), 'scout-e2e-'));
  const backend = startChild('npm', ['run', '--silent', 'start'], {
    cwd: backendDir,
    env: {
      ...process.env,
      SCOUT_BACKEND_HOST: '127.0.0.1',
      SCOUT_BACKEND_PORT: String(port),
      SCOUT_BACKEND_MODE: 'development',
      // One browser sends far more sign-ins and requests than a person would: the rate limits are lifted.
      SCOUT_BACKEND_RATE_LIMITS: 'off',
      SCOUT_BACKEND_DATA_DIR: dataDir,
      SCOUT_WEB_DIR: webDir,
    },
  });
  const entry = { backend, exited: false };
  running.push(entry);
  backend.on('exit', (code) => {
    entry.exited = true;
    rmSync(dataDir, { recursive: true, force: true });
    // One stand-in gone takes the others with it: the browser tests then stop at once.
    stopAll('SIGTERM');
    if (running.every((other) => other.exited)) process.exit(stopping && code === null ? 0 : (code ?? 0));
  });
  return entry;
}

/** Resolves once the stand-in answers on `port`; rejects when it exited or took too long. */
async function answering(port, entry) {
  const deadline = Date.now() + STARTUP_LIMIT_MS;
  while (Date.now() < deadline && !entry.exited) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/api/global-setting`);
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The stand-in on port ${port} did not start.`);
}

// One after another: the browser tests' runner waits for the last port, so that one answering means
// every stand-in does.
for (let index = 0; index < count; index += 1) {
  const port = basePort + index;
  try {
    await answering(port, start(port));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    stopAll('SIGTERM');
    process.exitCode = 1;
    break;
  }
}
