// Small figures shared by the analysis and the table: median with spread, ratios and units.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

export const FRAME_MS = 1000 / 60;

/** Median, min, max and count of the numbers in `values` (others are left out), to a tenth. */
export function stats(values) {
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

export const ratio = (a, b) => (a && b && b.median > 0 ? a.median / b.median : null);
export const round = (value, digits = 2) => (value == null ? null : Number(value.toFixed(digits)));
export const ms = (s) =>
  s ? `${Math.round(s.median)} ms (${Math.round(s.min)}–${Math.round(s.max)})` : 'n/a';
export const kb = (bytes) => (bytes == null ? 'n/a' : `${Math.round(bytes / 1024)} KB`);
export const perThousand = (value) => (value == null ? 'n/a' : `${Math.round(value)} ms per 1000 referrals`);
export const count = (s) => (s ? `${s.median} (${s.min}–${s.max})` : 'n/a');
export const frames = (s) => (s ? round(s.median / FRAME_MS, 1) : null);

const gzipCache = new Map();
/** The size of the file at `url` gzipped at the default level, whatever the server sends. */
export async function gzipBytes(url) {
  if (!gzipCache.has(url)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    gzipCache.set(url, gzipSync(body).length);
  }
  return gzipCache.get(url);
}
