// The first page's script of the exported web app is compiled off the main thread: it is cut into a
// few files at module boundaries, each starting with Chromium's compile hint for a whole file
// (`//# allFunctionsCalledOnLoad`), and the page loads them in order.
//
// Without the hint the engine compiles each function only when it is first called, on the main
// thread: most of the first script's functions (each module's body, the start screen's components)
// run at start-up, and at 4x CPU these compilations took a few hundred ms of the start. With it the
// engine compiles the whole file while it streams in, on a background thread, and runs it once that
// is done; one file of 1.2 MB then kept the page waiting for its compilation (slower than before at
// 1x), while four files are compiled side by side on the browser's background threads. The script
// runs as before: the files only define modules, in order, and the last one starts the app. Other
// browsers read a comment and load four deferred files in order.
//
// The later screens' file keeps compiling lazily: most of it never runs at start-up, and compiling it
// all measured no faster. An export with source maps keeps its one file (its map would not fit the
// parts) and only gets the hint, its map moved down by the hint's line.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** How many files the first page's script is cut into. */
export const PARTS = 4;

// Every module definition of the exported script starts a line of its own.
const MODULE_START = '__d(function';

function scriptTag(path) {
  return `<script src="/${path}" defer></script>`;
}

/** The path, below the export, of the script that the exported page loads itself. */
function firstPageScript(html) {
  const match = html.match(/<script src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/);
  if (!match) throw new Error('the exported page loads no script of its own');
  return match[1];
}

/**
 * The script's lines cut into `parts` runs of about equal size, each cut before a module definition,
 * so the first run keeps the runtime that defines `__d` and the last the calls that start the app.
 */
export function cutAtModules(code, parts) {
  const lines = code.split('\n');
  const runs = [];
  let start = 0;
  let size = 0;
  for (let i = 0; i < lines.length; i += 1) {
    size += lines[i].length + 1;
    const due = (code.length * (runs.length + 1)) / parts;
    if (runs.length < parts - 1 && size >= due && lines[i + 1]?.startsWith(MODULE_START)) {
      runs.push(lines.slice(start, i + 1).join('\n'));
      start = i + 1;
    }
  }
  runs.push(lines.slice(start).join('\n'));
  return runs;
}

function addHintToOneFile(file) {
  writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
  const mapFile = `${file}.map`;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}

/** Cuts the first page's script in `outDir` into hinted files and has the page load them (once). */
export function addCompileHint(outDir) {
  const pagePath = join(outDir, 'index.html');
  const html = readFileSync(pagePath, 'utf8');
  const first = firstPageScript(html);
  const file = join(outDir, first);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  if (existsSync(`${file}.map`)) {
    addHintToOneFile(file);
    return;
  }
  // The parts are named after the script, whose name changes with its content, so each part's name
  // changes with its content too and the files stay cacheable for good.
  const paths = cutAtModules(code, PARTS).map((part, index) => {
    const path = index === 0 ? first : first.replace(/\.js$/, `-${index}.js`);
    writeFileSync(join(outDir, path), COMPILE_HINT + part);
    return path;
  });
  writeFileSync(pagePath, html.replace(scriptTag(first), paths.map(scriptTag).join('')));
}
