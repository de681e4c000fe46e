// The first page's script of the exported web app starts with Chromium's compile hint for a whole
// file (`//# allFunctionsCalledOnLoad`). Without it the engine compiles each function only when it is
// first called, on the main thread: most of the first script's functions (each module's body, the
// start screen's components) run at start-up, and at 4x CPU these compilations took a few hundred
// ms of the start. With the hint the engine compiles them while the file streams in, off the main
// thread. Other browsers read a comment. The later screens' file keeps lazy compilation: most of it
// never runs at start-up, and compiling it all measured no faster.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The path, below `outDir`, of the script that the exported page loads itself. */
function firstPageScript(html) {
  const match = html.match(/<script src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/);
  if (!match) throw new Error('the exported page loads no script of its own');
  return match[1];
}

/** Puts the hint at the top of the first page's script in `outDir` (once). */
export function addCompileHint(outDir) {
  const file = join(outDir, firstPageScript(readFileSync(join(outDir, 'index.html'), 'utf8')));
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  writeFileSync(file, COMPILE_HINT + code);
  // A source map beside it (an export with source maps) moves down by the hint's line.
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}
