#!/usr/bin/env node
// `npm run export:web`: the web app as `npm start` serves it and the benchmark measures it, post-steps
// included, in dist/ (or the folder after --output-dir). It asks its API at EXPO_PUBLIC_BACKEND_API_URL,
// else at the stand-in that `npm start` runs (SCOUT_BACKEND_HOST, SCOUT_BACKEND_PORT); a path alone
// (`/api`) is taken at the origin that serves the page.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { defaultBackendApiUrl, exportWeb, root } from './lib.mjs';

const { values } = parseArgs({ options: { 'output-dir': { type: 'string', default: 'dist' } } });
const outDir = resolve(root, values['output-dir']);
exportWeb(outDir, defaultBackendApiUrl());
console.log(`\nThe web app is in ${outDir}.`);
