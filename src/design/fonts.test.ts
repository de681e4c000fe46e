import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstScreenFaces, fontMap } from '@/design/fonts';
import { CustomToken } from '@/design/tokens';

// Under Jest every asset is the same stub, so the files are checked in the source of the map.
const root = join(__dirname, '..', '..');
const source = readFileSync(join(__dirname, 'fonts.ts'), 'utf8');
const fileOf = Object.fromEntries(
  [...source.matchAll(/'?([\w-]+)'?: require\('@\/(assets\/fonts\/[\w.-]+)'\)/g)].map((m) => [m[1], m[2]]),
);

describe('fontMap', () => {
  it('registers every face the tokens name', () => {
    expect(Object.values(CustomToken).filter((face) => !(face in fontMap))).toEqual([]);
  });

  it('points every family at a font file that exists', () => {
    expect(Object.keys(fileOf).sort()).toEqual(Object.keys(fontMap).sort());
    expect(Object.values(fileOf).filter((file) => !existsSync(join(root, file)))).toEqual([]);
  });

  it.each([
    ['VeltrinCreateHeadline', 'assets/fonts/VeltrinCreateHeadline-Regular.ttf'],
    ['space-mono', 'assets/fonts/SpaceMono-Regular.ttf'],
  ])('draws %s with %s', (family, file) => {
    expect(fileOf[family]).toBe(file);
  });

  // A face drawn from another family's file changes the typeface in the middle of running text.
  it.each(['VeltrinCreateText', 'VeltrinCreateHeadline'])(
    'draws every %s face from its own files',
    (family) => {
      const faces = Object.keys(fileOf).filter((face) => face.startsWith(`${family}-`));
      expect(faces.length).toBeGreaterThanOrEqual(8);
      expect(faces.filter((face) => fileOf[face] !== `assets/fonts/${face}.ttf`)).toEqual([]);
    },
  );
});

describe('the web font map', () => {
  const webSource = readFileSync(join(__dirname, 'fonts.web.ts'), 'utf8');
  const webFileOf = Object.fromEntries(
    [...webSource.matchAll(/'?([\w-]+)'?: require\('@\/(assets\/fonts\/[\w.-]+)'\)/g)].map((m) => [
      m[1],
      m[2],
    ]),
  );

  // The browser build must draw every face from the same design as the device builds.
  it('draws every family from the WOFF2 copy of its device file', () => {
    expect(webFileOf).toEqual(
      Object.fromEntries(
        Object.entries(fileOf).map(([face, file]) => [face, file.replace(/\.ttf$/, '.woff2')]),
      ),
    );
    expect(Object.values(webFileOf).filter((file) => !existsSync(join(root, file)))).toEqual([]);
  });

  it('holds real WOFF2 files', () => {
    const signature = (file: string) => readFileSync(join(root, file)).subarray(0, 4).toString('latin1');
    expect([...new Set(Object.values(webFileOf).map(signature))]).toEqual(['wOF2']);
  });

  it('names only registered faces as those of the first screens', () => {
    expect(firstScreenFaces.filter((face) => !(face in fontMap))).toEqual([]);
  });

  // The exported page asks for the first faces' files by the faces' names (scripts/webPage.mjs).
  it('draws each face of the first screens from a web file of its own name', () => {
    expect(firstScreenFaces.filter((face) => webFileOf[face] !== `assets/fonts/${face}.woff2`)).toEqual([]);
  });
});
