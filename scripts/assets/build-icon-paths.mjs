// Writes src/design/icons/paths.ts: the Material Design Icons paths our general icon set uses,
// scaled from the library's 24 by 24 grid into each icon's own view box. The library is read
// from a throw-away download so the app carries only these few strings, not the whole set.
//
//   node scripts/assets/build-icon-paths.mjs [path/to/unpacked/@mdi/js]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const MDI_VERSION = '7.4.47';
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'src/design/icons/paths.ts');

// icon name -> [library export, view box width, height, fit, margin]
// fit 'grid' scales the whole 24 grid (keeps the library's padding, so icons look alike);
// fit 'content' scales the drawing's own bounds into the box (small carets, the narrow phone).
const ICONS = {
  account: ['mdiAccount', 14, 14],
  'alert-triangle': ['mdiAlert', 14, 14],
  answer: ['mdiReply', 14, 14],
  'arrow-right-circle': ['mdiArrowRightCircle', 28, 28],
  'arrow-right-down': ['mdiArrowBottomRight', 28, 28],
  'arrow-right-up': ['mdiArrowTopRight', 28, 28],
  'arrows-round-left': ['mdiRotateLeft', 14, 14],
  audio: ['mdiVolumeHigh', 14, 14],
  back: ['mdiArrowLeft', 14, 14],
  call: ['mdiPhone', 14, 14],
  'caret-down': ['mdiChevronDown', 10, 10, 'content'],
  'caret-left': ['mdiChevronLeft', 10, 10, 'content'],
  'caret-right': ['mdiChevronRight', 10, 10, 'content'],
  'caret-up': ['mdiChevronUp', 10, 10, 'content'],
  check: ['mdiCheck', 14, 14],
  'check-circle': ['mdiCheckCircle', 14, 14],
  clock: ['mdiClockOutline', 14, 14],
  close: ['mdiClose', 14, 14],
  'close-circle': ['mdiCloseCircle', 16, 16],
  code: ['mdiCodeTags', 14, 14],
  consultant: ['mdiAccountTie', 14, 14],
  contact: ['mdiCardAccountDetailsOutline', 14, 14],
  copy: ['mdiContentCopy', 14, 14],
  date: ['mdiCalendar', 14, 14],
  delete: ['mdiTrashCanOutline', 14, 14],
  design: ['mdiPaletteOutline', 14, 14],
  document: ['mdiFileDocumentOutline', 14, 14],
  download: ['mdiDownload', 14, 14],
  edit: ['mdiPencil', 14, 14],
  'eye-closed': ['mdiEyeOff', 14, 14],
  facebook: ['mdiFacebook', 14, 14],
  file: ['mdiFileOutline', 14, 14],
  github: ['mdiGithub', 14, 14],
  'help-customer-support': ['mdiFaceAgent', 14, 14],
  'info-circle': ['mdiInformation', 14, 14],
  instagram: ['mdiInstagram', 14, 14],
  link: ['mdiLink', 14, 14],
  linkedin: ['mdiLinkedin', 14, 14],
  locate: ['mdiCrosshairsGps', 14, 14],
  location: ['mdiMapMarker', 14, 14],
  'location-target': ['mdiCrosshairs', 24, 24],
  logout: ['mdiLogout', 14, 14],
  map: ['mdiMapOutline', 14, 14],
  'menu-bars': ['mdiMenu', 14, 14],
  'menu-dots': ['mdiDotsHorizontal', 14, 14],
  message: ['mdiMessageTextOutline', 14, 14],
  minus: ['mdiMinus', 14, 14],
  mobile: ['mdiCellphone', 11, 14, 'content'],
  pdf: ['mdiFilePdfBox', 14, 14],
  picture: ['mdiImageOutline', 14, 14],
  pinterest: ['mdiPinterest', 14, 14],
  plus: ['mdiPlus', 14, 14],
  print: ['mdiPrinter', 14, 14],
  'read-only': ['mdiPencilOff', 14, 14],
  refresh: ['mdiRefresh', 14, 14],
  search: ['mdiMagnify', 14, 14],
  send: ['mdiSend', 14, 14],
  settings: ['mdiCog', 14, 14],
  share: ['mdiShareVariant', 14, 14],
  'share-link': ['mdiLinkVariant', 14, 14],
  'star-full': ['mdiStar', 14, 14],
  'star-half': ['mdiStarHalfFull', 14, 14],
  'star-shape': ['mdiStarOutline', 14, 14],
  upload: ['mdiUpload', 14, 14],
  'user-check': ['mdiAccountCheck', 14, 14],
  video: ['mdiYoutube', 14, 14],
  web: ['mdiWeb', 14, 14],
  'whats-app': ['mdiWhatsapp', 16, 16],
  // The app's own additions that have a fitting library drawing.
  'apple-logo': ['mdiApple', 56, 56, 'content', 15],
  'edit-underline': ['mdiPencil', 16, 12.5, 'content', 0.75],
  'file-double': ['mdiFileDocumentMultiple', 20, 20],
};

