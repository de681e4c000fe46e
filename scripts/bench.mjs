#!/usr/bin/env node
// npm run bench: the app's web build side by side with a plain Expo app of one stack and three tabs
// (bench/reference), both served by the backend stand-in and measured interleaved in one run in
// headless chromium. Prints a markdown table and writes the same figures to bench/results.json.
// It reports; it never fails on a figure. The README's Benchmark section says what each one means.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { measureLoad } from '../bench/lib/browser.mjs';
import { runLighthouse } from '../bench/lib/lighthouse.mjs';
import { kindOf } from '../bench/lib/resources.mjs';
import { backendDir, ensureChromium, exportWeb, root, run, startChild } from './lib.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const RATES = [1, 4];
const APP_PORT = process.env.BENCH_APP_PORT ?? '4307';
const REFERENCE_PORT = process.env.BENCH_REFERENCE_PORT ?? '4308';
const appOrigin = `http://127.0.0.1:${APP_PORT}`;
const referenceOrigin = `http://127.0.0.1:${REFERENCE_PORT}`;
const PASSWORD = process.env.SCOUT_BACKEND_SEED_PASSWORD ?? 'scout-demo-2024';
const SIGNED_IN_SCOUT = 'lena.meier@example.ch';
const LIST_SCOUT = 'tobias.brunner@example.ch';
const FRAME_MS = 1000 / 60;
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

// What each measurement waits for: the first screen of each subject, and the tab tapped after a
// warm start.
const targets = {
  appSignedOut: { origin: appOrigin, screen: '[data-testid="start.screen"]' },
  appSignedIn: {
    origin: appOrigin,
    screen: '[data-testid="referrals.screen"]',
    tab: {
      button: '[data-testid="app.tabs.Profile"]',
      screen: '[data-testid="profile.screen"]',
    },
  },
  reference: {
    origin: referenceOrigin,
    screen: '[data-testid="reference.Home.screen"]',
    tab: {
      button: '[data-testid="reference.tabs.Updates"]',
      screen: '[data-testid="reference.Updates.screen"]',
    },
  },
};

// ---------------------------------------------------------------------------------------------
// Figures

function stats(values) {
  const list = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (list.length === 0) return null;
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  const tenth = (value) => Math.round(value * 10) / 10;
  return {
    median: tenth(median),
    min: tenth(sorted[0]),
    max: tenth(sorted[sorted.length - 1]),
    n: sorted.length,
  };
}

const ratio = (a, b) => (a && b && b.median > 0 ? a.median / b.median : null);
const round = (value, digits = 2) => (value == null ? null : Number(value.toFixed(digits)));
const ms = (s) => (s ? `${Math.round(s.median)} ms (${Math.round(s.min)}–${Math.round(s.max)})` : 'n/a');
const kb = (bytes) => (bytes == null ? 'n/a' : `${Math.round(bytes / 1024)} KB`);
const count = (s) => (s ? `${s.median} (${s.min}–${s.max})` : 'n/a');

/** Requests of the page to its backend that started before the screen showed its text. */
function apiRequestsBefore(record, origin) {
  const until = record.watches.screen.visible;
  return record.requests
    .filter((request) => new URL(request.url, origin).pathname.startsWith('/api/') && request.t < until)
    .map((request) => ({ method: request.method, path: new URL(request.url, origin).pathname }));
}

