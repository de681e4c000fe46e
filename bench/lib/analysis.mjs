// The analysis of `npm run bench`: the rows of the benchmark from the loads measured in the browser
// (bench/lib/browser.mjs), and the markdown table of them. bench/README.md says what
// each figure means.
import { count, frames, gzipBytes, kb, ms, perThousand, ratio, round, stats } from './figures.mjs';
import { kindOf } from './resources.mjs';

/** Requests of the page to its backend that started before the screen showed its text. */
function apiRequestsBefore(record, origin) {
  // Only requests that started strictly before this time count, so `request.t` and the screen's
  // time must be measured from the same zero.
  const until = record.watches.screen.visible;
  // The origin serves as base for relative addresses; an absolute one keeps its own host. The
  // query is dropped: "/api/me?locale=fr" is reported as "/api/me".
  return record.requests
    .filter((request) => new URL(request.url, origin).pathname.startsWith('/api/') && request.t < until)
    .map((request) => ({ method: request.method, path: new URL(request.url, origin).pathname }));
}

/** Whether the screen showed its text before any answer of the backend had arrived. */
function shownBeforeAnyAnswer(record) {
  // Compares with the end of the earliest answer: with answers ending at 420 and 510, a screen
  // shown at 300 counts and one shown at 450 does not. A load without any API answer counts as
  // shown before.
  const answers = record.resources
    .filter((resource) => new URL(resource.url).pathname.startsWith('/api/'))
    .map((resource) => resource.end);
  return answers.length === 0 || record.watches.screen.visible < Math.min(...answers);
}