function loadLibrary() {
  if (process.argv[2]) return { icons: createRequire(import.meta.url)(join(process.argv[2], 'commonjs/mdi.js')) };
  const dir = mkdtempSync(join(tmpdir(), 'mdi-'));
  execFileSync('npm', ['pack', `@mdi/js@${MDI_VERSION}`, '--pack-destination', dir, '--silent'], { stdio: 'ignore' });
  const tarball = readdirSync(dir).find((file) => file.endsWith('.tgz'));
  execFileSync('tar', ['xzf', join(dir, tarball), '-C', dir]);
  const icons = createRequire(import.meta.url)(join(dir, 'package/commonjs/mdi.js'));
  return { icons, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

// Path data -> list of [command, numbers]. Arc flags are single digits and may be written
// without separators ("a1 1 0 01.5.5"), so they are read one character at a time.
function parsePath(d) {
  const commands = [];
  const number = /^[\s,]*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
  const flag = /^[\s,]*([01])/;
  let rest = d;
  let current;
  for (;;) {
    rest = rest.replace(/^[\s,]+/, '');
    if (rest === '') break;
    if (/^[A-Za-z]/.test(rest)) {
      current = [rest[0], []];
      commands.push(current);
      rest = rest.slice(1);
      continue;
    }
    const isFlag = current[0].toUpperCase() === 'A' && [3, 4].includes(current[1].length % 7);
    const match = (isFlag ? flag : number).exec(rest);
    if (!match) throw new Error(`cannot read path data at "${rest.slice(0, 20)}"`);
    current[1].push(Number(match[1]));
    rest = rest.slice(match[0].length);
  }
  for (const [command, values] of commands) {
    const arity = ARITY[command.toUpperCase()];
    if (arity ? values.length % arity !== 0 : values.length !== 0) throw new Error(`bad ${command} in ${d}`);
  }
  return commands;
}

const ARITY = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

function transformPath(d, scale, dx, dy) {
  const fmt = (n) => String(Math.round(n * 1000) / 1000);
  return parsePath(d)
    .map(([command, values]) => {
      const upper = command.toUpperCase();
      const absolute = command === upper;
      const arity = ARITY[upper];
      const out = [];
      for (let i = 0; i < values.length; i++) {
        const k = arity ? i % arity : 0;
        const v = values[i];
        let axis;
        if (upper === 'H') axis = 'x';
        else if (upper === 'V') axis = 'y';
        else if (upper === 'A') axis = k === 5 ? 'x' : k === 6 ? 'y' : k < 2 ? 'r' : 'flag';
        else axis = k % 2 === 0 ? 'x' : 'y';
        if (axis === 'flag') out.push(fmt(v));
        else if (axis === 'r') out.push(fmt(v * scale));
        else out.push(fmt(v * scale + (absolute ? (axis === 'x' ? dx : dy) : 0)));
      }
      return command + out.join(' ');
    })
    .join('');
}

// Rough bounds from end and control points: enough to fit a drawing into its box.
function bounds(d) {
  let x = 0, y = 0, sx = 0, sy = 0;
  const xs = [], ys = [];
  for (const [command, v] of parsePath(d)) {
    const upper = command.toUpperCase();
    const rel = command !== upper;
    const arity = ARITY[upper] || 1;
    if (upper === 'Z') { x = sx; y = sy; continue; }
    for (let i = 0; i + arity <= v.length; i += arity) {
      const a = v.slice(i, i + arity);
      if (upper === 'H') x = rel ? x + a[0] : a[0];
      else if (upper === 'V') y = rel ? y + a[0] : a[0];
      else if (upper === 'A') { x = rel ? x + a[5] : a[5]; y = rel ? y + a[6] : a[6]; }
      else {
        for (let j = 0; j < arity; j += 2) { xs.push(rel ? x + a[j] : a[j]); ys.push(rel ? y + a[j + 1] : a[j + 1]); }
        x = rel ? x + a[arity - 2] : a[arity - 2];
        y = rel ? y + a[arity - 1] : a[arity - 1];
      }
      xs.push(x); ys.push(y);
      if (upper === 'M' && i === 0) { sx = x; sy = y; }
    }
  }
  return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}

const { icons, cleanup } = loadLibrary();
const entries = [];
for (const [name, [exportName, width, height, fit = 'grid', fitMargin]] of Object.entries(ICONS)) {
  const d = icons[exportName];
  if (!d) throw new Error(`${exportName} is not in @mdi/js ${MDI_VERSION}`);
  let scale, dx, dy;
  if (fit === 'content') {
    const b = bounds(d);
    const margin = fitMargin ?? Math.min(width, height) * 0.05;
    scale = Math.min((width - 2 * margin) / (b.maxX - b.minX), (height - 2 * margin) / (b.maxY - b.minY));
    dx = (width - (b.maxX - b.minX) * scale) / 2 - b.minX * scale;
    dy = (height - (b.maxY - b.minY) * scale) / 2 - b.minY * scale;
  } else {
    scale = Math.min(width, height) / 24;
    dx = (width - 24 * scale) / 2;
    dy = (height - 24 * scale) / 2;
  }
  entries.push(`  '${name}': '${transformPath(d, scale, dx, dy)}',`);
}
cleanup?.();

writeFileSync(
  out,
  `// Generated by scripts/assets/build-icon-paths.mjs from @mdi/js ${MDI_VERSION} (Apache-2.0,\n` +
    `// Pictogrammers). Do not edit by hand: change the table in the script and run it again.\n\n` +
    `/** Path data per icon name, already scaled into the icon's view box. */\n` +
    `export const iconPaths: Record<string, string> = {\n${entries.join('\n')}\n};\n`,
);
execFileSync('npx', ['prettier', '--write', out], { cwd: root, stdio: 'ignore' });
console.log(`wrote ${entries.length} paths to ${out}`);
