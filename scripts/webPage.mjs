// Start-up hints written into the exported web app's entry page, where only the export knows the
// content-hashed file names:
// - the first screens' font files are asked for by the page itself, so they arrive while the first
//   script is still on its way instead of after it has run;
// - a page opened with a signed-in state stored asks at once for the file of the later screens (the
//   signed-in area among them) without running it, so it is there when the first script wants it.
//   That check runs in a small file of its own rather than inline, so the page keeps working under a
//   content security policy that allows only the app's own scripts;
// - a signed-out start at "/" is drawn by the page itself before any script of the app has run: the
//   same small file marks the page, and a frame in it shows what the start screen's first frame
//   shows (the logo header with the language choice and the help icon, the first picture beneath
//   the loading overlay with its spinner). The start screen takes it away in the commit that draws
//   its own first frame (src/platform/startFrame.web.ts), so the swap shows nothing. Signed-in starts
//   and other addresses never show it, and it fetches its picture only when shown.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// The app's store ids and record keys, from the file the app itself reads them from.
const storeNames = createRequire(import.meta.url)('../src/state/storeKeys.json');

const SCRIPTS_DIR = '_expo/static/js/web';
const FONTS_DIR = 'assets/assets/fonts';
const IMAGES_DIR = 'assets/assets/images';
const LATER_SCREENS_FILE = /^laterScreenSet-[0-9a-f]+\.js$/;
const START_PICTURE_FILE = /^start-1\.[0-9a-f]+\.jpg$/;
// Where react-native-mmkv keeps the app's records in localStorage, each as its JSON text.
const APPLICATION_STATE_KEY = `${storeNames.stores.storage}\\${storeNames.keys.applicationState}`;
const USER_LANGUAGE_KEY = `${storeNames.stores.storage}\\${storeNames.keys.userLanguage}`;
const LANGUAGES = ['de', 'fr', 'it'];

/**
 * What the page's hints and start frame take from the app's own modules: the faces the start waits
 * for (src/design/fontsFirstScreen.ts), the palette, the header's logo and the frame's element id.
 */
