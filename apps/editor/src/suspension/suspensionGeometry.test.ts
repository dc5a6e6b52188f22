/*
 * Checks the lowering preview's geometry with plain numbers, without a scene or a DOM. Most cases
 * share one 1920 × 1080 photo and follow the page's order: fit, baseline, lowering range, cut.
 */
import { describe, expect, it } from 'vitest';
import {
  baselineAt,
  centredPosition,
  draggerPercent,
  eraserBoxes,
  fitScale,
  firstLowering,
  loweredCrop,
  sliderMaxOf,
} from './suspensionGeometry';

const photo = { width: 1920, height: 1080 };

describe('Fitting the photo into the view', () => {
  // One view on each side of the photo's ratio of 1.78: 700 / 390 is 1.79, so the height decides
  // and about 9.2 px are left at each side; 600 / 390 is 1.54, so the width decides and 84 px are
  // left above and below.
  it.each([
    {
      view: { width: 700, height: 390 },
      scale: 390 / 1080,
      x: (700 / (390 / 1080) - 1920) / 2,
      y: 0,
    },
    {
      view: { width: 600, height: 390 },
      scale: 600 / 1920,
      x: 0,
      y: (390 / (600 / 1920) - 1080) / 2,
    },
  ])(
    'fits a $view.width × $view.height view whole and centres the photo',
    ({ view, scale, x, y }) => {
      expect(fitScale(view, photo)).toBeCloseTo(scale, 12);
      const position = centredPosition(view, photo, scale);
      expect(position.x).toBeCloseTo(x, 9);
      expect(position.y).toBeCloseTo(y, 9);
      // The photo never overflows the view.
      expect(photo.width * scale).toBeLessThanOrEqual(view.width + 1e-9);
      expect(photo.height * scale).toBeLessThanOrEqual(view.height + 1e-9);
    },
  );
});

describe('The baseline handle', () => {
  it('places the line at the same level from its first share and from pixels', () => {
    const scale = 390 / 1080;
    // 897 of the 1080 units that the view is high gives about 83.06 %, or 323.9 px of 390, which
    // must lead back to 897.
    const share = parseFloat(draggerPercent(897, 390, scale)) / 100;
    expect(baselineAt(share * 390, 390, 390, scale)).toBeCloseTo(897, 9);
  });
});

describe('The lowering range', () => {
  // The maximum rounds up and the first value rounds to the nearest: 612.6 / 4 = 153.15 gives 154,
  // and 0.2 × 154 = 30.8 gives 31. Tiny wheels still leave a range of 1, starting at 0.
  it.each([
    { heights: [280, 280], max: 140, first: 28 },
    { heights: [306.2, 306.4], max: 154, first: 31 },
    { heights: [1, 2], max: 1, first: 0 },
  ])('two ellipses $heights.0 and $heights.1 high allow 0 to $max', ({ heights, max, first }) => {
    const [a, b] = heights.map((height) => ({ width: 100, height }));
    expect(sliderMaxOf(a!, b!)).toBe(max);
    expect(firstLowering(max)).toBe(first);
  });

  it('saves the photo less the lowering, from the lowered top', () => {
    expect(loweredCrop(photo, 0)).toEqual({ x: 0, y: 0, ...photo });
    expect(loweredCrop(photo, 140)).toEqual({ x: 0, y: 140, width: 1920, height: 940 });
  });
});

describe('The cut below the body', () => {
  it('cuts under each wheel to 30 px below the baseline and everything from the baseline down', () => {
    const wheels = [
      { x: 100, y: 600, width: 300, height: 300 },
      // Wholly below the baseline: its strip has nothing left to cut.
      { x: 1400, y: 950, width: 300, height: 100 },
    ];
    // Strips start at the wheel's middle: 900 + 30 − 750 = 180, while 930 − 1000 is negative and
    // becomes 0. The full-width box comes last.
    expect(eraserBoxes(wheels, 900, photo)).toEqual([
      { x: 100, y: 750, width: 300, height: 180 },
      { x: 1400, y: 1000, width: 300, height: 0 },
      { x: 0, y: 900, width: 1920, height: 180 },
    ]);
  });
});
