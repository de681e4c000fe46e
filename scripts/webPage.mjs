// Start-up hints written into the exported web app's entry page, where only the export knows the
// content-hashed file names:
// - the first screens' font files are asked for by the page itself, so they arrive while the first
//   script is still on its way instead of after it has run;
// - a page opened with a signed-in state stored asks at once for the file of the later screens (the
//   signed-in area among them) without running it, so it is there when the first script wants it.
//   That check runs in a small file of its own rather than inline, so the page keeps working under a
//   content security policy that allows only the app's own scripts.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS_DIR = '_expo/static/js/web';
const FONTS_DIR = 'assets/assets/fonts';
const LATER_SCREENS_FILE = /^laterScreenSet-[0-9a-f]+\.js$/;
// Where react-native-mmkv keeps the app's record store in localStorage.
const APPLICATION_STATE_KEY = 'scout-app-storage-mmkv\\application-state';

/** The faces the start waits for, from the app's own list (src/design/fontsFirstScreen.ts). */
function firstScreenFaces(root) {
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--input-type=module',
      '-e',
      "const m = await import('./src/design/fontsFirstScreen.ts');" +
        // The app's modules load as CommonJS, whose exports arrive as the default export.
        'process.stdout.write(JSON.stringify((m.default ?? m).firstScreenFaces));',
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`the first screens' faces could not be read: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

/** The exported file of each face: the web build draws each of these faces from a file of its name. */
function fontFiles(outDir, faces) {
  const dir = join(outDir, FONTS_DIR);
  const files = existsSync(dir) ? readdirSync(dir) : [];
  return faces.map((face) => {
    const file = files.find((name) => name.startsWith(`${face}.`) && name.endsWith('.woff2'));
    if (!file) throw new Error(`no exported font file for the face ${face}`);
    return `/${FONTS_DIR}/${file}`;
  });
}

function signedInHintScript(laterScreensUrl) {
  return (
    '(function(){try{' +
    `var s=JSON.parse(localStorage.getItem(${JSON.stringify(APPLICATION_STATE_KEY)})||'null');` +
    'if(!s||s.authenticated!==true)return;' +
    "var l=document.createElement('link');l.rel='preload';l.as='script';" +
    `l.href=${JSON.stringify(laterScreensUrl)};document.head.appendChild(l);` +
    '}catch(e){}})();\n'
  );
}

/** Writes the hints into `outDir/index.html`; `root` is the app's folder. */
export function addStartHints(outDir, root) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tags = fontFiles(outDir, firstScreenFaces(root)).map(
    (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
  );
  const later = readdirSync(join(outDir, SCRIPTS_DIR)).find((name) => LATER_SCREENS_FILE.test(name));
  if (later) {
    const script = signedInHintScript(`/${SCRIPTS_DIR}/${later}`);
    const hash = createHash('sha256').update(script).digest('hex').slice(0, 32);
    const file = `${SCRIPTS_DIR}/signedInHint-${hash}.js`;
    writeFileSync(join(outDir, file), script);
    tags.push(`<script src="/${file}" async></script>`);
  }
  if (!html.includes('</title>')) throw new Error('the exported page has no title to put the hints after');
  writeFileSync(page, html.replace('</title>', `</title>\n    ${tags.join('\n    ')}`));
}
