// Prints the two forms of the brand logo as single even-odd paths: the diamond emblem and the
// geometric word mark "Veltrin". Paste the output into src/design/logoForms.ts.
//
//   node scripts/assets/build-logo.mjs

const T = 3.6; // stroke of the letters, in design units (cap height 20, x-height 14, baseline 20)
const X = 6; // top of the x-height
const GAP = 4;

// Each letter: width and a list of polygons (even-odd: inner polygons cut holes).
const LETTERS = {
  V: { width: 17, shapes: [[[0, 0], [4, 0], [8.5, 14.5], [13, 0], [17, 0], [10.6, 20], [6.4, 20]]] },
  e: {
    width: 14,
    shapes: [
      [[0, X], [14, X], [14, 14.2], [T, 14.2], [T, 16.4], [14, 16.4], [14, 20], [0, 20]],
      [[T, X + T], [14 - T, X + T], [14 - T, 11.2], [T, 11.2]],
    ],
  },
  l: { width: T, shapes: [[[0, 0], [T, 0], [T, 20], [0, 20]]] },
  t: {
    width: 11,
    shapes: [[[3.7, 2], [3.7 + T, 2], [3.7 + T, X], [11, X], [11, X + T], [3.7 + T, X + T], [3.7 + T, 20], [3.7, 20], [3.7, X + T], [0, X + T], [0, X], [3.7, X]]],
  },
  r: { width: 11, shapes: [[[0, X], [11, X], [11, X + T], [T, X + T], [T, 20], [0, 20]]] },
  i: { width: T, shapes: [[[0, 0], [T, 0], [T, T], [0, T]], [[0, X], [T, X], [T, 20], [0, 20]]] },
  n: { width: 14, shapes: [[[0, X], [14, X], [14, 20], [14 - T, 20], [14 - T, X + T], [T, X + T], [T, 20], [0, 20]]] },
};

const fmt = (n) => String(Math.round(n * 100) / 100);
const polygon = (points) => 'M' + points.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L') + 'Z';

function logo({ emblemCentre, emblemRadius, left, top, scale }) {
  const [cx, cy] = emblemCentre;
  const diamond = (r) => polygon([[cx, cy - r], [cx + r, cy], [cx, cy + r], [cx - r, cy]]);
  // Outer diamond, a hole, and a solid core inside the hole.
  let d = diamond(emblemRadius) + diamond(emblemRadius * 0.55) + diamond(emblemRadius * 0.25);
  let x = left;
  for (const letter of 'Veltrin') {
    const { width, shapes } = LETTERS[letter];
    for (const shape of shapes) d += polygon(shape.map(([px, py]) => [x + px * scale, top + py * scale]));
    x += (width + GAP) * scale;
  }
  return { d, right: x - GAP * scale };
}

const full = logo({ emblemCentre: [16, 16], emblemRadius: 15, left: 38, top: 5, scale: 1.1 });
const small = logo({ emblemCentre: [11, 11], emblemRadius: 10, left: 25, top: 3.5, scale: 0.75 });
console.log(`full (ends at ${fmt(full.right)} of 158):\n${full.d}\n`);
console.log(`small (ends at ${fmt(small.right)} of 100):\n${small.d}`);
