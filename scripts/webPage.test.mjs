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

const HASH = '0123456789abcdef0123456789abcdef';
const LATER = `/_expo/static/js/web/laterScreenSet-${HASH}.js`;
const FACES = [
  'VeltrinCreateHeadline-Regular',
  'VeltrinCreateHeadline-Bold',
  'VeltrinCreateText-Regular',
  'VeltrinCreateText-Bold',
];

let out;
let html;
before(() => {
  out = mkdtempSync(join(tmpdir(), 'scout-page-'));
  mkdirSync(join(out, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(out, 'assets/assets/fonts'), { recursive: true });
  for (const name of [`index-${HASH}.js`, `laterScreenSet-${HASH}.js`, `webPlayer-${HASH}.js`])
    writeFileSync(join(out, '_expo/static/js/web', name), '');
  for (const face of [...FACES, 'VeltrinCreateText-Light', 'VeltrinCreateHeadline-RegularIt'])
    writeFileSync(join(out, 'assets/assets/fonts', `${face}.${HASH}.woff2`), '');
  writeFileSync(
    join(out, 'index.html'),
    `<html><head><title>Scout</title></head><body><script src="/_expo/static/js/web/index-${HASH}.js" defer></script></body></html>`,
  );
  addStartHints(out, root);
  html = readFileSync(join(out, 'index.html'), 'utf8');
});
after(() => rmSync(out, { recursive: true, force: true }));

/** Runs the page's hint file against a stored application state; the links it adds. */
function hintsFor(storedState) {
  const [file] = readdirSync(join(out, '_expo/static/js/web')).filter((name) =>
    name.startsWith('signedInHint-'),
  );
  const added = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (element) => added.push(element) },
  };
  const localStorage = {
    getItem: (key) => (key === 'scout-app-storage-mmkv\\application-state' ? storedState : null),
  };
  runInNewContext(readFileSync(join(out, '_expo/static/js/web', file), 'utf8'), { document, localStorage });
  return added;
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

  test('loads the signed-in hint as a file of its own, without holding the page up', () => {
    assert.match(
      html,
      /<script src="\/_expo\/static\/js\/web\/signedInHint-[0-9a-f]{32}\.js" async><\/script>/,
    );
  });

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
      assert.deepEqual(hintsFor(stored), expected);
    });
  }
});
