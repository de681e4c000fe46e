#!/usr/bin/env node
// npm run bench: the app's web build side by side with a plain Expo app of one stack and three tabs
// (bench/reference), both served by the backend stand-in and measured interleaved in one run in
// headless chromium. Prints a markdown table and writes the same figures to bench/results.json.
// It reports; it never fails on a figure. bench/README.md says what each one means.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { analyse, lighthouseTable, listRows, listTable, phoneBundleTable, table } from './lib/analysis.mjs';
import { measureList, measureLoad } from './lib/browser.mjs';
import { round, stats } from './lib/figures.mjs';
import { runLighthouse } from './lib/lighthouse.mjs';
import { phoneBundleFigures } from './lib/phoneBundle.mjs';
import { backendDir, ensureChromium, expoCli, exportWeb, root, run, startChild } from '../scripts/lib.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const RATES = [1, 4];
const APP_PORT = process.env.BENCH_APP_PORT ?? '4307';
const REFERENCE_PORT = process.env.BENCH_REFERENCE_PORT ?? '4308';
const appOrigin = `http://127.0.0.1:${APP_PORT}`;
const referenceOrigin = `http://127.0.0.1:${REFERENCE_PORT}`;
const PASSWORD = process.env.SCOUT_BACKEND_SEED_PASSWORD ?? 'scout-demo-2024';
const SIGNED_IN_SCOUT = 'lena.meier@example.ch';
const LIST_SCOUT = 'tobias.brunner@example.ch';
// The longest list the overview is answered (2000 referrals): with the two others it gives the slope.
const CAP_SCOUT = 'reto.kaufmann@example.ch';
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
// The long list is walked through at 4× CPU, where its costs show.
const LIST_RATE = 4;
const LIST_LOADS = Number(process.env.BENCH_LIST_LOADS ?? 3);
// BENCH_ROWS=cold measures the two cold-start rows alone (a few minutes instead of about eight).
const COLD_ONLY = process.env.BENCH_ROWS === 'cold';
// BENCH_ROWS=list measures the referrals list's rows alone: no reference app, no signed-out loads,
// the signed-in scout only at 1× (the short side of the list's cold start), no Lighthouse.
const LIST_ONLY = process.env.BENCH_ROWS === 'list';
// BENCH_ROWS=lighthouse runs Lighthouse alone, on the app and the reference (a few minutes).
const LIGHTHOUSE_ONLY = process.env.BENCH_ROWS === 'lighthouse';
// BENCH_ROWS=phone exports the phone bundles of the app and the reference alone (no browser).
const PHONE_ONLY = process.env.BENCH_ROWS === 'phone';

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
  // The walk through the referrals list: its groups, and a tab to leave it for and come back from.
  list: {
    screen: '[data-testid="referrals.screen"]',
    groups: ['processing', 'completed'],
    groupButton: (group) => `[data-testid="referrals.tabs.${group}"]`,
    groupList: (group) => `[data-testid="referrals.list.${group}"]`,
    away: '[data-testid="app.tabs.Profile"]',
    awayScreen: '[data-testid="profile.screen"]',
    back: '[data-testid="app.tabs.Referrals"]',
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
// Servers and builds

function buildReference(outDir) {
  console.log('Building the reference app ...');
  run(process.execPath, [expoCli, 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: join(root, 'bench', 'reference'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** The Android and iOS exports of the project in `cwd`, Hermes bytecode with its source maps. */
function exportPhones(cwd, outDir, cache) {
  run(
    process.execPath,
    [
      expoCli,
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--clear',
      '--dump-sourcemap',
      '--output-dir',
      outDir,
    ],
    {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', SCOUT_METRO_CACHE: cache },
    },
  );
}

function phoneBundleRow(work) {
  console.log('Exporting the phone bundles of the app and the reference ...');
  const appDir = join(work, 'phone-app');
  const referenceDir = join(work, 'phone-reference');
  exportPhones(root, appDir, 'bench-phone');
  exportPhones(join(root, 'bench', 'reference'), referenceDir, 'bench-phone');
  const app = phoneBundleFigures(appDir, { root });
  const reference = phoneBundleFigures(referenceDir, { root });
  const perPlatform = Object.fromEntries(
    Object.keys(app.platforms).map((platform) => {
      const a = app.platforms[platform];
      const b = reference.platforms[platform];
      // What the app carries beyond the reference: each package's bytes less the reference's.
      const theirs = new Map((b?.heaviest?.packages ?? []).map((entry) => [entry.name, entry.bytes]));
      const added = (a.heaviest?.packages ?? [])
        .map((entry) => ({ name: entry.name, bytes: entry.bytes - (theirs.get(entry.name) ?? 0) }))
        .filter((entry) => entry.bytes > 0)
        .sort((x, y) => y.bytes - x.bytes);
      if (a.heaviest) a.heaviest.packages = a.heaviest.packages.slice(0, 20);
      if (b?.heaviest) b.heaviest.packages = b.heaviest.packages.slice(0, 20);
      return [
        platform,
        {
          ratio: b ? round(a.bytes / b.bytes) : null,
          gzipRatio: b ? round(a.gzipBytes / b.gzipBytes) : null,
          addedBytes: added.reduce((sum, entry) => sum + entry.bytes, 0),
          added: added.slice(0, 20),
          app: a,
          reference: b ?? null,
        },
      ];
    }),
  );
  return {
    row: 'phone bundle',
    measured:
      'Android and iOS bundle (Hermes bytecode as `expo export` writes it), raw and gzip, app ÷ reference; files of the export for the web alone',
    target: '≤ 2.0; no web-only file',
    ...perPlatform,
    appExtraFiles: app.unlistedFiles,
    appWebOnlyFiles: app.webOnlyFiles,
    referenceWebOnlyFiles: reference.webOnlyFiles,
  };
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
    // Every run's score, in the order they ran.
    everyScore: runs.map((run) => (run.error ? null : run.score)),
    firstContentfulPaintsMs: stats(good.map((run) => run.firstContentfulPaintMs)),
  };
}

function lighthouseRow(chromiumPath) {
  console.log('Running Lighthouse (mobile preset) on the start screen ...');
  return {
    row: 'Lighthouse, mobile preset (simulated slow 4G, 4× CPU), start screen served by `npm start`',
    measured: 'performance score; bytes transferred',
    target: '≥ 95 as the median of 5 runs, none under 92',
    app: lighthouseMedian(`${appOrigin}/`, chromiumPath),
    reference: lighthouseMedian(`${referenceOrigin}/`, chromiumPath),
  };
}

// ---------------------------------------------------------------------------------------------
// The run

async function measureAll(browser, session, listSession, capSession) {
  const loads = {
    appSignedOut: {},
    appSignedIn: {},
    reference: {},
    listScout: [],
    capScout: [],
    listAt4x: { long: [], cap: [], short: [] },
  };
  for (const rate of RATES)
    for (const key of ['appSignedOut', 'appSignedIn', 'reference']) loads[key][rate] = [];
  const failures = [];
  // Interleaved: every round measures each subject once at each rate, so drift hits all alike.
  for (let round = 1; round <= LOADS; round += 1) {
    for (const rate of RATES) {
      const plan = LIST_ONLY
        ? [['appSignedIn', { target: targets.appSignedIn, rate, session }]].filter(() => rate === 1)
        : [
            ['reference', { target: targets.reference, rate }],
            ['appSignedOut', { target: targets.appSignedOut, rate }],
            ['appSignedIn', { target: targets.appSignedIn, rate, session }],
          ];
      for (const [key, options] of plan) {
        const progress = `load ${round}/${LOADS} at ${rate}× CPU: ${key}`;
        if (process.stdout.isTTY) process.stdout.write(`\r  ${progress.padEnd(50)}`);
        else console.log(`  ${progress}`);
        try {
          loads[key][rate].push(await measureLoad(browser, { ...options, coldOnly: COLD_ONLY }));
        } catch (error) {
          failures.push(`${key} at ${rate}×, load ${round}: ${error.message.split('\n')[0]}`);
        }
      }
    }
    if (listSession) {
      const target = { origin: appOrigin, screen: targets.appSignedIn.screen };
      for (const [key, scout, label] of [
        ['listScout', listSession, 'list scout'],
        ['capScout', capSession, 'scout at the cap'],
      ]) {
        if (!scout) continue;
        try {
          loads[key].push(await measureLoad(browser, { target, rate: 1, session: scout }));
        } catch (error) {
          failures.push(`${label}, load ${round}: ${error.message.split('\n')[0]}`);
        }
      }
      if (round <= LIST_LOADS) {
        for (const [side, walker] of [
          ['long', listSession],
          ['cap', capSession],
          ['short', session],
        ]) {
          if (!walker) continue;
          try {
            const options = { origin: appOrigin, rate: LIST_RATE, session: walker, list: targets.list };
            loads.listAt4x[side].push(await measureList(browser, options));
          } catch (error) {
            failures.push(`list walk (${side}), load ${round}: ${error.message.split('\n')[0]}`);
          }
        }
      }
    }
  }
  if (process.stdout.isTTY) process.stdout.write('\n');
  return { loads, failures };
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
    if (PHONE_ONLY) {
      const phoneBundle = phoneBundleRow(work);
      // Its figures go beside those of the last full run, never over them.
      writeFileSync(
        join(root, 'bench', 'results-phone.json'),
        `${JSON.stringify({ measuredAt: new Date().toISOString(), phoneBundle }, null, 2)}\n`,
      );
      console.log(`\n${phoneBundleTable(phoneBundle)}\n`);
      console.log('Figures written to bench/results-phone.json.');
      return;
    }
    // Built like `npm start` builds it: a production export pointed at the origin that serves it.
    exportWeb(appDir, `${appOrigin}/api`);
    if (!LIST_ONLY) buildReference(referenceDir);

    servers.push(startStandIn(APP_PORT, appDir, join(work, 'app-data')));
    if (!LIST_ONLY) servers.push(startStandIn(REFERENCE_PORT, referenceDir, join(work, 'reference-data')));
    await Promise.all([waitUntilUp(appOrigin), LIST_ONLY || waitUntilUp(referenceOrigin)]);

    if (LIGHTHOUSE_ONLY) {
      const lighthouse = lighthouseRow(chromiumPath);
      // Its figures go beside those of the last full run, never over them.
      writeFileSync(
        join(root, 'bench', 'results-lighthouse.json'),
        `${JSON.stringify({ measuredAt: new Date().toISOString(), lighthouse }, null, 2)}\n`,
      );
      console.log(`\n${lighthouseTable(lighthouse)}\n`);
      console.log('Figures written to bench/results-lighthouse.json.');
      return;
    }

    const session = await signIn(appOrigin, SIGNED_IN_SCOUT);
    if (!session) throw new Error(`the seeded scout ${SIGNED_IN_SCOUT} could not sign in`);
    const listSession = await signIn(appOrigin, LIST_SCOUT);
    const listScoutReferrals = listSession ? await referralCount(appOrigin, LIST_SCOUT) : null;
    const capSession = listSession ? await signIn(appOrigin, CAP_SCOUT) : null;
    const capScoutReferrals = capSession ? await referralCount(appOrigin, CAP_SCOUT) : null;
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
      const probe = await measureLoad(browser, {
        target: targets.appSignedIn,
        rate: 1,
        session,
        coldOnly: COLD_ONLY,
      });
      const listReady =
        !COLD_ONLY && Boolean(listSession) && !probe.cold.watches.screen.testId?.startsWith('pending.');
      measured = await measureAll(
        browser,
        session,
        listReady ? listSession : null,
        listReady ? capSession : null,
      );
    } finally {
      await browser.close();
    }

    if (LIST_ONLY) {
      const rows = listRows(
        {
          loads: measured.loads,
          listScoutPresent: Boolean(listSession),
          listScoutReferrals,
          capScoutReferrals,
          smallScoutReferrals,
        },
        { listScout: LIST_SCOUT, capScout: CAP_SCOUT, signedInScout: SIGNED_IN_SCOUT },
      );
      // Its figures go beside those of the last full run, never over them.
      writeFileSync(
        join(root, 'bench', 'results-list.json'),
        `${JSON.stringify({ measuredAt: new Date().toISOString(), loads: LOADS, listLoads: LIST_LOADS, failures: measured.failures, ...rows }, null, 2)}\n`,
      );
      console.log(`\n${listTable(rows)}\n`);
      if (measured.failures.length) console.log(`Loads that failed:\n- ${measured.failures.join('\n- ')}\n`);
      console.log('Figures written to bench/results-list.json.');
      return;
    }

    const results = await analyse(
      {
        loads: measured.loads,
        listScoutPresent: Boolean(listSession),
        listScoutReferrals,
        capScoutReferrals,
        smallScoutReferrals,
      },
      {
        rates: RATES,
        appOrigin,
        listScout: LIST_SCOUT,
        capScout: CAP_SCOUT,
        signedInScout: SIGNED_IN_SCOUT,
        coldOnly: COLD_ONLY,
      },
    );

    if (COLD_ONLY) {
      // Its figures go beside those of the last full run, never over them.
      writeFileSync(
        join(root, 'bench', 'results-cold.json'),
        `${JSON.stringify({ measuredAt: new Date().toISOString(), loads: LOADS, cpuRates: RATES, failures: measured.failures, ...results }, null, 2)}\n`,
      );
      console.log(`\n${table(results, { rates: RATES })}\n`);
      if (measured.failures.length) console.log(`Loads that failed:\n- ${measured.failures.join('\n- ')}\n`);
      console.log('Figures written to bench/results-cold.json.');
      return;
    }

    console.log('Measuring a cache hit of request in Node ...');
    const bodyFile = join(work, 'global-setting.json');
    writeFileSync(bodyFile, await (await fetch(`${appOrigin}/api/global-setting?locale=de`)).text());
    results.requestCacheHit = {
      row: '`request` cache hit',
      measured: 'per call, ÷ a raw store read + JSON.parse (Node)',
      target: '≤ 2',
      ...measureRequestCache(bodyFile),
    };

    results.lighthouse = lighthouseRow(chromiumPath);
    // Last, with the servers stopped: the exports would share the machine with the loads.
    stopAll();
    results.phoneBundle = phoneBundleRow(work);

    const report = {
      measuredAt: new Date().toISOString(),
      loads: LOADS,
      cpuRates: RATES,
      chromium: spawnSync(chromiumPath, ['--version'], { encoding: 'utf8' }).stdout.trim(),
      failures: measured.failures,
      ...results,
    };
    writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\n${table(results, { rates: RATES })}\n`);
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
