import { describe, expect, it } from 'vitest';
import { exportScale, maxCanvasPixels } from './exportScale';

/** The picture's sides at a scale, rounded up to whole pixels as the export does. */
function sides(width: number, height: number, scale: number): [number, number] {
  return [Math.ceil(width * scale - 0.01), Math.ceil(height * scale - 0.01)];
}

describe('The export scale of the photo group', () => {
  it.each([
    // [photo width, height, group scale]: the group's bounds are the photo fitted at that scale.
    ['a 12-megapixel photo', 4000, 3000, 0.0975],
    ['a photo of exactly the largest area', 4096, 4096, 0.1],
    ['a small photo', 640, 480, 0.609375],
  ])('keeps the own pixels of %s', (_case, width, height, scale) => {
    const bounds = { width: width * scale, height: height * scale };
    expect(sides(bounds.width, bounds.height, exportScale(bounds, scale))).toEqual([width, height]);
  });

  it.each([
    ['a 24-megapixel photo', 6000, 4000, 0.065],
    ['a 48-megapixel portrait photo', 6000, 8000, 0.05275],
    ['a photo one pixel over the largest area', 4097, 4096, 0.1],
  ])(
    'brings %s within the largest area, keeping its proportions',
    (_case, width, height, scale) => {
      const bounds = { width: width * scale, height: height * scale };
      const [w, h] = sides(bounds.width, bounds.height, exportScale(bounds, scale));
      expect(w * h).toBeLessThanOrEqual(maxCanvasPixels);
      // The largest such picture: less than one row and one column short of the area.
      expect(w * h).toBeGreaterThan(maxCanvasPixels - w - h);
      expect(w / h).toBeCloseTo(width / height, 3);
    },
  );
});