/** Method and address (with query) of every request asked for more than once in one cold start. */
function duplicates(network) {
  // The key holds method, path and query but not the host, so HEAD and GET of one address are
  // separate, as are two queries of one path. Three equal requests give one entry with `times: 3`,
  // not two or three entries.
  const counts = new Map();
  for (const { method, url } of network) {
    const { pathname, search } = new URL(url);
    const key = `${method} ${pathname}${search}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, times]) => times > 1).map(([request, times]) => ({ request, times }));
}

/** Bytes of what the page asked for before the screen showed its text, by kind. */
async function bytesBeforePaint(record) {
  // The start decides, not the end: a file requested before the paint counts with all its bytes
  // even if it finished arriving afterwards.
  const until = record.watches.screen.visible;
  const early = record.resources.filter((resource) => resource.start < until);
  const byKind = {};
  let jsGzip = 0;
  for (const resource of early) {
    const kind = kindOf(resource.url);
    byKind[kind] = (byKind[kind] ?? 0) + resource.encodedBytes;
    // Scripts get a second size from `gzipBytes`, beside the encoded bytes the load recorded; the
    // JS ratio of the benchmark is built on this one.
    if (kind === 'js') jsGzip += await gzipBytes(resource.url);
  }
  // The page's own document is kept apart from the resources in the record; if it is missing it
  // weighs 0.
  const documentBytes = record.document?.encodedBytes ?? 0;
  const fonts = byKind.font ?? 0;
  const js = byKind.js ?? 0;
  // Whatever is neither font nor script, WebAssembly included, plus the document. With js 500,
  // font 100, image 40 and a document of 5, that is 640 − 100 − 500 + 5 = 45.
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

/** Whether the referrals tab was still a placeholder screen in the signed-in loads at 1×. */
function placeholderIn(loads) {
  // One load with a pending screen is enough to mark the tab as a placeholder. The loads at rate 1
  // must exist, whatever rates the run names; a screen without a test id does not count as
  // pending.
  return loads.appSignedIn[1].some((load) => load.cold.watches.screen.testId?.startsWith('pending.'));
}

/**
 * Builds the keys "1x", "4x" and so on, which `table` composes again to find the figures. `build`
 * has to be synchronous: a promise would be stored unresolved.
 */
function perRate(RATES, build) {
  return Object.fromEntries(RATES.map((rate) => [`${rate}x`, build(rate)]));
}

/**
 * The rows of the benchmark from the measured loads. `run` names the rates, the app's origin and
 * the two scouts whose lists are compared.
 */
export async function analyse(
  { loads, listScoutPresent, listScoutReferrals, capScoutReferrals, smallScoutReferrals },
  {
    rates: RATES,
    appOrigin,
    listScout: LIST_SCOUT,
    capScout: CAP_SCOUT,
    signedInScout: SIGNED_IN_SCOUT,
    coldOnly = false,
  },
) {
  const visible = (list) => stats(list.map((load) => load.cold.watches.screen.visible));
  // The app's figure beside the reference's, and their ratio.
  const versus = (app, reference) => ({
    ratio: round(ratio(app, reference)),
    appMs: app,
    referenceMs: reference,
  });
  const results = {};

  results.coldStartSignedOut = {
    row: 'cold start, signed out',
    measured: 'first start-screen text painted, app ÷ reference',
    target: '≤ 1.0 at 1× and 4×',
    ...perRate(RATES, (rate) => {
      const app = visible(loads.appSignedOut[rate]);
      const reference = visible(loads.reference[rate]);
      return {
        ...versus(app, reference),
        appFirstContentfulPaintMs: stats(loads.appSignedOut[rate].map((load) => load.cold.fcp)),
        appTextInDomMs: stats(loads.appSignedOut[rate].map((load) => load.cold.watches.screen.dom)),
        appText: loads.appSignedOut[rate][0]?.cold.watches.screen.text ?? null,
        referenceText: loads.reference[rate][0]?.cold.watches.screen.text ?? null,
      };
    }),
  };

  const placeholder = placeholderIn(loads);
  results.coldStartSignedIn = {
    row: 'cold start, signed in',
    measured: 'first content of the referrals tab painted, app ÷ reference',
    target: '≤ 1.1 at 1× and 4×',
    note: placeholder
      ? 'the referrals tab is still a placeholder screen: this is the paint of its first text'
      : null,
    ...perRate(RATES, (rate) => {
      const app = visible(loads.appSignedIn[rate]);
      const reference = visible(loads.reference[rate]);
      return {
        ...versus(app, reference),
        appText: loads.appSignedIn[rate][0]?.cold.watches.screen.text ?? null,
      };
    }),
  };

  // A run of the cold starts alone (BENCH_ROWS=cold) has measured nothing else.
  if (coldOnly) return results;

  const warm = (list) => {
    const early = list.map((load) => apiRequestsBefore(load.warm, appOrigin));
    const content = early.map((requests) => requests.filter((request) => request.method !== 'HEAD'));
    const probe = early.map((requests) => requests.filter((request) => request.method === 'HEAD'));
    return {
      contentRequests: stats(content.map((requests) => requests.length)),
      probesBeforeScreen: stats(probe.map((requests) => requests.length)),
      paths: [...new Set(content.flat().map((request) => `${request.method} ${request.path}`))].sort(),
      screenMs: stats(list.map((load) => load.warm.watches.screen.visible)),
      shownBeforeAnyAnswer: list.filter((load) => shownBeforeAnyAnswer(load.warm)).length,
      loads: list.length,
    };
  };
  results.warmStart = {
    row: 'warm start (reload within the cache lifetime)',
    measured: 'content requests before the first screen is interactive',
    target: '0 (the reachability probe never delays the first screen)',
    ...perRate(RATES, (rate) => ({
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
    ...perRate(RATES, (rate) => ({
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
    measured: 'tap on a tab to its content painted, every API route blocked, app ÷ reference',
    target: '≤ 1.0 at 1× and 4×',
    ...perRate(RATES, (rate) => {
      const app = taps(loads.appSignedIn[rate]);
      const reference = taps(loads.reference[rate]);
      return {
        ...versus(app, reference),
        appFrames: frames(app),
        referenceFrames: frames(reference),
      };
    }),
  };

  results.jsHeap = heapRow(loads, { rates: RATES, listScout: LIST_SCOUT, signedInScout: SIGNED_IN_SCOUT });

  Object.assign(
    results,
    listRows(
      { loads, listScoutPresent, listScoutReferrals, capScoutReferrals, smallScoutReferrals },
      { listScout: LIST_SCOUT, capScout: CAP_SCOUT, signedInScout: SIGNED_IN_SCOUT },
    ),
  );
  return results;
}

/**
 * The JS heap in use (after a full collection): after the signed-in start, app ÷ reference at each
 * rate; and after the walk through the referrals list at 4×, beside the same reference figure and
 * beside the heap the same scout's start left, so a cache that grows with use shows.
 */
function heapRow(loads, { rates: RATES, listScout, signedInScout }) {
  const heap = (list) => stats(list.map((load) => load.cold.heapBytes));
  const walk = (list) => stats(list.map((run) => run.heapBytes));
  const mb = (s) => (s ? round(s.median / 1024 / 1024, 1) : null);
  const row = {
    row: 'JS heap',
    measured: `heap in use after a full collection: after the signed-in start (${signedInScout}), app ÷ reference; after the list walk at 4× (${listScout}, the scout at the overview's cap, and ${signedInScout}), ÷ the reference's start and ÷ the same scout's start`,
    target: 'no growth with use: the walk ÷ the start about 1',
    ...perRate(RATES, (rate) => {
      const app = heap(loads.appSignedIn[rate]);
      const reference = heap(loads.reference[rate]);
      return {
        ratio: round(ratio(app, reference)),
        appMB: mb(app),
        referenceMB: mb(reference),
        appBytes: app,
        referenceBytes: reference,
      };
    }),
  };
  const referenceStart = heap(loads.reference[1]);
  const side = (runs, start) => {
    const after = walk(runs);
    return after
      ? {
          mb: mb(after),
          bytes: after,
          ratio: round(ratio(after, referenceStart)),
          ofStart: round(ratio(after, start)),
        }
      : null;
  };
  row.listWalk = {
    long: side(loads.listAt4x.long, heap(loads.listScout)),
    cap: side(loads.listAt4x.cap ?? [], heap(loads.capScout ?? [])),
    short: side(loads.listAt4x.short, heap(loads.appSignedIn[1])),
  };
  return row;
}

/**
 * How much a figure grows per 1000 referrals: the least-squares line through the (referrals, median)
 * points that were measured. Null with fewer than two points.
 */
export function slopePer1000(points) {
  const known = points.filter(
    ([count, figure]) => Number.isFinite(count) && figure && Number.isFinite(figure.median),
  );
  if (known.length < 2) return null;
  const meanX = known.reduce((sum, [count]) => sum + count, 0) / known.length;
  const meanY = known.reduce((sum, [, figure]) => sum + figure.median, 0) / known.length;
  const across = known.reduce((sum, [count]) => sum + (count - meanX) ** 2, 0);
  if (across === 0) return null;
  const along = known.reduce((sum, [count, figure]) => sum + (count - meanX) * (figure.median - meanY), 0);
  return round((along / across) * 1000);
}

/**
 * The rows of the referrals list: the cold start of the long lists (1000 referrals, and 2000, as
 * many as the overview is answered) beside the short one, with how much the figure grows per 1000
 * referrals, the walk through them at 4× and the refresh the walk brings. They need only the
 * signed-in loads at 1× and the list loads.
 */
export function listRows(
  { loads, listScoutPresent, listScoutReferrals, capScoutReferrals, smallScoutReferrals },
  { listScout: LIST_SCOUT, capScout: CAP_SCOUT, signedInScout: SIGNED_IN_SCOUT },
) {
  const results = {};
  const placeholder = placeholderIn(loads);
  const reasons = [];
  if (placeholder) reasons.push('the referrals tab is still a placeholder screen (no list is rendered)');
  if (!listScoutPresent) reasons.push(`the stand-in has no seeded scout ${LIST_SCOUT} with a long list yet`);
  const settled = (list) =>
    stats(list.map((load) => load.cold.watches.screen.settled ?? load.cold.watches.screen.visible));
  const big = reasons.length ? null : settled(loads.listScout);
  const cap = reasons.length ? null : settled(loads.capScout ?? []);
  const small = reasons.length ? null : settled(loads.appSignedIn[1]);
  results.referralsList = {
    row: 'referrals list',
    measured: `render of 1000 and of 2000 referrals ÷ render of 10 (cold start at 1×, until the tab stops changing; ${LIST_SCOUT} and ${CAP_SCOUT} against ${SIGNED_IN_SCOUT}), and the growth per 1000 referrals`,
    target: '≤ 1.2 each',
    measurable: reasons.length === 0,
    reason: reasons.length ? `not measurable yet: ${reasons.join('; ')}` : null,
    listReferrals: listScoutReferrals,
    capListReferrals: capScoutReferrals,
    smallListReferrals: smallScoutReferrals,
    ratio: round(ratio(big, small)),
    capRatio: round(ratio(cap, small)),
    listMs: big,
    capListMs: cap,
    smallListMs: small,
    msPer1000Referrals: slopePer1000([
      [smallScoutReferrals, small],
      [listScoutReferrals, big],
      [capScoutReferrals, cap],
    ]),
  };

  results.longList = longListRow(loads.listAt4x, {
    listScout: LIST_SCOUT,
    capScout: CAP_SCOUT,
    signedInScout: SIGNED_IN_SCOUT,
    reasons,
    referrals: { long: listScoutReferrals, cap: capScoutReferrals, short: smallScoutReferrals },
  });
  results.focusRefresh = focusRefreshRow(loads.listAt4x, { listScout: LIST_SCOUT });
  return results;
}

/**
 * Group switch, return to the list and scrolling, the long lists ÷ the short one, at 4×, and how
 * much the group switch and the longest scroll frame grow per 1000 referrals.
 */
function longListRow(runs, { listScout, capScout, signedInScout, reasons, referrals }) {
  const row = {
    row: 'long list at 4×',
    measured: `${listScout} (and ${capScout}) ÷ ${signedInScout}: tap on the second group to its list painted; return from Profile to the list painted, and the longest main-thread task until the network is quiet; frames over 50 ms while scrolling the list, and the longest`,
    target: 'group switch and return ≤ 1.5; no frame over 50 ms while scrolling, the longest ≤ 34 ms',
    measurable: reasons.length === 0 && runs.long.length > 0 && runs.short.length > 0,
    reason: reasons.length ? `not measurable yet: ${reasons.join('; ')}` : null,
  };
  if (!row.measurable) return row;
  const of = (list, pick) => stats(list.map(pick));
  const side = (list) => ({
    groupSwitchMs: of(list, (run) => run.groupSwitchMs),
    backMs: of(list, (run) => run.backMs),
    longestTaskAfterBackMs: of(list, (run) => run.longestTaskAfterBackMs),
    scrollFramesOver50ms: of(list, (run) => run.scroll.over50ms),
    scrollLongestFrameMs: of(list, (run) => run.scroll.longestMs),
    scrollFrames: of(list, (run) => run.scroll.frames),
  });
  const long = side(runs.long);
  const cap = runs.cap?.length ? side(runs.cap) : null;
  const short = side(runs.short);
  const slope = (pick) =>
    slopePer1000([
      [referrals.short, pick(short)],
      [referrals.long, pick(long)],
      [referrals.cap, cap && pick(cap)],
    ]);
  return {
    ...row,
    groupSwitchRatio: round(ratio(long.groupSwitchMs, short.groupSwitchMs)),
    backRatio: round(ratio(long.backMs, short.backMs)),
    capGroupSwitchRatio: cap ? round(ratio(cap.groupSwitchMs, short.groupSwitchMs)) : null,
    capBackRatio: cap ? round(ratio(cap.backMs, short.backMs)) : null,
    groupSwitchMsPer1000Referrals: slope((figures) => figures.groupSwitchMs),
    scrollLongestFrameMsPer1000Referrals: slope((figures) => figures.scrollLongestFrameMs),
    long,
    cap,
    short,
  };
}

/** What the refresh of the list costs when the tab regains focus and nothing has changed. */
function focusRefreshRow(runs, { listScout }) {
  const row = {
    row: 'focus refresh of an unchanged list',
    measured: `bytes of the API answers the return to the referrals tab brings (${listScout}, at 4×): over the wire (headers included) and as bodies`,
    target: 'a few hundred bytes',
    measurable: runs.long.length > 0,
  };
  // Without runs the three figures are left out, and the table prints "not measured" instead of
  // reading them.
  if (!row.measurable) return row;
  return {
    ...row,
    requests: stats(runs.long.map((run) => run.refresh.requests)),
    transferBytes: stats(runs.long.map((run) => run.refresh.transferBytes)),
    bodyBytes: stats(runs.long.map((run) => run.refresh.bodyBytes)),
  };
}

/** The rows as a markdown table. */
export function table(results, { rates: RATES }) {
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
  // A run of the cold starts alone has no other rows.
  if (!r.warmStart) return markdown(rows);
  rows.push([
    r.warmStart.row,
    r.warmStart.measured,
    rates((rate) => {
      const f = r.warmStart[`${rate}x`];
      return (
        `signed out **${count(f.signedOut.contentRequests)}**, signed in **${count(f.signedIn.contentRequests)}**` +
        ` (probes before the screen: ${f.signedOut.probesBeforeScreen?.median ?? 'n/a'} / ${f.signedIn.probesBeforeScreen?.median ?? 'n/a'});` +
        ` signed in, shown before any answer in **${f.signedIn.shownBeforeAnyAnswer} of ${f.signedIn.loads}** loads`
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
      return `**${f.ratio ?? 'n/a'}** (${f.appFrames ?? 'n/a'} ÷ ${f.referenceFrames ?? 'n/a'} frames; app ${ms(f.appMs)})`;
    }),
    r.cachedScreen.target,
  ]);
  rows.push(heapCells(r.jsHeap, RATES));
  rows.push(...listTableRows(r));
  const cache = r.requestCacheHit;
  rows.push([
    cache.row,
    cache.measured,
    cache.error
      ? `failed: ${cache.error}`
      : `**${round(cache.ratio)}** (${round(cache.hitMicros.median, 3)} µs ÷ ${round(cache.rawMicros.median, 3)} µs per call, ${cache.entryChars} characters)`,
    cache.target,
  ]);
  rows.push(lighthouseCells(r.lighthouse));
  if (r.phoneBundle) rows.push(...phoneBundleRows(r.phoneBundle));

  return markdown(rows);
}

const mb = (bytes) => (bytes == null ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(2)} MB`);

/** The phone bundles: one row of sizes, and one of what weighs most in the Android bundle. */
function phoneBundleRows(phone) {
  const platforms = ['android', 'ios'].filter((platform) => phone[platform]);
  const sizes = platforms.map((platform) => {
    const f = phone[platform];
    const kind = f.app.bytecode ? 'bytecode' : 'JS';
    return (
      `${platform}: **${f.ratio ?? 'n/a'}** (${kind} ${mb(f.app.bytes)} ÷ ${mb(f.reference?.bytes)}), ` +
      `gzip ${f.gzipRatio ?? 'n/a'} (${mb(f.app.gzipBytes)} ÷ ${mb(f.reference?.gzipBytes)}); ` +
      `assets ${mb(f.app.assetBytes)} in ${f.app.assets} files`
    );
  });
  const webOnly = phone.appWebOnlyFiles.length
    ? `web-only files: **${phone.appWebOnlyFiles.join(', ')}**`
    : 'web-only files: **none**';
  const extra = phone.appExtraFiles.length
    ? `; files no platform asks for: ${phone.appExtraFiles.map((f) => `${f.file} (${kb(f.bytes)})`).join(', ')}`
    : '';
  const android = phone.android;
  const weight = android?.app.heaviest;
  const list = (entries) => entries.map((entry) => `${entry.name} ${kb(entry.bytes)}`).join(', ');
  return [
    [phone.row, phone.measured, `${sizes.join('<br>')}<br>${webOnly}${extra}`, phone.target],
    [
      'phone bundle, what weighs',
      "Android bytecode by package or app folder, through the source map (the functions' bytecode; the string tables are not counted): the heaviest, and what the app adds to the reference's",
      weight
        ? `heaviest: ${list(weight.packages.slice(0, 10))} (of ${kb(weight.mappedBytes)} mapped in ${weight.modules} files)<br>` +
          `beyond the reference (${kb(android.addedBytes)}): ${list(android.added.slice(0, 12))}`
        : 'no source map',
      '',
    ],
  ];
}

/** The phone bundle rows alone, as a markdown table. */
export function phoneBundleTable(phone) {
  return markdown(phoneBundleRows(phone));
}

function heapCells(heap, RATES) {
  const starts = RATES.map((rate) => {
    const f = heap[`${rate}x`];
    return `${rate}× start: **${f.ratio ?? 'n/a'}** (${f.appMB ?? 'n/a'} ÷ ${f.referenceMB ?? 'n/a'} MB)`;
  });
  const walk = (label, f) =>
    f
      ? `walk, ${label}: **${f.ratio}** ÷ reference (${f.mb} MB), ${f.ofStart} ÷ its start`
      : `walk, ${label}: not measured`;
  return [
    heap.row,
    heap.measured,
    [
      ...starts,
      walk('long list', heap.listWalk.long),
      walk('list at the cap', heap.listWalk.cap),
      walk('short list', heap.listWalk.short),
    ].join('<br>'),
    heap.target,
  ];
}

function lighthouseCells(lh) {
  const lhText = (figures) =>
    figures.error
      ? `failed: ${figures.error}`
      : `score **${figures.score}** (${figures.scores?.min}–${figures.scores?.max} in ${figures.runs} runs: ${(figures.everyScore ?? []).map((score) => score ?? 'failed').join(', ')}), **${(figures.bytesTransferred / 1024 / 1024).toFixed(2)} MB** transferred` +
        ` (JS ${kb(figures.bytesByKind.js ?? 0)}, fonts ${kb(figures.bytesByKind.font ?? 0)}, WebAssembly ${kb(figures.bytesByKind.wasm ?? 0)}),` +
        ` FCP ${(figures.firstContentfulPaintMs / 1000).toFixed(1)} s, LCP ${(figures.largestContentfulPaintMs / 1000).toFixed(1)} s, TBT ${Math.round(figures.totalBlockingTimeMs)} ms`;
  return [lh.row, lh.measured, `app: ${lhText(lh.app)}<br>ref: ${lhText(lh.reference)}`, lh.target];
}

/** The Lighthouse row alone, as a markdown table. */
export function lighthouseTable(lighthouse) {
  return markdown([lighthouseCells(lighthouse)]);
}

/** The rows of the referrals list alone, as a markdown table. */
export function listTable(results) {
  return markdown(listTableRows(results));
}

/**
 * The header fixes four columns, so each row must hold four cells in this order. They are joined
 * as they are: a pipe or a line break inside a cell would break the table.
 */
function markdown(rows) {
  const lines = ['| row | measured | figures (median, min–max) | target |', '|---|---|---|---|'];
  for (const row of rows) lines.push(`| ${row.join(' | ')} |`);
  return lines.join('\n');
}

function listTableRows(r) {
  const rows = [];
  rows.push([
    r.referralsList.row,
    r.referralsList.measured,
    r.referralsList.measurable
      ? `1000: **${r.referralsList.ratio}** (${ms(r.referralsList.listMs)} ÷ ${ms(r.referralsList.smallListMs)});` +
        ` 2000: **${r.referralsList.capRatio ?? 'n/a'}** (${ms(r.referralsList.capListMs)});` +
        ` slope ${perThousand(r.referralsList.msPer1000Referrals)}`
      : r.referralsList.reason,
    r.referralsList.target,
  ]);
  const long = r.longList;
  rows.push([
    long.row,
    long.measured,
    long.measurable
      ? `group switch **${long.groupSwitchRatio}** (${ms(long.long.groupSwitchMs)} ÷ ${ms(long.short.groupSwitchMs)});` +
        ` return **${long.backRatio}** (${ms(long.long.backMs)} ÷ ${ms(long.short.backMs)}), longest task after it ${ms(long.long.longestTaskAfterBackMs)} ÷ ${ms(long.short.longestTaskAfterBackMs)};` +
        ` scroll frames over 50 ms **${count(long.long.scrollFramesOver50ms)}** ÷ ${count(long.short.scrollFramesOver50ms)} (longest ${ms(long.long.scrollLongestFrameMs)})` +
        (long.cap
          ? `; 2000: group switch **${long.capGroupSwitchRatio}** (${ms(long.cap.groupSwitchMs)}), return **${long.capBackRatio}** (${ms(long.cap.backMs)}), scroll frames over 50 ms **${count(long.cap.scrollFramesOver50ms)}** (longest ${ms(long.cap.scrollLongestFrameMs)})`
          : '') +
        `; slope: group switch ${perThousand(long.groupSwitchMsPer1000Referrals)}, longest scroll frame ${perThousand(long.scrollLongestFrameMsPer1000Referrals)}`
      : (long.reason ?? 'not measured'),
    long.target,
  ]);
  const refresh = r.focusRefresh;
  rows.push([
    refresh.row,
    refresh.measured,
    refresh.measurable
      ? `**${refresh.transferBytes.median} bytes** over the wire (${refresh.transferBytes.min}–${refresh.transferBytes.max}), bodies ${kb(refresh.bodyBytes.median)}, in ${count(refresh.requests)} answers`
      : 'not measured',
    refresh.target,
  ]);
  return rows;
}
