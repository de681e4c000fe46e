import { readFileSync } from 'fs';
import { join } from 'path';

import { SPINNER_COLOR_LAYER } from '@/design/loading/LoadingIndicator';
import { hexToLottieColor, tintLayer } from '@/design/loading/tintLayer';

const root = join(__dirname, '../../..');
const spinner = JSON.parse(readFileSync(join(root, 'assets/animations/spinner.json'), 'utf8'));

function colorsOf(shapes: any[]): unknown[] {
  return shapes.flatMap((shape) =>
    shape.ty === 'gr' ? colorsOf(shape.it) : shape.ty === 'fl' || shape.ty === 'st' ? [shape.c.k] : [],
  );
}

describe('hexToLottieColor', () => {
  it.each([
    ['#ffffff', [1, 1, 1, 1]],
    ['#000d6e', [0, 0.051, 0.431, 1]],
    ['#FFF', [1, 1, 1, 1]],
    ['#00000080', [0, 0, 0, 0.502]],
    ['white', null],
    ['#12345', null],
  ])('reads %s', (hex, rgba) => {
    expect(hexToLottieColor(hex)).toEqual(rgba);
  });
});

describe('tintLayer', () => {
  const other = { nm: 'Background', shapes: [{ ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] } }] };
  const animation = { ...spinner, layers: [...spinner.layers, other] };

  it('paints every fill and stroke of the spinner layer, nested groups included, and nothing else', () => {
    const tinted = tintLayer(animation, SPINNER_COLOR_LAYER, '#ffffff');
    const layer = tinted.layers.find((l: any) => l.nm === SPINNER_COLOR_LAYER);
    const painted = colorsOf(layer.shapes);

    expect(painted.length).toBeGreaterThan(0);
    expect(painted).toEqual(painted.map(() => [1, 1, 1, 1]));
    expect(tinted.layers.find((l: any) => l.nm === 'Background')).toEqual(other);
    // The shared asset stays as it was for the next colour.
    expect(colorsOf(animation.layers[0].shapes)).not.toContainEqual([1, 1, 1, 1]);
  });

  it('leaves the animation as it is for a colour it cannot read', () => {
    expect(tintLayer(animation, SPINNER_COLOR_LAYER, 'not-a-colour')).toBe(animation);
  });
});

describe('the web player', () => {
  // A WASM of another version than the player's script fails at load and the spinner stays blank.
  it('is served the WASM of its own version', () => {
    const served = readFileSync(join(root, 'assets/dotlottie-player.wasm'));
    const bundled = readFileSync(
      join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    );
    expect(served.equals(bundled)).toBe(true);
  });
});
