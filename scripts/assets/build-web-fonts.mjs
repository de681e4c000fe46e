// Writes a WOFF2 copy of every font file in assets/fonts beside it, for the web build: the same
// faces in about half the bytes (brotli inside the font format, which browsers decode themselves).
// The converter is installed in a temporary folder and never becomes a dependency.
//
//   node scripts/assets/build-web-fonts.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const CONVERTER = 'wawoff2@2.0.1';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const fonts = join(root, 'assets/fonts');

const work = mkdtempSync(join(tmpdir(), 'woff2-'));
try {
  execFileSync('npm', ['install', '--prefix', work, '--no-save', '--no-audit', '--no-fund', CONVERTER], {
    stdio: 'ignore',
  });
  const { compress } = createRequire(join(work, 'package.json'))('wawoff2');
  for (const file of readdirSync(fonts).filter((name) => name.endsWith('.ttf')).sort()) {
    const ttf = readFileSync(join(fonts, file));
    const woff2 = await compress(ttf);
    writeFileSync(join(fonts, file.replace(/\.ttf$/, '.woff2')), woff2);
    console.log(`${file}: ${ttf.length} -> ${woff2.length} bytes`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
