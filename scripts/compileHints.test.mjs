// The compile hints of the exported first page's script. Run with `node --test
// scripts/compileHints.test.mjs` (part of `npm test`).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { addCompileHint, COMPILE_HINT, PARTS } from './compileHints.mjs';

const DIR = '_expo/static/js/web';
const FIRST = `${DIR}/index-0123456789abcdef.js`;
const LATER = `${DIR}/laterScreenSet-0123456789abcdef.js`;
/**
 * Also named index-<hash>.js like the first script, but the page doesn't load it: the script to
 * cut must be found through the page's tag, not by its file name.
 */
const RICH_TEXT = `${DIR}/index-fedcba9876543210.js`;
/**
 * Has to match the tag addCompileHint searches for character by character, or its replacement in
 * the page would change nothing.
 */
const tag = (path) => `<script src="/${path}" defer></script>`;

// A script laid out as the export lays it out: the runtime, one line per module (one over two
// lines), then the calls that start the app.
const MODULES = 40;
const RUNTIME =
  'var defined=[],started=[];var __d=function(f,id){defined.push(id)},__r=function(id){started.push(id)};';
/**
 * Module 7 holds a line break inside a template literal. A cut there would leave both files with
 * broken syntax; its second line starts with `b`, not with a module definition, so none may fall
 * there.
 */
const moduleLine = (id) =>
  id === 7 ? `__d(function(g,r){var s=\`a\nb\`},${id},[]);` : `__d(function(g,r){var x=${id}},${id},[]);`;
const SCRIPT = [RUNTIME, ...Array.from({ length: MODULES }, (_, id) => moduleLine(id)), '__r(0);'].join('\n');

let out;
const read = (path) => readFileSync(join(out, path), 'utf8');
// A new export for each test, because addCompileHint rewrites the script and the page in place.
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'scout-hint-'));
  mkdirSync(join(out, DIR), { recursive: true });
  writeFileSync(join(out, FIRST), SCRIPT);
  for (const path of [LATER, RICH_TEXT]) writeFileSync(join(out, path), `__d(function(){},"${path}");`);
  writeFileSync(join(out, 'index.html'), `<html><body>${tag(FIRST)}</body></html>`);
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

/** The scripts the page loads, in order. */
const pageScripts = () =>
  [...read('index.html').matchAll(/<script src="\/([^"]+)" defer>/g)].map((m) => m[1]);

describe('the first page script', () => {
  test('is cut into hinted files at module starts, which the page loads in order, once', () => {
    addCompileHint(out);
    // The second call finds the hint at the start of the first file and returns; without that
    // check it would cut the first part again.
    addCompileHint(out);
    const scripts = pageScripts();
    assert.equal(scripts.length, PARTS);
    assert.equal(scripts[0], FIRST);
    const parts = scripts.map(read);
    for (const part of parts) assert.ok(part.startsWith(COMPILE_HINT));
    // The first part is left out because it opens with the runtime, not with a module.
    for (const part of parts.slice(1)) assert.ok(part.slice(COMPILE_HINT.length).startsWith('__d(function'));
    // Together, without their hints, the files are the script as it was.
    assert.equal(parts.map((part) => part.slice(COMPILE_HINT.length)).join('\n'), SCRIPT);
  });

  test('runs as before: every module defined, then the app started', () => {
    addCompileHint(out);
    const page = {};
    // One context for all files, as on a page: the `__d` declared by the first must still be there
    // for the next ones.
    for (const path of pageScripts()) runInNewContext(read(path), page);
    // Spread into an array of this realm: one made in the other context has a different prototype,
    // which the strict comparison rejects.
    assert.deepEqual(
      [...page.defined],
      Array.from({ length: MODULES }, (_, id) => id),
    );
    assert.deepEqual([...page.started], [0]);
  });

  test('with a source map stays one file with the hint, its map a line further down', () => {
    writeFileSync(join(out, `${FIRST}.map`), JSON.stringify({ version: 3, mappings: 'AAAA' }));
    addCompileHint(out);
    assert.deepEqual(pageScripts(), [FIRST]);
    assert.equal(read(FIRST), COMPILE_HINT + SCRIPT);
    // In a source map each semicolon ends one generated line, so a leading one leaves the hint's
    // line unmapped and moves the rest down by one.
    assert.equal(JSON.parse(read(`${FIRST}.map`)).mappings, ';AAAA');
  });

  test('missing from the page is a broken export', () => {
    writeFileSync(join(out, 'index.html'), '<html><body></body></html>');
    assert.throws(() => addCompileHint(out), /no script of its own/);
  });
});

test('the files fetched later keep compiling lazily', () => {
  addCompileHint(out);
  for (const path of [LATER, RICH_TEXT]) assert.equal(read(path), `__d(function(){},"${path}");`);
  // Six files: the two later ones, the first script under its old name and three new parts, `-1`
  // to `-3`.
  assert.equal(readdirSync(join(out, DIR)).length, 2 + PARTS);
});
