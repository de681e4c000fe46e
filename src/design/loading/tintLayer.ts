/** The part of a Lottie document that tinting reads; everything else is carried over untouched. */
export type LottieAnimation = {
  layers: LottieLayer[];
  assets?: { layers?: LottieLayer[] }[];
};

type LottieLayer = { nm?: string; shapes?: LottieShape[]; [key: string]: unknown };
type LottieShape = { ty?: string; it?: LottieShape[]; c?: unknown; [key: string]: unknown };

/** Reads "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" as Lottie's 0..1 RGBA; anything else gives null. */
export function hexToLottieColor(color: string): [number, number, number, number] | null {
  const match = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (!match) return null;
  let hex = match[1];
  if (hex.length <= 4) hex = [...hex].map((digit) => digit + digit).join('');
  if (hex.length === 6) hex += 'ff';
  const channel = (index: number) =>
    Math.round((parseInt(hex.slice(index, index + 2), 16) / 255) * 1000) / 1000;
  return [channel(0), channel(2), channel(4), channel(6)];
}

function tintShapes(shapes: LottieShape[], rgba: [number, number, number, number]): LottieShape[] {
  return shapes.map((shape) => {
    if (shape.ty === 'fl' || shape.ty === 'st') return { ...shape, c: { a: 0, k: rgba } };
    if (shape.ty === 'gr' && Array.isArray(shape.it)) return { ...shape, it: tintShapes(shape.it, rgba) };
    return shape;
  });
}

function tintLayers(layers: LottieLayer[], layerName: string, rgba: [number, number, number, number]) {
  return layers.map((layer) =>
    layer.nm === layerName && Array.isArray(layer.shapes)
      ? { ...layer, shapes: tintShapes(layer.shapes, rgba) }
      : layer,
  );
}

/**
 * Returns a copy of the animation in which every fill and stroke of the named shape layer is the
 * given colour. Recolouring the document itself works the same on every player (the web player has
 * no colour filters), and leaves the shared asset untouched for other colours.
 */
export function tintLayer<T extends LottieAnimation>(animation: T, layerName: string, color: string): T {
  const rgba = hexToLottieColor(color);
  if (!rgba) return animation;
  return {
    ...animation,
    layers: tintLayers(animation.layers, layerName, rgba),
    ...(animation.assets && {
      assets: animation.assets.map((asset) =>
        asset.layers ? { ...asset, layers: tintLayers(asset.layers, layerName, rgba) } : asset,
      ),
    }),
  };
}
