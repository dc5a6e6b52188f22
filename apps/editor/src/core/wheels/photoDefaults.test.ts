/*
 * Checks how default wheel boxes, made for a 1920×1080 photo, are carried over to a photo of
 * another size. The centre of a box moves with each axis on its own, while both sides grow by the
 * smaller of the two ratios, so a wheel keeps its shape. The tests go from one simple box to the
 * real side-view wheels, and also require that the given records stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { defaultPredictions180, defaultPredictions45 } from './defaultPredictions';
import { fitBoxToPhoto, fitPredictionsToPhoto, sideDefaultsFor } from './photoDefaults';

/**
 * Its centre is (100 + 40 / 2, 200 + 60 / 2) = (120, 230), the point the cases below scale.
 */
const box = { left: 100, top: 200, width: 40, height: 60 };

describe('a default box on a photo of another size', () => {
  it.each([
    ['the test photo', { w: 1920, h: 1080 }, box],
    ['twice its size', { w: 3840, h: 2160 }, { left: 200, top: 400, width: 80, height: 120 }],
    // Centre (120, 230) × (2, 1) = (240, 230); sides × 1.
    ['twice as wide', { w: 3840, h: 1080 }, { left: 220, top: 200, width: 40, height: 60 }],
    // Centre × (0.5, 2) = (60, 460); sides × 0.5.
    [
      'half as wide, twice as high',
      { w: 960, h: 2160 },
      { left: 50, top: 445, width: 20, height: 30 },
    ],
    ['of no size', { w: 0, h: 0 }, box],
    ['of no number size', { w: Number.NaN, h: 1080 }, box],
  ])('on %s', (_case, photo, expected) => {
    const fitted = fitBoxToPhoto(box, photo);
    expect(fitted).toEqual(expected);
    // A new record is due even where the numbers stay the same, as on the test photo or on a size
    // that cannot be used.
    expect(fitted).not.toBe(box);
  });

  it('keeps the other fields of a box', () => {
    expect(fitBoxToPhoto({ ...box, label: 1, conf: 0.9, angle: -1 }, { w: 960, h: 540 })).toEqual({
      label: 1,
      conf: 0.9,
      angle: -1,
      left: 50,
      top: 100,
      width: 20,
      height: 30,
    });
  });
});

describe('the side-view default wheels on a photo', () => {
  it("are the test car's own on a photo of its size", () => {
    expect(sideDefaultsFor({ w: 1920, h: 1080 })).toEqual(defaultPredictions180());
  });

  it.each([
    [4000, 3000],
    [800, 450],
    [1280, 960],
    [1080, 1920],
    [640, 480],
  ])('on %i×%i stay round, inside the photo, where the test car has them', (w, h) => {
    const fitted = sideDefaultsFor({ w, h });
    const original = defaultPredictions180();
    // For 4000×3000 the ratios are 2.083 and 2.778, so the sides take 2.083; for 640×480 they are
    // 0.333 and 0.444, so the sides take 0.333.
    const side = Math.min(w / 1920, h / 1080);
    fitted.forEach(({ box, ...rest }, i) => {
      const { box: from, ...fromRest } = original[i]!;
      // Score, type and angle do not depend on the photo's size.
      expect(rest).toEqual(fromRest);
      expect(box.width / box.height).toBeCloseTo(from.width / from.height, 9);
      expect(box.width).toBeCloseTo(from.width * side, 9);
      // The centre keeps its share of the width and height. The left and top edges need not,
      // because the sides may scale by another ratio than the position.
      expect((box.left + box.width / 2) / w).toBeCloseTo((from.left + from.width / 2) / 1920, 9);
      expect((box.top + box.height / 2) / h).toBeCloseTo((from.top + from.height / 2) / 1080, 9);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.left + box.width).toBeLessThanOrEqual(w);
      expect(box.top + box.height).toBeLessThanOrEqual(h);
    });
  });

  it('on a 4000×3000 photo stand low on the car, not in the sky', () => {
    const [front, rear] = sideDefaultsFor({ w: 4000, h: 3000 });
    // Side 2.0833…: about 454 px wide; centres at 1406+109 × 2.083 and 723+109 × 2.778.
    expect(front!.box.width).toBeCloseTo(454.38, 1);
    // The centre lies at about 77% of the height, as on the test car. A precision of 0 accepts
    // less than 0.5 px of difference, the 1 used beside it less than 0.05.
    expect(front!.box.top + front!.box.height / 2).toBeCloseTo(2303.4, 0);
    expect(rear!.box.left + rear!.box.width / 2).toBeCloseTo(3157.59, 1);
  });

  it('leave the default lists as they are and give fresh records', () => {
    const predictions = defaultPredictions45();
    const fitted = fitPredictionsToPhoto(predictions, { w: 800, h: 450 });
    // Compared with a newly made list, because predictions itself would show any change written
    // into it.
    expect(predictions).toEqual(defaultPredictions45());
    fitted.forEach((prediction, i) => {
      expect(prediction).not.toBe(predictions[i]);
      expect(prediction.box).not.toBe(predictions[i]!.box);
    });
  });
});
