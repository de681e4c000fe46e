#!/usr/bin/env node
// Starts the whole stack for a demo or for development on one machine: installs what is missing,
// builds the web app and serves it, together with the backend stand-in, from one local origin.
// Ctrl-C stops both.
import { join } from 'node:path';

import {
  backendDir,
  defaultBackendApiUrl,
  ensureAllPackages,
  exportWeb,
  root,
  standInOrigin,
  startChild,
} from './lib.mjs';

const { host, port, origin } = standInOrigin();
const webDir = join(root, 'dist');

ensureAllPackages();
exportWeb(webDir, defaultBackendApiUrl());

const backend = startChild('npm', ['run', '--silent', 'start'], {
  ownGroup: true,
  cwd: backendDir,
  env: {
    ...process.env,
    SCOUT_BACKEND_HOST: host,
    SCOUT_BACKEND_PORT: port,
    SCOUT_WEB_DIR: webDir,
  },
});
console.log(`\nScout is starting: open ${origin}/ in a browser (Ctrl-C stops app and backend).\n`);

let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  backend.stop(signal);
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
backend.on('exit', (code, signal) => process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0))));
