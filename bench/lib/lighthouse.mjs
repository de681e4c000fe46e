// One Lighthouse run (its default mobile preset: simulated slow 4G and 4× CPU) on the given
// chromium, performance category only. Answers the score, the bytes transferred by kind and the
// paint metrics, or { error } when Lighthouse could not run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { kindOf } from './resources.mjs';

export function runLighthouse({ root, url, chromiumPath }) {
  const dir = mkdtempSync(join(tmpdir(), 'scout-bench-lh-'));
  const report = join(dir, 'report.json');
  const chromeFlags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // chromium refuses its sandbox to root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  try {
    const result = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules', 'lighthouse', 'cli', 'index.js'),
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        `--chrome-flags=${chromeFlags.join(' ')}`,
        '--quiet',
      ],
      { cwd: root, env: { ...process.env, CHROME_PATH: chromiumPath }, encoding: 'utf8' },
    );
    if (result.status !== 0) {
      return {
        error: `lighthouse exited with ${result.status}: ${(result.stderr ?? '').trim().slice(-500)}`,
      };
    }
    const lhr = JSON.parse(readFileSync(report, 'utf8'));
    const audits = lhr.audits;
    const bytesByKind = {};
    for (const item of audits['network-requests']?.details?.items ?? []) {
      const kind = kindOf(item.url);
      bytesByKind[kind] = (bytesByKind[kind] ?? 0) + (item.transferSize ?? 0);
    }
    return {
      lighthouseVersion: lhr.lighthouseVersion,
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      bytesTransferred: audits['total-byte-weight']?.numericValue ?? null,
      bytesByKind,
      firstContentfulPaintMs: audits['first-contentful-paint']?.numericValue ?? null,
      largestContentfulPaintMs: audits['largest-contentful-paint']?.numericValue ?? null,
      totalBlockingTimeMs: audits['total-blocking-time']?.numericValue ?? null,
      runtimeError: lhr.runtimeError?.message ?? null,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
