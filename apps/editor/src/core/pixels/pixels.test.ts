/*
 * Checks the warmth and brightness filter and the recolouring on small hand-computed RGBA pixels.
 * The filter cases run once per buffer layout, so the loop over 32-bit words and the loop over
 * single bytes must give the same numbers. Separate cases pin the use of a second target buffer,
 * and the recolouring cases check both the changed pixels and the returned flag.
 */
import { describe, expect, it } from 'vitest';
import { filterPixels, recolourPixels } from './index';

type Pixel = [number, number, number, number];

/** Pixels in a fresh buffer; an odd offset makes the filter take its byte-by-byte road. */
function pixelsAt(offset: number, ...pixels: Pixel[]): Uint8ClampedArray {
  // The extra `offset` bytes come before the view, so its length stays a multiple of 4 and only
  // `byteOffset` decides the road: 1 % 4 is not 0, and `wordView` returns null.
  const view = new Uint8ClampedArray(new ArrayBuffer(offset + pixels.length * 4), offset);
  view.set(pixels.flat());
  return view;
}

const layouts = [
  ['aligned pixels', 0],
  ['unaligned pixels', 1],
] as const;

describe.each(layouts)('filterPixels on %s', (_name, offset) => {
  // In the first case red 250 + 10 is held at 255 before 20 is taken off, giving 235; clamping
  // only at the end would give 240. For 101 with warmth 0.5, red 101.5 rounds to 102 and blue
  // 100.5 to 100.
  it.each<[string, number, number, Pixel, Pixel]>([
    ['clamps the warmth before the brightness', 10, -20, [250, 128, 128, 255], [235, 108, 98, 255]],
    ['clamps at 0 before the brightness', -10, 20, [5, 0, 5, 255], [20, 20, 35, 255]],
    ['rounds half of 100 to even', 0.5, 0, [100, 7, 100, 255], [100, 7, 100, 255]],
    ['rounds half of 101 to even', 0.5, 0, [101, 7, 101, 255], [102, 7, 100, 255]],
    ['rounds the brightness half to even', 0, 0.5, [100, 101, 255, 255], [100, 102, 255, 255]],
    ['keeps a partial alpha', 20, 20, [10, 10, 10, 99], [50, 30, 20, 99]],
    ['leaves transparent pixels untouched', 50, 50, [12, 34, 56, 0], [12, 34, 56, 0]],
    ['treats a missing value as no change', Number.NaN, Number.NaN, [1, 2, 3, 4], [1, 2, 3, 4]],
  ])('%s', (_case, warmth, brightness, before, after) => {
    // The pixel appears twice, so the step from one pixel to the next is covered too.
    const pixels = pixelsAt(offset, before, before);
    filterPixels(pixels, { warmth, brightness });
    expect([...pixels]).toEqual([...after, ...after]);
  });

  it('writes into a separate target and leaves the unfiltered pixels as they were', () => {
    const source = pixelsAt(offset, [200, 100, 50, 255], [9, 8, 7, 0]);
    // The target starts with ones so that the transparent pixel proves it is copied across, not
    // skipped.
    const target = pixelsAt(offset, [1, 1, 1, 1], [1, 1, 1, 1]);
    filterPixels(source, { warmth: 30, brightness: 10 }, target);
    expect([...source]).toEqual([200, 100, 50, 255, 9, 8, 7, 0]);
    expect([...target]).toEqual([240, 110, 30, 255, 9, 8, 7, 0]);
  });

  // Both runs read 100 from the source and write 140; a second run over its own result would give
  // 180.
  it('does not add up when run again from the unfiltered pixels', () => {
    const source = pixelsAt(offset, [100, 100, 100, 255]);
    const shown = pixelsAt(offset, [0, 0, 0, 0]);
    filterPixels(source, { warmth: 0, brightness: 40 }, shown);
    filterPixels(source, { warmth: 0, brightness: 40 }, shown);
    expect([...shown]).toEqual([140, 140, 140, 255]);
  });
});

describe('filterPixels with a wrong target', () => {
  it('refuses a target of another size', () => {
    expect(() =>
      filterPixels(
        new Uint8ClampedArray(8),
        { warmth: 1, brightness: 1 },
        new Uint8ClampedArray(4),
      ),
    ).toThrow(RangeError);
  });
});

describe('recolourPixels', () => {
  // With alpha 126.5 / 255 the sum is 126.5 + 0.5, floored to 127, while the blue 2.5 is rounded
  // by the array to the even 2.
  it.each<[string, Parameters<typeof recolourPixels>[1], number, Pixel, Pixel]>([
    [
      'covers a visible pixel fully',
      { r: 180, g: 0, b: 0 },
      1,
      [10, 20, 30, 128],
      [180, 0, 0, 255],
    ],
    ['leaves a transparent pixel', { r: 180, g: 0, b: 0 }, 1, [10, 20, 30, 0], [10, 20, 30, 0]],
    ['rounds the alpha half up', { r: 1, g: 2, b: 3 }, 126.5 / 255, [9, 9, 9, 1], [1, 2, 3, 127]],
    [
      'clamps and rounds the channels',
      { r: 300, g: -5, b: 2.5 },
      1,
      [9, 9, 9, 9],
      [255, 0, 2, 255],
    ],
    ['clamps the alpha', { r: 1, g: 2, b: 3 }, 2, [9, 9, 9, 9], [1, 2, 3, 255]],
  ])('%s', (_case, rgb, alpha, before, after) => {
    const pixels = new Uint8ClampedArray(before);
    // True means the colour was accepted: the transparent pixel's case expects it too, although no
    // byte changes.
    expect(recolourPixels(pixels, rgb, alpha)).toBe(true);
    expect([...pixels]).toEqual(after);
  });

  it.each([
    ['no colour', undefined],
    ['a colour without red', { r: undefined as unknown as number, g: 1, b: 1 }],
  ])('changes nothing with %s', (_case, rgb) => {
    const pixels = new Uint8ClampedArray([10, 20, 30, 40]);
    expect(recolourPixels(pixels, rgb)).toBe(false);
    expect([...pixels]).toEqual([10, 20, 30, 40]);
  });
});
