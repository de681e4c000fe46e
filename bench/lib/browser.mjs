// One measured load in headless chromium: a cold start in a fresh browser context, a warm start
// (reload in the same context, within the cache lifetime), and optionally a tab tap with every API
// route blocked. All times are on the page's clock (performance.now).
import { createRequire } from 'node:module';

import { instrument } from './instrument.mjs';

const storeNames = createRequire(import.meta.url)('../../src/state/storeKeys.json');

const VIEWPORT = { width: 414, height: 896 };
const SCREEN_TIMEOUT_MS = 60_000;
// The network counts as settled after this long without a new request (bounded by QUIET_MAX_MS).
const QUIET_MS = 1_000;
const QUIET_MAX_MS = 15_000;
// How long each API answer of the warm start is held back.
const WARM_ANSWER_DELAY_MS = 1_000;

/** Keys of the app's record store as react-native-mmkv lays them out in localStorage. */
const storeKey = (key) => `${storeNames.stores.storage}\\${storeNames.keys[key]}`;

function seedSession(session) {
  const state = {
    locale: 'de',
    newPushNotification: false,
    authenticated: true,
    internal: false,
    appInterActive: false,
  };
  return {
    content: `(() => {
      if (sessionStorage.getItem('scout-bench-seeded')) return;
      sessionStorage.setItem('scout-bench-seeded', '1');
      localStorage.setItem(${JSON.stringify(storeKey('auth'))}, ${JSON.stringify(JSON.stringify(session))});
      localStorage.setItem(${JSON.stringify(storeKey('applicationState'))}, ${JSON.stringify(JSON.stringify(state))});
      localStorage.setItem(${JSON.stringify(storeKey('userLanguage'))}, ${JSON.stringify(JSON.stringify('de'))});
    })();`,
  };
}

async function waitForQuiet(requests) {
  const started = Date.now();
  for (;;) {
    const last = requests.length ? requests[requests.length - 1].at : started;
    if (Date.now() - last >= QUIET_MS || Date.now() - started >= QUIET_MAX_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function waitForWatch(page, name) {
  await page.waitForFunction((watch) => window.__bench?.watches[watch]?.visible != null, name, {
    timeout: SCREEN_TIMEOUT_MS,
    polling: 50,
  });
}

/**
 * The page's JS heap in use, after a full garbage collection, so what is counted is what the page
 * still holds and not what it has yet to sweep (bytes).
 */
async function heapInUse(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('HeapProfiler.disable');
  return usedSize;
}

/** What the page recorded: watches, requests, taps, resource timings and first contentful paint. */
function readRecord(page) {
  return page.evaluate(() => {
    const bench = window.__bench;
    const resources = performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      initiator: entry.initiatorType,
      start: entry.startTime,
      end: entry.responseEnd,
      encodedBytes: entry.encodedBodySize,
      decodedBytes: entry.decodedBodySize,
      transferBytes: entry.transferSize,
    }));
    const [navigation] = performance.getEntriesByType('navigation');
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    return {
      watches: bench.watches,
      requests: bench.requests,
      taps: bench.taps,
      longTasks: bench.longTasks,
      resources,
      document: navigation
        ? { encodedBytes: navigation.encodedBodySize, transferBytes: navigation.transferSize }
        : null,
      fcp,
    };
  });
}

/**
 * Measures one load of `target` ({ origin, screen, tab? }) at CPU throttling `rate`.
 * `session` signs the app in through its stored state before the first script runs; `coldOnly`
 * stops after the cold start.
 */
