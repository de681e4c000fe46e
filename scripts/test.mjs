#!/usr/bin/env node
// Runs every test: type check, lint, the Jest suite, the backend's contract tests and the browser tests.
// Installs what is missing first (npm packages, Debian's chromium for the browser tests).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { backendDir, ensureAllPackages, ensureChromium, run } from './lib.mjs';

ensureAllPackages();
run('npm', ['run', '--silent', 'typecheck']);
run('npm', ['run', '--silent', 'lint']);
run('npx', ['jest', '--ci']);
if (existsSync(join(backendDir, 'package.json')))
  run('npm', ['run', '--silent', 'test'], { cwd: backendDir });
run('node', ['--test', '--test-reporter=spec', 'scripts/native.test.mjs']);
const chromium = ensureChromium();
run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
