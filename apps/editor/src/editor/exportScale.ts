/**
 * The largest canvas a phone's web view can make, in pixels; a larger one fails without an error,
 * so a picture beyond it would be lost.
 */
export const maxCanvasPixels = 16_777_216;

// The export rounds each side up to whole pixels (leaving a hundredth of slack for sizes that the
// factors make 1199.9999); the area is checked on those rounded sides.
const pixelSide = (length: number) => Math.max(1, Math.ceil(length - 0.01));

/**
 * The export scale of the photo group: 1 / (its scale) gives the photo's own pixels; a picture that
 * would then exceed `maxPixels` gets the largest scale that stays within it, with its proportions.
 * `width` and `height` are the group's bounds in its layer's units.
 * @example exportScale({ width: 585, height: 390 }, 0.0975) // 1 / 0.0975: 6000 × 4000 is too large, so less
 */
export function exportScale(
  bounds: { width: number; height: number },
  groupScale: number,
  maxPixels = maxCanvasPixels,
): number {
  const own = 1 / groupScale;
  const area = (scale: number) =>
    pixelSide(bounds.width * scale) * pixelSide(bounds.height * scale);
  if (area(own) <= maxPixels) return own;
  let scale = Math.sqrt(maxPixels / (bounds.width * bounds.height));
  // Rounding the sides up may still overshoot by a row or a column: step down until it fits.
  while (area(scale) > maxPixels) scale *= 1 - 1e-5;
  return scale;
}
