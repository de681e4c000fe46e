// What weighs in a phone bundle: the bytes of the generated file attributed to each source file
// through its source map. For Hermes bytecode the map's columns are offsets into the bytecode, so a
// source's weight is the bytecode its functions compiled to (the string and other tables of the
// file are not counted); for a JS bundle it is the minified JS it became.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

/** Bytes per source: each mapping's segment runs to the next segment of the same line. */
export function bytesPerSource(map) {
  const bytes = new Float64Array(map.sources.length);
  const { mappings } = map;
  let source = 0;
  // The segment being measured: where it starts and which source it belongs to (-1: none).
  let openColumn = 0;
  let openSource = -1;
  let column = 0;
  let field = 0;
  let value = 0;
  let shift = 0;
  const values = [0, 0, 0, 0, 0];
  const endSegment = () => {
    if (field === 0) return;
    const segmentColumn = column + values[0];
    if (openSource >= 0) bytes[openSource] += segmentColumn - openColumn;
    column = segmentColumn;
    openColumn = segmentColumn;
    if (field >= 4) {
      source += values[1];
      openSource = source;
    } else {
      openSource = -1;
    }
    field = 0;
  };
  for (let i = 0; i < mappings.length; i += 1) {
    const code = mappings.charCodeAt(i);
    if (code === 44 /* , */) {
      endSegment();
    } else if (code === 59 /* ; */) {
      endSegment();
      // A new generated line: the open segment ends with its line (its length is unknown).
      openSource = -1;
      column = 0;
      openColumn = 0;
    } else {
      const digit = DIGIT[code];
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        values[field] = value & 1 ? -(value >>> 1) : value >>> 1;
        field += 1;
        value = 0;
        shift = 0;
      }
    }
  }
  endSegment();
  return map.sources.map((name, index) => ({ source: name, bytes: bytes[index] }));
}

/** The package a source belongs to (`node_modules/<name>`), or the app folder it is in. */
export function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first, second] = path.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const src = path.match(/(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)\//);
  if (src) return src[1];
  return path.split('/').slice(-2).join('/');
}

/** The heaviest packages and source files of the bundle whose source map is at `mapFile`. */
export function heaviest(mapFile, { top = 12, root = '' } = {}) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const sources = bytesPerSource(map);
  const total = sources.reduce((sum, entry) => sum + entry.bytes, 0);
  const byPackage = new Map();
  for (const { source, bytes } of sources) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  const share = (bytes) => Math.round((bytes / total) * 1000) / 10;
  const relative = (source) => (root && source.startsWith(root) ? source.slice(root.length + 1) : source);
  return {
    mappedBytes: total,
    modules: sources.length,
    // Every package, heaviest first (a comparison with another bundle needs them all).
    packages: [...byPackage]
      .sort((a, b) => b[1] - a[1])
      .map(([name, bytes]) => ({ name, bytes, percent: share(bytes) })),
    files: [...sources]
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, top)
      .map(({ source, bytes }) => ({ name: relative(source), bytes, percent: share(bytes) })),
  };
}
