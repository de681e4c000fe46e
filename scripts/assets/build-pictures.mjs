// Draws the start screen's pictures: three abstract page backgrounds in the brand's colours
// (assets/images/start-1.jpg .. start-3.jpg) and the overlay diamond (assets/images/shape.png).
// The image encoders are downloaded to a temporary folder and never become dependencies.
//
//   node scripts/assets/build-pictures.mjs
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const target = join(root, 'assets/images');

/**
 * Each package gets its own subfolder, so the search for a .tgz finds only the one just packed.
 * The archive unpacks into "package", and requiring that folder follows its package.json to the
 * entry point. Only the package itself is fetched, so it must work without dependencies of its
 * own. The caller owns the work folder and removes it.
 */
function loadPackage(work, spec) {
  const dir = mkdtempSync(join(work, 'pkg-'));
  execFileSync('npm', ['pack', spec, '--pack-destination', dir, '--silent'], { stdio: 'ignore' });
  const tarball = readdirSync(dir).find((file) => file.endsWith('.tgz'));
  execFileSync('tar', ['xzf', join(dir, tarball), '-C', dir]);
  return createRequire(import.meta.url)(join(dir, 'package'));
}

/**
 * Needs the full six-digit form with its leading #: '#293485' gives [41, 52, 133].
 */
const hex = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp = (v) => Math.max(0, Math.min(1, v));
/**
 * Coverage of a shape at distance d: 1 inside, 0 outside and 0.5 exactly on the edge. With edge
 * 0.3 and softness 0.004 it falls from 1 at 0.298 to 0 at 0.302. Softness must not be zero, as it
 * is the divisor.
 */
const smooth = (edge, softness, d) => clamp((edge - d) / softness + 0.5);

// A scene: a diagonal gradient and soft shapes (circles, diamonds, bands) laid over it.
function render(width, height, { from, to, shapes }) {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const v = y / height;
      let colour = mix(hex(from), hex(to), clamp(u * 0.35 + v * 0.65));
      // Shapes paint in list order, each over the result so far, so nested ones must run from
      // largest to smallest.
      for (const shape of shapes) {
        // Scaling by the aspect ratio measures dx in picture heights, like dy; without it circles
        // would come out as ellipses. A radius is thus a fraction of the height: 0.3 of 900 is 270
        // pixels.
        const dx = (u - shape.x) * (width / height);
        const dy = v - shape.y;
        // A diamond sums the two offsets, a band takes the distance at right angles to a line
        // through its point, and a circle the straight distance. For a band, r is therefore half
        // its thickness.
        const d =
          shape.kind === 'diamond'
            ? Math.abs(dx) + Math.abs(dy)
            : shape.kind === 'band'
              ? Math.abs(dx * Math.sin(shape.angle) - dy * Math.cos(shape.angle))
              : Math.hypot(dx, dy);
        const cover = smooth(shape.r, shape.soft ?? 0.004, d) * (shape.alpha ?? 1);
        if (cover > 0) colour = mix(colour, hex(shape.colour), cover);
      }
      const i = (y * width + x) * 4;
      data[i] = colour[0];
      data[i + 1] = colour[1];
      data[i + 2] = colour[2];
      data[i + 3] = 255;
    }
  }
  return data;
}

/**
 * The position in this list decides the file number, so reordering scenes changes which picture
 * each file holds.
 */
const SCENES = [
  {
    from: '#000739',
    to: '#293485',
    shapes: [
      { kind: 'circle', x: 0.85, y: 0.2, r: 0.42, colour: '#656ea8', alpha: 0.35, soft: 0.2 },
      { kind: 'diamond', x: 0.3, y: 0.55, r: 0.3, colour: '#b8b2ff', alpha: 0.9 },
      { kind: 'diamond', x: 0.3, y: 0.55, r: 0.17, colour: '#000d6e' },
      { kind: 'diamond', x: 0.3, y: 0.55, r: 0.07, colour: '#be82fa' },
      { kind: 'circle', x: 0.8, y: 0.8, r: 0.12, colour: '#56a7f5', alpha: 0.8 },
    ],
  },
  {
    from: '#6c2273',
    to: '#b8b2ff',
    shapes: [
      { kind: 'band', x: 0.5, y: 0.5, r: 0.08, angle: 0.9, colour: '#f9f3ff', alpha: 0.25, soft: 0.05 },
      { kind: 'circle', x: 0.32, y: 0.35, r: 0.26, colour: '#be82fa', alpha: 0.85 },
      { kind: 'circle', x: 0.32, y: 0.35, r: 0.14, colour: '#f9f3ff', alpha: 0.9 },
      { kind: 'diamond', x: 0.78, y: 0.7, r: 0.16, colour: '#000d6e', alpha: 0.9 },
      { kind: 'circle', x: 0.7, y: 0.15, r: 0.06, colour: '#ffd25e' },
    ],
  },
  {
    from: '#1b5951',
    to: '#94e3d4',
    shapes: [
      { kind: 'circle', x: 0.2, y: 0.85, r: 0.45, colour: '#000d6e', alpha: 0.35, soft: 0.25 },
      { kind: 'diamond', x: 0.65, y: 0.4, r: 0.28, colour: '#e9fbf7', alpha: 0.85 },
      { kind: 'diamond', x: 0.65, y: 0.4, r: 0.18, colour: '#21d9ac' },
      { kind: 'band', x: 0.5, y: 0.9, r: 0.03, angle: -0.3, colour: '#b8b2ff', alpha: 0.9 },
      { kind: 'circle', x: 0.18, y: 0.22, r: 0.08, colour: '#fae052' },
    ],
  },
];

// The overlay: a diamond like the logo's emblem, lilac with a navy core, on transparency.
function renderShape(size) {
  const data = Buffer.alloc(size * size * 4);
  const c = size / 2;
  // One and a half pixels, expressed as a fraction of the size like d below.
  const soft = 1.5 / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Measuring from pixel centres keeps the diamond symmetrical about the middle.
      const d = (Math.abs(x + 0.5 - c) + Math.abs(y + 0.5 - c)) / size;
      const outer = smooth(0.48, soft, d);
      const ring = smooth(0.3, soft, d);
      const core = smooth(0.14, soft, d);
      let colour = hex('#b8b2ff');
      colour = mix(colour, hex('#000d6e'), ring);
      colour = mix(colour, hex('#be82fa'), core);
      const i = (y * size + x) * 4;
      data[i] = colour[0];
      data[i + 1] = colour[1];
      data[i + 2] = colour[2];
      // The outer edge goes into alpha alone, so half-covered pixels keep the full lilac instead
      // of darkening towards the transparent background.
      data[i + 3] = Math.round(outer * 255);
    }
  }
  return data;
}

mkdirSync(target, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'pictures-'));
try {
  const jpeg = loadPackage(work, 'jpeg-js@0.4.4');
  const { PNG } = loadPackage(work, 'pngjs@7.0.0');
  const [width, height] = [750, 900];
  SCENES.forEach((scene, index) => {
    const file = join(target, `start-${index + 1}.jpg`);
    writeFileSync(file, jpeg.encode({ data: render(width, height, scene), width, height }, 80).data);
    console.log(`${file}: ${statSync(file).size} bytes`);
  });
  const size = 240;
  const png = new PNG({ width: size, height: size });
  // Replaces the encoder's own buffer, so its length must match the width and height given above:
  // four bytes per pixel.
  png.data = renderShape(size);
  const file = join(target, 'shape.png');
  writeFileSync(file, PNG.sync.write(png));
  console.log(`${file}: ${statSync(file).size} bytes`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