function appValues(root) {
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--input-type=module',
      '-e',
      // The app's modules load as CommonJS, whose exports arrive as the default export.
      'const read = async (path) => { const m = await import(path); return m.default ?? m; };' +
        "const [fonts, colors, logo, frame] = await Promise.all(['./src/design/fontsFirstScreen.ts'," +
        "'./src/design/colors.ts', './src/design/logoForms.ts', './src/platform/startFrame.web.ts'].map(read));" +
        'process.stdout.write(JSON.stringify({ faces: fonts.firstScreenFaces, colors: colors.Colors,' +
        ' logo: logo.LOGO_FORMS.small, frameId: frame.START_FRAME_ID }));',
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(`the app's values for the page could not be read: ${result.stderr}`);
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

// The language the start screen's first frame is drawn in, as the app works it out: the device's
// language when the app speaks it and the scout has not picked one on the start screen, else the
// stored record's language, else the request language ("userLanguage"), the device's or German.
const START_LANGUAGE =
  'function supported(c){return ' +
  `${JSON.stringify(LANGUAGES)}` +
  '.indexOf(c)>=0}' +
  'function stored(k){try{return JSON.parse(localStorage.getItem(k)||"null")}catch(e){return null}}' +
  'function startLanguage(s){' +
  'var n=navigator.languages&&navigator.languages[0]||navigator.language||"";' +
  'var device=n.replace("_","-").split("-")[0];' +
  'if(!(s&&s.languageChosen)&&supported(device))return device;' +
  'if(s!==null&&s!==undefined&&s!=="")return s.locale;' +
  `var u=stored(${JSON.stringify(USER_LANGUAGE_KEY)});` +
  'return supported(u)?u:supported(device)?device:"de"}';

function preloadTag(as, url, extra = '') {
  return (
    `var l=document.createElement('link');l.rel='preload';l.as='${as}';${extra}` +
    `l.href=${JSON.stringify(url)};document.head.appendChild(l);`
  );
}

function startHintScript(laterScreensUrl, pictureUrl) {
  return (
    '(function(){try{' +
    START_LANGUAGE +
    `var s=stored(${JSON.stringify(APPLICATION_STATE_KEY)});` +
    'if(s&&s.authenticated===true){' +
    (laterScreensUrl ? preloadTag('script', laterScreensUrl) : '') +
    'return}' +
    // Marking the page after the app has taken the frame away changes nothing: the mark styles
    // the frame alone.
    "if(location.pathname!=='/'||location.search||location.hash)return;" +
    "document.documentElement.setAttribute('data-start-frame',String(startLanguage(s)));" +
    // The frame's picture is asked for at once rather than when the frame's style is next worked out.
    preloadTag('image', pictureUrl, "l.setAttribute('fetchpriority','high');") +
    '}catch(e){}})();\n'
  );
}

// The start screen's first frame as the app draws it in a browser: the logo header (the
// navigation's LogoHeader), the screen in the start purple with the first picture beneath the
// loading overlay and its spinner. Kept to the app's look by the browser test that lays the two
// over each other (e2e/startFrame.e2e.ts).
const HELP_PATHS = [
  [
    'evenodd',
    'M9 0.75a8.25 8.25 0 1 0 0 16.5a8.25 8.25 0 1 0 0-16.5zM9 2.25a6.75 6.75 0 1 1 0 13.5a6.75 6.75 0 1 1 0-13.5z',
  ],
  [null, 'M6 6.75A3 3 0 1 1 11.12 8.87L9.75 10.05V11.25H8.25V9.4L10.06 7.81A1.5 1.5 0 1 0 7.5 6.75z'],
  [null, 'M9 12.4a0.95 0.95 0 1 0 0 1.9a0.95 0.95 0 1 0 0-1.9z'],
];

function startFrameStyle({ pictureUrl, textFont, textBoldFont, colors, frameId }) {
  const navy = colors.accent;
  const purple = colors.purple;
  const face = (family, url) =>
    `@font-face{font-family:${family};src:url(${url}) format("woff2");font-display:block}`;
  const chosen = LANGUAGES.map(
    (code) => `html[data-start-frame=${code}] .sf-language[data-language=${code}]`,
  ).join(',');
  return [
    face('VeltrinCreateText-Regular', textFont),
    face('VeltrinCreateText-Bold', textBoldFont),
    `#${frameId}{display:none}`,
    `html[data-start-frame] #${frameId}{display:flex;flex-direction:column;position:fixed;inset:0;z-index:2147483647;background:${purple}}`,
    `.sf-header{flex:none;height:64px;box-sizing:border-box;padding:0 16px;display:flex;align-items:center;justify-content:space-between;background:${navy}}`,
    '.sf-header svg{display:block}',
    '.sf-end{display:flex;align-items:center}',
    '.sf-languages{display:flex}',
    '.sf-language{box-sizing:border-box;min-width:30px;height:32px;margin-left:2px;padding:0 3px;border:1px solid transparent;border-radius:4px;display:flex;align-items:center;justify-content:center;font:14px VeltrinCreateText-Regular;color:#fff}',
    '.sf-language:first-child{margin-left:0}',
    `${chosen}{background:#fff;border-color:#fff;color:${navy};font-family:VeltrinCreateText-Bold}`,
    '.sf-help{width:40px;height:48px;margin-right:-8px;display:flex;align-items:center;justify-content:center}',
    '.sf-screen{flex:1;position:relative;overflow:hidden}',
    '.sf-picture{position:absolute;top:0;left:0;right:0;height:calc((100% - 144px) * 5 / 8);background:center/cover no-repeat}',
    `html[data-start-frame] .sf-picture{background-image:url(${pictureUrl})}`,
    `.sf-overlay{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;background:${purple}}`,
    '.sf-spinner{width:42px;height:42px;animation:sf-turn .75s linear infinite}',
    '@keyframes sf-turn{from{transform:rotate(0)}to{transform:rotate(360deg)}}',
  ].join('\n      ');
}

function startFrameMarkup({ logo, frameId, colors }) {
  const navy = colors.accent;
  const help = HELP_PATHS.map(([rule, d]) => `<path${rule ? ` fill-rule="${rule}"` : ''} d="${d}"/>`).join(
    '',
  );
  const languages = LANGUAGES.map(
    (code) => `<div class="sf-language" data-language="${code}">${code.toUpperCase()}</div>`,
  ).join('');
  return (
    `<div id="${frameId}" aria-hidden="true">` +
    '<div class="sf-header">' +
    `<svg width="158" height="32" viewBox="${logo.viewBox}" preserveAspectRatio="xMinYMin meet"><path d="${logo.d}" fill-rule="evenodd" fill="#ffffff"/></svg>` +
    `<div class="sf-end"><div class="sf-languages">${languages}</div>` +
    `<div class="sf-help"><svg viewBox="0 0 18 18" width="18" height="18" fill="#ffffff">${help}</svg></div></div>` +
    '</div>' +
    '<div class="sf-screen"><div class="sf-picture"></div><div class="sf-overlay">' +
    `<svg class="sf-spinner" viewBox="0 0 32 32"><circle cx="16" cy="16" r="14" fill="none" stroke-width="4" style="stroke:${navy};opacity:.2"/><circle cx="16" cy="16" r="14" fill="none" stroke-width="4" style="stroke:${navy};stroke-dasharray:80;stroke-dashoffset:60"/></svg>` +
    '</div></div>' +
    '</div>'
  );
}

/** The exported file of the first start picture. */
function startPictureFile(outDir) {
  const dir = join(outDir, IMAGES_DIR);
  const file = (existsSync(dir) ? readdirSync(dir) : []).find((name) => START_PICTURE_FILE.test(name));
  if (!file) throw new Error('no exported file of the first start picture');
  return `/${IMAGES_DIR}/${file}`;
}

/** Writes the hints and the start frame into `outDir/index.html`; `root` is the app's folder. */
export function addStartHints(outDir, root) {
  const page = join(outDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const app = appValues(root);
  const fonts = fontFiles(outDir, app.faces);
  const tags = fonts.map(
    (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
  );
  const [textFont, textBoldFont] = fontFiles(outDir, ['VeltrinCreateText-Regular', 'VeltrinCreateText-Bold']);
  const later = readdirSync(join(outDir, SCRIPTS_DIR)).find((name) => LATER_SCREENS_FILE.test(name));
  const pictureUrl = startPictureFile(outDir);
  const script = startHintScript(later && `/${SCRIPTS_DIR}/${later}`, pictureUrl);
  const hash = createHash('sha256').update(script).digest('hex').slice(0, 32);
  const file = `${SCRIPTS_DIR}/startHints-${hash}.js`;
  writeFileSync(join(outDir, file), script);
  tags.push(`<script src="/${file}" async></script>`);
  tags.push(
    `<style id="start-frame-style">\n      ${startFrameStyle({ pictureUrl, textFont, textBoldFont, ...app })}\n    </style>`,
  );
  if (!html.includes('</title>')) throw new Error('the exported page has no title to put the hints after');
  html = html.replace('</title>', `</title>\n    ${tags.join('\n    ')}`);
  const rootElement = '<div id="root"></div>';
  if (!html.includes(rootElement))
    throw new Error('the exported page has no root element to put the start frame after');
  writeFileSync(page, html.replace(rootElement, `${rootElement}\n    ${startFrameMarkup(app)}`));
}
