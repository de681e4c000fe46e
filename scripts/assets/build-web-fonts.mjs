// Writes a WOFF2 copy of every font file in assets/fonts beside it, for the web build, cut down to the
// characters the app's texts and its scouts' names use: Latin with the letters of German, French and
// Italian (Basic Latin, Latin-1), Latin Extended-A for names such as "Dvořák" or "Łukasz", and the
// typographic punctuation, spaces and currency signs of the three languages (‘’ “” „ « » ‹ › – — … €,
// the apostrophe of Swiss number grouping). The source files also carry Cyrillic, Greek and Vietnamese,
// which no screen shows: left out, a face is a fraction of its size. A character outside the set is drawn
// in the browser's fallback face. The tool is installed in a temporary folder and never becomes a
// dependency; the phones keep the full TTF files.
//
//   node scripts/assets/build-web-fonts.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SUBSETTER = 'subset-font@2.9.0';

/** Inclusive code point ranges of the characters kept. */
const KEPT_RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement: ä ö ü ß à â ç é è ê ë î ï ô ù û ÿ « » and the no-break space
  [0x0100, 0x017f], // Latin Extended-A: Œ œ Ÿ and the letters of names from neighbouring languages
  [0x0218, 0x021b], // Ș ș Ț ț
  [0x2000, 0x206f], // General Punctuation: spaces, dashes, quotes, ellipsis, bullets, ‹ ›
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // minus sign
];

const text = KEPT_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const fonts = join(root, 'assets/fonts');

const work = mkdtempSync(join(tmpdir(), 'web-fonts-'));
try {
  execFileSync('npm', ['install', '--prefix', work, '--no-save', '--no-audit', '--no-fund', SUBSETTER], {
    stdio: 'ignore',
  });
  const subsetFont = createRequire(join(work, 'package.json'))('subset-font');
  for (const file of readdirSync(fonts).filter((name) => name.endsWith('.ttf')).sort()) {
    const ttf = readFileSync(join(fonts, file));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeFileSync(join(fonts, file.replace(/\.ttf$/, '.woff2')), woff2);
    console.log(`${file}: ${ttf.length} -> ${woff2.length} bytes`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
