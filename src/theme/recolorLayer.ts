import type { LottieAnimation, LottieLayer, LottieShape } from './jsons';

type Rgba = [number, number, number, number];

/** "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" as Lottie's 0..1 channels; undefined otherwise. */
export function hexToLottieColor(color: string): Rgba | undefined {
  const match = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (!match) return undefined;
  let digits = match[1];
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
  if (digits.length === 6) digits += 'ff';
  const channel = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16) / 255;
  return [channel(0), channel(1), channel(2), channel(3)];
}

function paintShapes(shapes: LottieShape[], color: Rgba): LottieShape[] {
  return shapes.map((shape) => {
    if (shape.ty === 'fl' || shape.ty === 'st') return { ...shape, c: { a: 0, k: color } };
    if (shape.it) return { ...shape, it: paintShapes(shape.it, color) };
    return shape;
  });
}

function paintLayers(layers: LottieLayer[], layerName: string, color: Rgba): LottieLayer[] {
  return layers.map((layer) =>
    layer.nm === layerName && layer.shapes
      ? { ...layer, shapes: paintShapes(layer.shapes, color) }
      : layer,
  );
}

/**
 * A copy of the animation whose fills and strokes in the named layers (also inside
 * precompositions) are the given colour. The web player has no colour filters of its own.
 */
export function recolorLayer(
  animation: LottieAnimation,
  layerName: string,
  color: string,
): LottieAnimation {
  const rgba = hexToLottieColor(color);
  if (!rgba) return animation;
  return {
    ...animation,
    layers: paintLayers(animation.layers, layerName, rgba),
    assets: animation.assets.map((asset) =>
      asset.layers ? { ...asset, layers: paintLayers(asset.layers, layerName, rgba) } : asset,
    ),
  };
}
