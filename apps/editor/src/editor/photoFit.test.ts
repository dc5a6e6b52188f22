import { describe, expect, it } from 'vitest';
import type { PhotoFrame } from './editorTypes';
import { centreShorterSide, fitToWidth } from './photoFit';

// A 390 by 844 phone: the scene host is half the screen high.
const phone: PhotoFrame = {
  windowWidth: 390,
  windowHeight: 844,
  hostHeight: 422,
  layerWidth: 390,
  layerHeight: 422,
};

describe('Fitting the photo on the phone', () => {
  it.each([
    ['a landscape photo to the width', 4000, 3000, 0.0975, { x: 0, y: (422 - 292.5) / 2 }],
    ['a square photo to the width', 1000, 1000, 0.39, { x: 0, y: (422 - 390) / 2 }],
    [
      'a narrow portrait photo to the host height',
      3000,
      4000,
      0.1055,
      { x: (390 - 316.5) / 2, y: 0 },
    ],
    // 990 × 0.422 = 417.78 is wider than the scene: it starts at 0 and overflows on the right.
    ['a wide portrait photo to the host height', 990, 1000, 0.422, { x: 0, y: 0 }],
  ])('fits %s', (_case, width, height, scale, position) => {
    const photo = { width, height };
    const fitted = fitToWidth(photo, phone);
    expect(fitted).toBeCloseTo(scale, 6);
    const centre = centreShorterSide(photo, fitted, phone);
    expect(centre.x).toBeCloseTo(position.x, 6);
    expect(centre.y).toBeCloseTo(position.y, 6);
  });
});
