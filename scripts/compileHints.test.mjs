// The compile hint of the exported first page's script. Run with `node --test
// scripts/compileHints.test.mjs` (part of `npm test`).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { addCompileHint, COMPILE_HINT } from './compileHints.mjs';

const DIR = '_expo/static/js/web';
const FIRST = `${DIR}/index-0123456789abcdef.js`;
const LATER = `${DIR}/laterScreenSet-0123456789abcdef.js`;
const RICH_TEXT = `${DIR}/index-fedcba9876543210.js`;

let out;
const read = (path) => readFileSync(join(out, path), 'utf8');
before(() => {
  out = mkdtempSync(join(tmpdir(), 'scout-hint-'));
  mkdirSync(join(out, DIR), { recursive: true });
  for (const path of [FIRST, LATER, RICH_TEXT])
    writeFileSync(join(out, path), `__d(function(){},"${path}");`);
  writeFileSync(join(out, `${FIRST}.map`), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  writeFileSync(join(out, 'index.html'), `<html><body><script src="/${FIRST}" defer></script></body></html>`);
});
after(() => rmSync(out, { recursive: true, force: true }));

test("the page's own script starts with the hint, once however often it is added", () => {
  addCompileHint(out);
  addCompileHint(out);
  assert.equal(read(FIRST), `${COMPILE_HINT}__d(function(){},"${FIRST}");`);
  // Its source map still points at the code, a line further down.
  assert.equal(JSON.parse(read(`${FIRST}.map`)).mappings, ';AAAA');
});

test('the files fetched later keep compiling lazily', () => {
  for (const path of [LATER, RICH_TEXT]) assert.equal(read(path), `__d(function(){},"${path}");`);
});

test('a page without a script of its own is a broken export', () => {
  const empty = mkdtempSync(join(tmpdir(), 'scout-hint-'));
  try {
    writeFileSync(join(empty, 'index.html'), '<html><body></body></html>');
    assert.throws(() => addCompileHint(empty), /no script of its own/);
  } finally {
    rmSync(empty, { recursive: true, force: true });
  }
});
