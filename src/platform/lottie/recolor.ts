import tinycolor from 'tinycolor2';

import type { LottieDocument, LottieShape } from './types';

function paintShapes(shapes: LottieShape[] | undefined, rgba: number[]): LottieShape[] | undefined {
  return shapes?.map((shape) => {
    if (shape.ty === 'fl' || shape.ty === 'st') return { ...shape, c: { a: 0, k: rgba } };
    if (shape.ty === 'gr') return { ...shape, it: paintShapes(shape.it, rgba) };
    return shape;
  });
}

/**
 * A copy of the document whose named layers are filled (and stroked) in the colour. Painting
 * the document itself works with every player, where colour filters are native-only.
 */
export function paintLayers(
  document: LottieDocument,
  layerNames: readonly string[],
  color: string,
): LottieDocument {
  const { r, g, b, a } = tinycolor(color).toRgb();
  const rgba = [r / 255, g / 255, b / 255, a];
  return {
    ...document,
    layers: document.layers.map((layer) =>
      layerNames.includes(layer.nm) ? { ...layer, shapes: paintShapes(layer.shapes, rgba) } : layer,
    ),
  };
}
