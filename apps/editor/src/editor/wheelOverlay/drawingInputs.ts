import type { PixelFilter } from '../../core/pixels';
import type { CaliperSetting } from '../../core/store/types';

/**
 * What a drawing of the overlay drew from, as a flat list: a drawing whose inputs equal those of
 * the picture on show would only draw the same pixels again.
 */
export type DrawingInputs = readonly unknown[];

export function sameInputs(a: DrawingInputs, b: DrawingInputs | null): boolean {
  return !!b && a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

/** A rim drawing: the rim picture and the adjustment applied to it. */
export function rimInputs(
  picture: CanvasImageSource | undefined,
  { warmth, brightness }: PixelFilter,
): DrawingInputs {
  return [picture, warmth, brightness];
}

/** A brake composition: its kind, the pictures it composes and its side's setting. */
export function brakeInputs(
  kind: string,
  pictures: (CanvasImageSource | undefined)[],
  { filter, flipX, scale }: CaliperSetting,
): DrawingInputs {
  const { rgb, alpha, warmth, brightness } = filter;
  return [
    kind,
    ...pictures,
    rgb?.r,
    rgb?.g,
    rgb?.b,
    alpha,
    warmth,
    brightness,
    Math.sign(flipX),
    scale,
  ];
}
