import { defineConfig } from '@playwright/test';

const basePort = Number(process.env.E2E_PORT ?? '4199');
/** How many browser tests run side by side, each worker against a backend stand-in of its own. */
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? '1'));
const standIn = (index: number) => `http://127.0.0.1:${basePort + index}`;
/** The stand-in of this worker (the runner's own process counts as the first). */
export const baseURL = standIn(Number(process.env.TEST_PARALLEL_INDEX ?? '0'));
/**
 * The app's request timeout in the browser tests' build: short, so the rows that outwait it take
 * seconds, yet far above what any answer of the stand-in takes on a busy machine.
 */
export const requestTimeoutMs = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? '10000');

// Each test resets its worker's stand-in before it starts, so any test may run in any worker.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: 'results',
  fullyParallel: true,
  workers,
  retries: 0,
  // Generous limits: CI runs beside other work, and a test fails on what it sees, not on speed.
  timeout: 120_000,
  expect: { timeout: 30_000 },
  reporter: [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 414, height: 896 },
    locale: 'de-CH',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      // A closed network: keep chromium from reaching out for updates, sync or QUIC probes.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    cwd: '..',
    // The stand-ins start one after another: the last one answering means all of them do.
    url: `${standIn(workers - 1)}/api/global-setting`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      E2E_PORT: String(basePort),
      E2E_WORKERS: String(workers),
      E2E_REQUEST_TIMEOUT_MS: String(requestTimeoutMs),
    },
  },
});
