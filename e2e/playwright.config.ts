import { defineConfig } from '@playwright/test';

const port = process.env.E2E_PORT ?? '4199';
export const baseURL = `http://127.0.0.1:${port}`;
/**
 * The app's request timeout in the browser tests' build: short, so the rows that outwait it take
 * seconds, yet far above what any answer of the stand-in takes on a busy machine.
 */
export const requestTimeoutMs = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? '10000');

// The browser tests share one backend stand-in and reset it before each test, so they run one at a time.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: 'results',
  fullyParallel: false,
  workers: 1,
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
    url: `${baseURL}/api/global-setting`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    env: { E2E_PORT: port, E2E_REQUEST_TIMEOUT_MS: String(requestTimeoutMs) },
  },
});
