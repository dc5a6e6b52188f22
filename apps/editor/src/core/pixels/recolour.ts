/** A colour of 0..255 channels; any further members (such as its own alpha) are not read. */
export interface RgbColour {
  r: number;
  g: number;
  b: number;
}

/**
 * Fills every pixel that is not fully transparent with one colour: (sat(r), sat(g), sat(b), a), where
 * a is 255 · alpha rounded with halves going up, then clamped. Semi-transparent edge pixels thus become
 * fully covered in the colour; transparent pixels stay as they are. Without a colour whose `r` is a
 * number nothing changes. Returns whether the pixels were recoloured.
 *
 * @example recolourPixels(ctx.getImageData(0, 0, w, h).data, { r: 180, g: 0, b: 0 }, 1)
 */
export function recolourPixels(
  pixels: Uint8ClampedArray,
  rgb: RgbColour | null | undefined,
  alpha = 1,
): boolean {
  if (!rgb || typeof rgb.r !== 'number') return false;
  // The store does the clamping (and the rounding of halves to even) of the colour channels.
  const colour = new Uint8ClampedArray([rgb.r, rgb.g, rgb.b]);
  const a = Math.min(255, Math.max(0, Math.floor(255 * alpha + 0.5)));
  const [r, g, b] = colour;
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    if (pixels[i + 3] === 0) continue;
    pixels[i] = r;
    pixels[i + 1] = g;
    pixels[i + 2] = b;
    pixels[i + 3] = a;
  }
  return true;
}