/** Method and address (with query) of every request asked for more than once in one cold start. */
function duplicates(network) {
  const counts = new Map();
  for (const { method, url } of network) {
    const { pathname, search } = new URL(url);
    const key = `${method} ${pathname}${search}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, times]) => times > 1).map(([request, times]) => ({ request, times }));
}

const gzipCache = new Map();
async function gzipBytes(url) {
  if (!gzipCache.has(url)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    gzipCache.set(url, gzipSync(body).length);
  }
  return gzipCache.get(url);
}

/** Bytes of what the page asked for before the screen showed its text, by kind. */
async function bytesBeforePaint(record) {
  const until = record.watches.screen.visible;
  const early = record.resources.filter((resource) => resource.start < until);
  const byKind = {};
  let jsGzip = 0;
  for (const resource of early) {
    const kind = kindOf(resource.url);
    byKind[kind] = (byKind[kind] ?? 0) + resource.encodedBytes;
    if (kind === 'js') jsGzip += await gzipBytes(resource.url);
  }
  const documentBytes = record.document?.encodedBytes ?? 0;
  const fonts = byKind.font ?? 0;
  const js = byKind.js ?? 0;
  const other = Object.values(byKind).reduce((sum, value) => sum + value, 0) - fonts - js + documentBytes;
  return {
    jsGzip,
    js,
    fonts,
    other,
    byKind: { ...byKind, document: documentBytes },
    fontFiles: early.filter((resource) => kindOf(resource.url) === 'font').length,
    wasmBeforePaint: early.some((resource) => kindOf(resource.url) === 'wasm'),
  };
}

// ---------------------------------------------------------------------------------------------
// Servers and builds

function buildReference(outDir) {
  console.log('Building the reference app ...');
  run(
    process.execPath,
    [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outDir,
    ],
    { cwd: join(root, 'bench', 'reference'), env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
}

function startStandIn(port, webDir, dataDir) {
  return startChild('npm', ['run', '--silent', 'start'], {
    ownGroup: true,
    cwd: backendDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      SCOUT_BACKEND_HOST: '127.0.0.1',
      SCOUT_BACKEND_PORT: port,
      SCOUT_BACKEND_MODE: 'development',
      // Every load signs in and fetches from one address, far more often than a person would.
      SCOUT_BACKEND_RATE_LIMITS: 'off',
      SCOUT_BACKEND_DATA_DIR: dataDir,
      SCOUT_WEB_DIR: webDir,
    },
  });
}

async function waitUntilUp(origin) {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${origin}/api/global-setting`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the stand-in at ${origin} did not come up`);
}

async function signIn(origin, email) {
  const answer = await fetch(`${origin}/api/auth/local`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: email, password: PASSWORD }),
  });
  if (!answer.ok) return null;
  const body = await answer.json();
  return { token: body.jwt, userId: body.user.id };
}

async function referralCount(origin, email) {
  const answer = await fetch(`${origin}/__dev/referrals?email=${encodeURIComponent(email)}`);
  if (!answer.ok) return null;
  const body = await answer.json();
  const list = Array.isArray(body) ? body : (body.data ?? body.referrals ?? []);
  return Array.isArray(list) ? list.length : null;
}

function measureRequestCache(bodyFile) {
  const result = spawnSync(
    process.execPath,
    ['--require', './bench/node/stubs.cjs', '--import', 'tsx', 'bench/node/requestCache.ts', bodyFile],
    { cwd: root, encoding: 'utf8' },
  );
  if (result.status !== 0) return { error: (result.stderr ?? '').trim().slice(-500) };
  return JSON.parse(result.stdout);
}

/** Lighthouse's score moves from run to run: the run with the median score, and the spread. */
function lighthouseMedian(url, chromiumPath) {
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) runs.push(runLighthouse({ root, url, chromiumPath }));
  const good = runs.filter((run) => !run.error).sort((a, b) => a.score - b.score);
  if (good.length === 0) return runs[0];
  return {
    ...good[Math.floor(good.length / 2)],
    runs: runs.length,
    scores: stats(good.map((run) => run.score)),
    firstContentfulPaintsMs: stats(good.map((run) => run.firstContentfulPaintMs)),
  };
}

// ---------------------------------------------------------------------------------------------
// The run

async function measureAll(browser, session, listSession) {
  const loads = { appSignedOut: {}, appSignedIn: {}, reference: {}, listScout: [] };
  for (const rate of RATES)
    for (const key of ['appSignedOut', 'appSignedIn', 'reference']) loads[key][rate] = [];
  const failures = [];
  // Interleaved: every round measures each subject once at each rate, so drift hits all alike.
  for (let round = 1; round <= LOADS; round += 1) {
    for (const rate of RATES) {
      const plan = [
        ['reference', { target: targets.reference, rate }],
        ['appSignedOut', { target: targets.appSignedOut, rate }],
        ['appSignedIn', { target: targets.appSignedIn, rate, session }],
      ];
      for (const [key, options] of plan) {
        const progress = `load ${round}/${LOADS} at ${rate}× CPU: ${key}`;
        if (process.stdout.isTTY) process.stdout.write(`\r  ${progress.padEnd(50)}`);
        else console.log(`  ${progress}`);
        try {
          loads[key][rate].push(await measureLoad(browser, options));
        } catch (error) {
          failures.push(`${key} at ${rate}×, load ${round}: ${error.message.split('\n')[0]}`);
        }
      }
    }
    if (listSession) {
      try {
        const target = { origin: appOrigin, screen: targets.appSignedIn.screen };
        loads.listScout.push(await measureLoad(browser, { target, rate: 1, session: listSession }));
      } catch (error) {
        failures.push(`list scout, load ${round}: ${error.message.split('\n')[0]}`);
      }
    }
  }
  if (process.stdout.isTTY) process.stdout.write('\n');
  return { loads, failures };
}

function perRate(build) {
  return Object.fromEntries(RATES.map((rate) => [`${rate}x`, build(rate)]));
}

async function analyse({ loads, listScoutPresent, listScoutReferrals, smallScoutReferrals }) {
  const visible = (list) => stats(list.map((load) => load.cold.watches.screen.visible));
  const results = {};

  results.coldStartSignedOut = {
    row: 'cold start, signed out',
    measured: 'first start-screen text painted, app ÷ reference',
    target: '≤ 1.5 at 1× and 4×',
    ...perRate((rate) => {
      const app = visible(loads.appSignedOut[rate]);
      const reference = visible(loads.reference[rate]);
      return {
        ratio: round(ratio(app, reference)),
        appMs: app,
        referenceMs: reference,
        appFirstContentfulPaintMs: stats(loads.appSignedOut[rate].map((load) => load.cold.fcp)),
        appTextInDomMs: stats(loads.appSignedOut[rate].map((load) => load.cold.watches.screen.dom)),
        appText: loads.appSignedOut[rate][0]?.cold.watches.screen.text ?? null,
        referenceText: loads.reference[rate][0]?.cold.watches.screen.text ?? null,
      };
    }),
  };

  const placeholder = loads.appSignedIn[1].some((load) =>
    load.cold.watches.screen.testId?.startsWith('pending.'),
  );
  results.coldStartSignedIn = {
    row: 'cold start, signed in',
    measured: 'first content of the referrals tab painted, app ÷ reference',
    target: '≤ 1.5 at 1× and 4×',
    note: placeholder
      ? 'the referrals tab is still a placeholder screen: this is the paint of its first text'
      : null,
    ...perRate((rate) => {
      const app = visible(loads.appSignedIn[rate]);
      const reference = visible(loads.reference[rate]);
      return {
        ratio: round(ratio(app, reference)),
        appMs: app,
        referenceMs: reference,
        appText: loads.appSignedIn[rate][0]?.cold.watches.screen.text ?? null,
      };
    }),
  };

  const warm = (list) => {
    const early = list.map((load) => apiRequestsBefore(load.warm, appOrigin));
    const content = early.map((requests) => requests.filter((request) => request.method !== 'HEAD'));
    const probe = early.map((requests) => requests.filter((request) => request.method === 'HEAD'));
    return {
      contentRequests: stats(content.map((requests) => requests.length)),
      probesBeforeScreen: stats(probe.map((requests) => requests.length)),
      paths: [...new Set(content.flat().map((request) => `${request.method} ${request.path}`))].sort(),
      screenMs: stats(list.map((load) => load.warm.watches.screen.visible)),
    };
  };
  results.warmStart = {
    row: 'warm start (reload within the cache lifetime)',
    measured: 'content requests before the first screen is interactive',
    target: '0 (the reachability probe never delays the first screen)',
    ...perRate((rate) => ({
      signedOut: warm(loads.appSignedOut[rate]),
      signedIn: warm(loads.appSignedIn[rate]),
    })),
  };

  const repeated = (list) => {
    const perLoad = list.map((load) => duplicates(load.coldNetwork));
    const worst = perLoad.reduce((a, b) => (b.length > a.length ? b : a), []);
    return { paths: stats(perLoad.map((found) => found.length)), example: worst };
  };
  results.coldStartDuplicatePaths = {
    row: 'cold start',
    measured: 'paths requested more than once',
    target: '0',
    ...perRate((rate) => ({
      signedOut: repeated(loads.appSignedOut[rate]),
      signedIn: repeated(loads.appSignedIn[rate]),
    })),
  };

  const bytes = async (list) => {
    const all = [];
    for (const load of list) all.push(await bytesBeforePaint(load.cold));
    const pick = (name) => stats(all.map((figures) => figures[name]));
    return {
      jsGzip: pick('jsGzip'),
      js: pick('js'),
      fonts: pick('fonts'),
      fontFiles: pick('fontFiles'),
      other: pick('other'),
      byKind: all[Math.floor(all.length / 2)]?.byKind ?? null,
      wasmBeforePaint: all.filter((figures) => figures.wasmBeforePaint).length,
    };
  };
  results.bytesBeforeFirstPaint = {
    row: 'bytes before first paint',
    measured: 'JS gzip, app ÷ reference; font bytes; other bytes',
    target: 'JS ≤ 2.0; fonts and the animation player off the critical path or a fraction of today',
  };
  for (const rate of RATES) {
    const app = await bytes(loads.appSignedOut[rate]);
    const reference = await bytes(loads.reference[rate]);
    results.bytesBeforeFirstPaint[`${rate}x`] = {
      jsGzipRatio: round(ratio(app.jsGzip, reference.jsGzip)),
      app,
      reference,
    };
  }

  const taps = (list) => stats(list.map((load) => load.tap?.ms));
  results.cachedScreen = {
    row: 'cached screen',
    measured: 'tap on a tab to its content painted, every API route blocked',
    target: '≤ 2 frames',
    ...perRate((rate) => {
      const app = taps(loads.appSignedIn[rate]);
      const reference = taps(loads.reference[rate]);
      return {
        appFrames: app ? round(app.median / FRAME_MS, 1) : null,
        appMs: app,
        referenceFrames: reference ? round(reference.median / FRAME_MS, 1) : null,
        referenceMs: reference,
      };
    }),
  };

  const reasons = [];
  if (placeholder) reasons.push('the referrals tab is still a placeholder screen (no list is rendered)');
  if (!listScoutPresent) reasons.push(`the stand-in has no seeded scout ${LIST_SCOUT} with a long list yet`);
  const settled = (list) =>
    stats(list.map((load) => load.cold.watches.screen.settled ?? load.cold.watches.screen.visible));
  const big = reasons.length ? null : settled(loads.listScout);
  const small = reasons.length ? null : settled(loads.appSignedIn[1]);
  results.referralsList = {
    row: 'referrals list',
    measured: `render of 1000 referrals ÷ render of 10 (cold start at 1×, until the tab stops changing; ${LIST_SCOUT} against ${SIGNED_IN_SCOUT})`,
    target: '≤ 1.5',
    measurable: reasons.length === 0,
    reason: reasons.length ? `not measurable yet: ${reasons.join('; ')}` : null,
    listReferrals: listScoutReferrals,
    smallListReferrals: smallScoutReferrals,
    ratio: round(ratio(big, small)),
    listMs: big,
    smallListMs: small,
  };
  return results;
}

function table(results) {
  const r = results;
  const rows = [];
  const rates = (render) => RATES.map((rate) => `${rate}×: ${render(rate)}`).join('<br>');
  rows.push([
    r.coldStartSignedOut.row,
    r.coldStartSignedOut.measured,
    rates((rate) => {
      const f = r.coldStartSignedOut[`${rate}x`];
      return `**${f.ratio ?? 'n/a'}** (app ${ms(f.appMs)}, ref ${ms(f.referenceMs)})`;
    }),
    r.coldStartSignedOut.target,
  ]);
  rows.push([
    r.coldStartSignedIn.row,
    r.coldStartSignedIn.measured + (r.coldStartSignedIn.note ? ` (${r.coldStartSignedIn.note})` : ''),
    rates((rate) => {
      const f = r.coldStartSignedIn[`${rate}x`];
      return `**${f.ratio ?? 'n/a'}** (app ${ms(f.appMs)}, ref ${ms(f.referenceMs)})`;
    }),
    r.coldStartSignedIn.target,
  ]);
  rows.push([
    r.warmStart.row,
    r.warmStart.measured,
    rates((rate) => {
      const f = r.warmStart[`${rate}x`];
      return (
        `signed out **${count(f.signedOut.contentRequests)}**, signed in **${count(f.signedIn.contentRequests)}**` +
        ` (probes before the screen: ${f.signedOut.probesBeforeScreen?.median ?? 'n/a'} / ${f.signedIn.probesBeforeScreen?.median ?? 'n/a'})`
      );
    }),
    r.warmStart.target,
  ]);
  rows.push([
    r.coldStartDuplicatePaths.row,
    r.coldStartDuplicatePaths.measured,
    rates((rate) => {
      const f = r.coldStartDuplicatePaths[`${rate}x`];
      const list = (found) => found.example.map((d) => `${d.request.split('?')[0]} ×${d.times}`).join(', ');
      return (
        `signed out **${count(f.signedOut.paths)}**${f.signedOut.example.length ? ` (${list(f.signedOut)})` : ''}, ` +
        `signed in **${count(f.signedIn.paths)}**${f.signedIn.example.length ? ` (${list(f.signedIn)})` : ''}`
      );
    }),
    r.coldStartDuplicatePaths.target,
  ]);
  rows.push([
    r.bytesBeforeFirstPaint.row,
    r.bytesBeforeFirstPaint.measured,
    rates((rate) => {
      const f = r.bytesBeforeFirstPaint[`${rate}x`];
      return (
        `JS **${f.jsGzipRatio ?? 'n/a'}** (${kb(f.app.jsGzip?.median)} ÷ ${kb(f.reference.jsGzip?.median)} gzip); ` +
        `fonts **${kb(f.app.fonts?.median)}** in ${f.app.fontFiles?.median ?? 'n/a'} files; other **${kb(f.app.other?.median)}**` +
        ` (player WebAssembly before the paint in ${f.app.wasmBeforePaint} of ${f.app.fonts?.n ?? 0} loads)`
      );
    }),
    r.bytesBeforeFirstPaint.target,
  ]);
  rows.push([
    r.cachedScreen.row,
    r.cachedScreen.measured,
    rates((rate) => {
      const f = r.cachedScreen[`${rate}x`];
      return `**${f.appFrames ?? 'n/a'} frames** (app ${ms(f.appMs)}; ref ${f.referenceFrames ?? 'n/a'} frames)`;
    }),
    r.cachedScreen.target,
  ]);
  rows.push([
    r.referralsList.row,
    r.referralsList.measured,
    r.referralsList.measurable
      ? `**${r.referralsList.ratio}** (${ms(r.referralsList.listMs)} ÷ ${ms(r.referralsList.smallListMs)})`
      : r.referralsList.reason,
    r.referralsList.target,
  ]);
  const cache = r.requestCacheHit;
  rows.push([
    cache.row,
    cache.measured,
    cache.error
      ? `failed: ${cache.error}`
      : `**${round(cache.ratio)}** (${round(cache.hitMicros.median, 3)} µs ÷ ${round(cache.rawMicros.median, 3)} µs per call, ${cache.entryChars} characters)`,
    cache.target,
  ]);
  const lh = r.lighthouse;
  const lhText = (figures) =>
    figures.error
      ? `failed: ${figures.error}`
      : `score **${figures.score}** (${figures.scores?.min}–${figures.scores?.max} in ${figures.runs} runs), **${(figures.bytesTransferred / 1024 / 1024).toFixed(2)} MB** transferred` +
        ` (JS ${kb(figures.bytesByKind.js ?? 0)}, fonts ${kb(figures.bytesByKind.font ?? 0)}, WebAssembly ${kb(figures.bytesByKind.wasm ?? 0)}),` +
        ` FCP ${(figures.firstContentfulPaintMs / 1000).toFixed(1)} s`;
  rows.push([lh.row, lh.measured, `app: ${lhText(lh.app)}<br>ref: ${lhText(lh.reference)}`, lh.target]);

  const lines = ['| row | measured | figures (median, min–max) | target |', '|---|---|---|---|'];
  for (const row of rows) lines.push(`| ${row.join(' | ')} |`);
  return lines.join('\n');
}

async function main() {
  const chromiumPath = ensureChromium();
  const work = mkdtempSync(join(tmpdir(), 'scout-bench-'));
  const appDir = join(work, 'app');
  const referenceDir = join(work, 'reference');
  const servers = [];
  const stopAll = () => servers.forEach((server) => server.stop('SIGTERM'));
  process.on('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  try {
    // Built like `npm start` builds it: a production export pointed at the origin that serves it.
    exportWeb(appDir, `${appOrigin}/api`);
    buildReference(referenceDir);

    servers.push(startStandIn(APP_PORT, appDir, join(work, 'app-data')));
    servers.push(startStandIn(REFERENCE_PORT, referenceDir, join(work, 'reference-data')));
    await Promise.all([waitUntilUp(appOrigin), waitUntilUp(referenceOrigin)]);

    const session = await signIn(appOrigin, SIGNED_IN_SCOUT);
    if (!session) throw new Error(`the seeded scout ${SIGNED_IN_SCOUT} could not sign in`);
    const listSession = await signIn(appOrigin, LIST_SCOUT);
    const listScoutReferrals = listSession ? await referralCount(appOrigin, LIST_SCOUT) : null;
    const smallScoutReferrals = await referralCount(appOrigin, SIGNED_IN_SCOUT);

    const browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    console.log(
      `Measuring ${LOADS} loads of each, interleaved, at ${RATES.map((rate) => `${rate}×`).join(' and ')} CPU ...`,
    );
    let measured;
    try {
      // The list scout is loaded only when the list can be measured at all.
      const probe = await measureLoad(browser, { target: targets.appSignedIn, rate: 1, session });
      const listReady = Boolean(listSession) && !probe.cold.watches.screen.testId?.startsWith('pending.');
      measured = await measureAll(browser, session, listReady ? listSession : null);
    } finally {
      await browser.close();
    }

    const results = await analyse({
      loads: measured.loads,
      listScoutPresent: Boolean(listSession),
      listScoutReferrals,
      smallScoutReferrals,
    });

    console.log('Measuring a cache hit of request in Node ...');
    const bodyFile = join(work, 'global-setting.json');
    writeFileSync(bodyFile, await (await fetch(`${appOrigin}/api/global-setting?locale=de`)).text());
    results.requestCacheHit = {
      row: '`request` cache hit',
      measured: 'per call, ÷ a raw store read + JSON.parse (Node)',
      target: '≤ 2',
      ...measureRequestCache(bodyFile),
    };

    console.log('Running Lighthouse (mobile preset) on the start screen ...');
    results.lighthouse = {
      row: 'Lighthouse, mobile preset (simulated slow 4G, 4× CPU), start screen served by `npm start`',
      measured: 'performance score; bytes transferred',
      target: '≥ 90',
      app: lighthouseMedian(`${appOrigin}/`, chromiumPath),
      reference: lighthouseMedian(`${referenceOrigin}/`, chromiumPath),
    };

    const report = {
      measuredAt: new Date().toISOString(),
      loads: LOADS,
      cpuRates: RATES,
      chromium: spawnSync(chromiumPath, ['--version'], { encoding: 'utf8' }).stdout.trim(),
      failures: measured.failures,
      ...results,
    };
    writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\n${table(results)}\n`);
    if (measured.failures.length) console.log(`Loads that failed:\n- ${measured.failures.join('\n- ')}\n`);
    console.log('Figures written to bench/results.json.');
  } finally {
    stopAll();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
