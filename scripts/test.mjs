#!/usr/bin/env node
// Runs every test: type check, lint (and the tests of its module boundaries), the Jest suite, the
// backend's contract tests, the phone-build checks, the browser tests, and the backend's tests and a
// web export again on the other supported Node.js lines (scripts/other-node.mjs). Installs what is
// missing first (npm packages, Debian's chromium for the browser tests).
//
// The browser tests (a web build, then a few workers that each drive one browser against one stand-in)
// leave most cores idle, so they run beside the last steps; their report is printed as a whole once
// they end, so it never interleaves with the others' output.
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { backendDir, ensureAllPackages, ensureChromium, run, runInBackground } from './lib.mjs';

ensureAllPackages();
const chromium = ensureChromium();
run('npm', ['run', '--silent', 'typecheck']);
run('npm', ['run', '--silent', 'lint']);
run('npx', ['jest', '--ci']);

// Started once Jest is done, so its workers have the cores to themselves; the stand-in's tests, the
// phone-build checks and the runs on the other Node.js lines then run beside the browser tests.
// A browser and a stand-in per worker: about one worker for every four cores, at most three.
const browserWorkers =
  process.env.E2E_WORKERS ?? String(Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4))));
const browserTests = runInBackground('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WORKERS: browserWorkers },
});
console.log('The browser tests run in the background; their report follows the other steps.');

if (existsSync(join(backendDir, 'package.json')))
  run('npm', ['run', '--silent', 'test'], { cwd: backendDir });
run('node', [
  '--test',
  '--test-reporter=spec',
  'scripts/lintRules.test.mjs',
  'scripts/webPage.test.mjs',
  'scripts/compileHints.test.mjs',
  'scripts/native.test.mjs',
]);
run('node', ['scripts/other-node.mjs']);

console.log('\nBrowser tests:');
const { status, output } = await browserTests.finished;
process.stdout.write(output);
if (status !== 0) {
  console.error(`\nnpx playwright test failed (exit ${status}).`);
  process.exit(status || 1);
}
