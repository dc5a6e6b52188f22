/*
 * Checks rimRasterSize for each view type, once below the limit of 1000 and once at it.
 */
import { describe, expect, it } from 'vitest';
import type { WheelViewType } from '../../core/wheels';
import { rimRasterSize } from './rimRaster';

describe('rimRasterSize', () => {
  // For the near wheel 1.5 × 300 = 450 high and 0.628 × 450 = 282.6 wide; the box width of 200
  // plays no part.
  it.each<[string, WheelViewType, number, number, number, number]>([
    ['a side view takes 1.5 times the longer side, square', 'o', 120, 200, 300, 300],
    ['a side view stops at 1000', 'o', 800, 600, 1000, 1000],
    ['a near wheel follows the box height in 628 : 1000', 'a', 200, 300, 282.6, 450],
    ['a near wheel stops at 1000 high', 'a', 50, 900, 628, 1000],
    ['a far wheel follows the box height in 342 : 1000', 'b', 500, 100, 51.3, 150],
    ['a far wheel stops at 1000 high', 'b', 100, 700, 342, 1000],
  ])('%s', (_case, type, w, h, width, height) => {
    const size = rimRasterSize(type, w, h);
    expect(size.width).toBeCloseTo(width, 9);
    expect(size.height).toBeCloseTo(height, 9);
  });
});
