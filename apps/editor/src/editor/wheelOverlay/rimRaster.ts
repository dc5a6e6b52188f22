import type { WheelViewType } from '../../core/wheels';

/** Longest side of a rim raster: it bounds the per-pixel work of one rim drawing. */
export const rimRasterLimit = 1000;

/** Width / height of the 45-degree rim pictures (their backgrounds are 628 × 1000 and 342 × 1000). */
const rasterWidthShare: Readonly<Record<Exclude<WheelViewType, 'o'>, number>> = {
  a: 0.628,
  b: 0.342,
};

/**
 * The size the rim picture of a wheel box is drawn and filtered at: a side-view rim is square, 1.5 times
 * the longer side of the box; a 45-degree rim is 1.5 times the box height, in its picture's proportions.
 *
 * @example rimRasterSize('a', 200, 300) // { width: 282.6, height: 450 }
 */
export function rimRasterSize(
  type: WheelViewType,
  w: number,
  h: number,
): { width: number; height: number } {
  if (type === 'o') {
    const side = Math.min(1.5 * Math.max(w, h), rimRasterLimit);
    return { width: side, height: side };
  }
  const height = Math.min(1.5 * h, rimRasterLimit);
  return { width: rasterWidthShare[type] * height, height };
}