export async function measureLoad(browser, { target, rate, session, coldOnly = false }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'de-CH' });
  try {
    if (session) await context.addInitScript(seedSession(session));
    await context.addInitScript(instrument, { screen: target.screen });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    const network = [];
    page.on('request', (request) =>
      network.push({ method: request.method(), url: request.url(), at: Date.now() }),
    );

    // Cold: a fresh context has an empty HTTP cache and empty storage.
    await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
    await waitForWatch(page, 'screen');
    await waitForQuiet(network);
    const cold = await readRecord(page);
    const coldNetwork = network.splice(0);
    if (coldOnly) return { cold, coldNetwork, warm: null, tap: null };
    // Read once the start has settled, after the figures of the cold start are taken.
    cold.heapBytes = await heapInUse(cdp);

    // Warm: the same context reloads, with the HTTP cache and the app's stored answers in place,
    // over a slow connection: every API answer is held back, so a screen drawn from what the app
    // holds shows before any answer, and one that waits for an answer shows after it.
    await context.route(`${target.origin}/api/**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, WARM_ANSWER_DELAY_MS));
      await route.continue().catch(() => {});
    });
    await page.reload({ waitUntil: 'commit' });
    await waitForWatch(page, 'screen');
    await waitForQuiet(network);
    const warm = await readRecord(page);
    await context.unroute(`${target.origin}/api/**`);

    let tap = null;
    if (target.tab) {
      // Cached screen: nothing may reach the backend; the tab opens from what the app holds.
      await context.route(`${target.origin}/api/**`, (route) => route.abort());
      await page.evaluate(
        ([name, selector]) => window.__bench.watch(name, selector),
        ['tab', target.tab.screen],
      );
      await page.locator(target.tab.button).click();
      await waitForWatch(page, 'tab');
      const record = await readRecord(page);
      const tappedAt = record.taps[record.taps.length - 1];
      tap = { ms: record.watches.tab.visible - tappedAt, text: record.watches.tab.text };
    }
    return { cold, coldNetwork, warm, tap };
  } finally {
    await context.close();
  }
}

/** The page's last tap, on its clock. */
const lastTap = (record) => record.taps[record.taps.length - 1];

/** Taps `button`, waits until `selector` shows text; the ms from the tap to that frame. */
async function tapUntilShown(page, name, button, selector) {
  await page.evaluate(([watch, css]) => window.__bench.watch(watch, css), [name, selector]);
  await page.locator(button).click();
  await waitForWatch(page, name);
  const record = await readRecord(page);
  return { record, ms: record.watches[name].visible - lastTap(record) };
}

const SCROLL_STEPS = 30;
const SCROLL_STEP_PX = 400;

/**
 * The long list of a signed-in scout at CPU throttling `rate`: after a cold start of the referrals
 * tab, a switch to the second group (tap to its list painted), back to the first, a visit to the
 * Profile tab and the return to the list (tap to the list painted, the longest main-thread task
 * until the network is quiet again, and the bytes of the refresh the return starts), then a scroll
 * through the list (the gaps between frames while it scrolls).
 * `list` names the selectors: { screen, groupButton(group), groupList(group), groups, away, awayScreen, back }.
 */
export async function measureList(browser, { origin, rate, session, list }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'de-CH' });
  try {
    await context.addInitScript(seedSession(session));
    await context.addInitScript(instrument, { screen: list.screen });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const network = [];
    page.on('request', (request) => network.push({ url: request.url(), at: Date.now() }));

    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await waitForWatch(page, 'screen');
    await waitForQuiet(network);

    const [first, second] = list.groups;
    const group = await tapUntilShown(page, 'group', list.groupButton(second), list.groupList(second));
    await waitForQuiet(network);
    await tapUntilShown(page, 'groupBack', list.groupButton(first), list.groupList(first));
    await waitForQuiet(network);

    await tapUntilShown(page, 'away', list.away, list.awayScreen);
    await waitForQuiet(network);
    const back = await tapUntilShown(page, 'back', list.back, list.groupList(first));
    await waitForQuiet(network);
    const settled = await readRecord(page);
    const tappedAt = lastTap(back.record);
    const afterTap = settled.longTasks.filter((task) => task.start + task.duration >= tappedAt);
    const refresh = settled.resources.filter(
      (resource) => resource.start >= tappedAt && new URL(resource.url).pathname.startsWith('/api/'),
    );

    // Scrolling: the wheel over the middle of the list, one step a frame.
    const box = await page.locator(list.groupList(first)).boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
    await page.evaluate(() => window.__bench.startFrames());
    for (let step = 0; step < SCROLL_STEPS; step += 1) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
    }
    const gaps = await page.evaluate(() => window.__bench.stopFrames());
    await waitForQuiet(network);
    const heapBytes = await heapInUse(cdp);

    return {
      groupSwitchMs: group.ms,
      backMs: back.ms,
      longestTaskAfterBackMs: afterTap.reduce((longest, task) => Math.max(longest, task.duration), 0),
      refresh: {
        requests: refresh.length,
        transferBytes: refresh.reduce((sum, resource) => sum + (resource.transferBytes ?? 0), 0),
        bodyBytes: refresh.reduce((sum, resource) => sum + (resource.decodedBytes ?? 0), 0),
      },
      heapBytes,
      scroll: {
        frames: gaps.length,
        over50ms: gaps.filter((gap) => gap > 50).length,
        longestMs: Math.max(0, ...gaps),
      },
    };
  } finally {
    await context.close();
  }
}
