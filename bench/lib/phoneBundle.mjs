// The phone bundles: the Android and iOS exports of a project (Hermes bytecode, as the phones load
// it), their size raw and gzipped, what weighs most in them, and any file of the export that is
// there for the web alone.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { heaviest } from './bundleWeight.mjs';

export const PHONES = ['android', 'ios'];

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path, base) : [relative(base, path)];
  });
}

// Kinds of file that only a browser reads: the animation player's WebAssembly, web fonts, pages.
const WEB_ONLY = /\.(wasm|woff2?|html)$/i;

/**
 * The figures of the phone export in `outDir` (written by `expo export --platform android
 * --platform ios --dump-sourcemap`). `root` is cut from the source names of the heaviest files.
 */
export function phoneBundleFigures(outDir, { root = '', top = 10 } = {}) {
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  const listed = new Set();
  const platforms = {};
  for (const platform of PHONES) {
    const entry = metadata.fileMetadata?.[platform];
    if (!entry) continue;
    const bundle = readFileSync(join(outDir, entry.bundle));
    listed.add(entry.bundle);
    const assets = entry.assets ?? [];
    for (const asset of assets) listed.add(asset.path);
    const assetBytes = assets.reduce((sum, asset) => sum + statSync(join(outDir, asset.path)).size, 0);
    let weight = null;
    try {
      weight = heaviest(join(outDir, `${entry.bundle}.map`), { root, top });
    } catch {
      // Exported without its source map: sizes only.
    }
    platforms[platform] = {
      bundle: entry.bundle,
      bytecode: entry.bundle.endsWith('.hbc'),
      bytes: bundle.length,
      gzipBytes: gzipSync(bundle).length,
      assets: assets.length,
      assetBytes,
      webOnlyAssets: assets.filter((asset) => WEB_ONLY.test(`.${asset.ext}`)).map((asset) => asset.path),
      heaviest: weight,
    };
  }
  // What the export holds beyond the bundles, their maps and the assets they ask for: copied for
  // no phone (a web folder carried along), or a kind of file only a browser reads.
  const extra = filesUnder(outDir).filter(
    (file) => file !== 'metadata.json' && !listed.has(file) && !file.endsWith('.map'),
  );
  return {
    platforms,
    unlistedFiles: extra.map((file) => ({ file, bytes: statSync(join(outDir, file)).size })),
    webOnlyFiles: filesUnder(outDir).filter((file) => WEB_ONLY.test(file)),
  };
}
