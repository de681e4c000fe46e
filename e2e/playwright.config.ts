import { defineConfig } from '@playwright/test';

import { basePort, baseURL, requestTimeoutMs, standIn, workers } from './support/standIn';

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
