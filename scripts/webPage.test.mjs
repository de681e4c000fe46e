// The start-up hints of the exported entry page. Run with `node --test scripts/webPage.test.mjs`
// (part of `npm test`).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { root } from './lib.mjs';
import { addStartHints } from './webPage.mjs';

/**
 * Hex digits only, because addStartHints finds the later screens' file and the first picture by
 * patterns that accept nothing else between name and extension.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const LATER = `/_expo/static/js/web/laterScreenSet-${HASH}.js`;
/**
 * In the order of the app's own firstScreenFaces, which addStartHints reads from the real modules:
 * the test below compares order as well as content, so a change there has to be repeated here.
 */
const FACES = [
  'VeltrinCreateHeadline-Regular',
  'VeltrinCreateHeadline-Bold',
  'VeltrinCreateText-Regular',
  'VeltrinCreateText-Bold',
];

let out;
let html;
// Lays out just enough of an export for addStartHints, which throws when a face's file, the first
// picture, the title or the root element is absent. It runs once, and the tests only read its
// result.
before(() => {
  out = mkdtempSync(join(tmpdir(), 'scout-page-'));
  mkdirSync(join(out, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(out, 'assets/assets/fonts'), { recursive: true });
  for (const name of [`index-${HASH}.js`, `laterScreenSet-${HASH}.js`, `webPlayer-${HASH}.js`])
    writeFileSync(join(out, '_expo/static/js/web', name), '');
  // The last two are decoys that must not be preloaded. VeltrinCreateHeadline-RegularIt shares its
  // beginning with a wanted face and is told apart only by the dot that fontFiles expects after
  // the name.
  for (const face of [...FACES, 'VeltrinCreateText-Light', 'VeltrinCreateHeadline-RegularIt'])
    writeFileSync(join(out, 'assets/assets/fonts', `${face}.${HASH}.woff2`), '');
  mkdirSync(join(out, 'assets/assets/images'), { recursive: true });
  for (const picture of ['start-1', 'start-2', 'shape'])
    writeFileSync(join(out, 'assets/assets/images', `${picture}.${HASH}.jpg`), '');
  writeFileSync(
    join(out, 'index.html'),
    `<html><head><title>Scout</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-${HASH}.js" defer></script></body></html>`,
  );
  addStartHints(out, root);
  html = readFileSync(join(out, 'index.html'), 'utf8');
});
after(() => rmSync(out, { recursive: true, force: true }));

/**
 * Runs the page's hint file in a browser of the given language at the given address, with the given
 * stored application state (its JSON text) and request language: the links it adds and the page's
 * start-frame mark.
 */
function hintsFor(storedState, { path = '/', search = '', languages = ['de-CH'], userLanguage = null } = {}) {
  // Found by its prefix, since the rest of the name is a hash of the script's content.
  const [file] = readdirSync(join(out, '_expo/static/js/web')).filter((name) =>
    name.startsWith('startHints-'),
  );
  const added = [];
  const marks = {};
  // Holds only what the hint script touches. The script swallows its own exceptions, so a member
  // missing here would show up as absent links or an absent mark, not as an error.
  const document = {
    // Attributes land as plain properties, so fetchpriority can be compared beside rel, as and
    // href.
    createElement: () => ({
      setAttribute(name, value) {
        this[name] = value;
      },
    }),
    head: { appendChild: (element) => added.push({ ...element, setAttribute: undefined }) },
    documentElement: { setAttribute: (name, value) => (marks[name] = value) },
  };
  // Values are JSON text, as the script parses them: a request language of Italian is '"it"',
  // quotes included.
  const stored = {
    'scout-app-storage-mmkv\\application-state': storedState,
    'scout-app-storage-mmkv\\userLanguage': userLanguage,
  };
  const localStorage = { getItem: (key) => stored[key] ?? null };
  const location = { pathname: path, search, hash: '' };
  const navigator = { languages, language: languages[0] };
  runInNewContext(readFileSync(join(out, '_expo/static/js/web', file), 'utf8'), {
    document,
    localStorage,
    location,
    navigator,
  });
  // The setAttribute key is dropped because the strict deepEqual counts even a key whose value is
  // undefined. The mark stays undefined when the script returned before marking the page.
  return {
    links: added.map(({ setAttribute: _, ...link }) => link),
    mark: marks['data-start-frame'],
  };
}

describe('the entry page', () => {
  test('asks for exactly the first screens’ faces before its script, as fonts the loader can use', () => {
    const preloads = [
      ...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>/g),
    ];
    assert.deepEqual(
      preloads.map((match) => match[1]),
      FACES.map((face) => `/assets/assets/fonts/${face}.${HASH}.woff2`),
    );
    assert.ok(html.indexOf('rel="preload"') < html.indexOf(`index-${HASH}.js`));
  });

  test('loads the start hints as a file of its own, without holding the page up', () => {
    assert.match(
      html,
      /<script src="\/_expo\/static\/js\/web\/startHints-[0-9a-f]{32}\.js" async><\/script>/,
    );
  });

  // A damaged record fails to parse and counts as no record, hence as signed out. Only script
  // links are compared, since a signed-out start at "/" also asks for the picture.
  for (const [name, stored, expected] of [
    [
      'a signed-in state',
      JSON.stringify({ authenticated: true, locale: 'de' }),
      [{ rel: 'preload', as: 'script', href: LATER }],
    ],
    ['a signed-out state', JSON.stringify({ authenticated: false }), []],
    ['no stored state', null, []],
    ['a damaged record', '{"authenti', []],
  ]) {
    test(`with ${name}, the later screens are asked for ${expected.length ? 'at once' : 'not at all'}`, () => {
      assert.deepEqual(
        hintsFor(stored).links.filter((link) => link.as === 'script'),
        expected,
      );
    });
  }

  test('draws the start frame after the root element, hidden until the page is marked, its picture asked for only then', () => {
    const frame = html.indexOf('<div id="start-frame" aria-hidden="true">');
    assert.ok(frame > html.indexOf('<div id="root"></div>'));
    assert.ok(frame < html.indexOf(`index-${HASH}.js`));
    const style = html.slice(html.indexOf('<style id="start-frame-style">'), html.indexOf('</style>'));
    assert.match(style, /#start-frame\{display:none\}/);
    const picture = `/assets/assets/images/start-1.${HASH}.jpg`;
    // Gathers each rule that names a .jpg, with its selector; this relies on startFrameStyle
    // putting every rule on its own line. A single match, under the marked page's selector, shows
    // that an unmarked page has no rule to fetch the picture for.
    const uses = [...style.matchAll(/([^\n{]+)\{[^}\n]*url\(([^)]+\.jpg)\)/g)];
    assert.deepEqual(
      uses.map((use) => [use[1].trim(), use[2]]),
      [['html[data-start-frame] .sf-picture', picture]],
    );
  });

  const signedOut = (fields) => JSON.stringify({ authenticated: false, ...fields });
  // Only the browser's first language counts: with en-US before fr-CH the device is "en", which is
  // not supported, and with nothing stored the result is "de". A stored "it" without
  // languageChosen loses to a French device but wins over an English one.
  for (const [name, stored, browser, mark] of [
    ['a first start on a French device', null, { languages: ['fr-CH'] }, 'fr'],
    ['a device language the app does not speak', null, { languages: ['en-US', 'fr-CH'] }, 'de'],
    [
      'that language with a request language stored',
      null,
      { languages: ['en-US'], userLanguage: '"it"' },
      'it',
    ],
    [
      'a language picked on the start screen',
      signedOut({ locale: 'it', languageChosen: true }),
      { languages: ['fr-CH'] },
      'it',
    ],
    ['a stored language not picked there', signedOut({ locale: 'it' }), { languages: ['fr-CH'] }, 'fr'],
    ['a stored language and a foreign device', signedOut({ locale: 'it' }), { languages: ['en-GB'] }, 'it'],
    ['a damaged record', '{"authenti', { languages: ['it-CH'] }, 'it'],
    ['a signed-in state', JSON.stringify({ authenticated: true, locale: 'de' }), {}, undefined],
    ['another address', null, { path: '/login' }, undefined],
    ['the address with a query', null, { search: '?gallery' }, undefined],
  ]) {
    test(`with ${name}, the page ${mark ? `shows its start frame in "${mark}"` : 'shows no start frame'}`, () => {
      const { links, mark: shown } = hintsFor(stored, browser);
      assert.equal(shown, mark);
      // The picture's preload has to go with the mark: signed-in starts and other addresses leave
      // the script before either happens.
      const pictures = links.filter((link) => link.as === 'image');
      assert.deepEqual(
        pictures,
        mark
          ? [
              {
                rel: 'preload',
                as: 'image',
                fetchpriority: 'high',
                href: `/assets/assets/images/start-1.${HASH}.jpg`,
              },
            ]
          : [],
      );
    });
  }
});
