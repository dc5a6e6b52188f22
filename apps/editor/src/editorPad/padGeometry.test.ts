import { describe, expect, it } from 'vitest';
import type { PhotoFrame } from '../editor/editorTypes';
import { centreCover, fitToCover, panelPlace, panelShare } from './padGeometry';

const window1920: PhotoFrame = {
  windowWidth: 1920,
  windowHeight: 1080,
  hostHeight: 1080,
  layerWidth: 1920,
  layerHeight: 1080,
};

describe('The photo covering the window', () => {
  it.each([
    // The window is wider in aspect than the photo: fitted to the width, overflowing top and bottom.
    ['4000 × 3000', 4000, 3000, 0.48, { x: 0, y: -180 }],
    // The photo is wider: fitted to the height, overflowing equally left and right.
    ['4000 × 1000', 4000, 1000, 1.08, { x: -(4320 - 1920) / 2, y: 0 }],
    // The same aspect: fitted to the height, no overflow.
    ['1920 × 1080', 1920, 1080, 1, { x: 0, y: 0 }],
    ['a portrait 1000 × 2000', 1000, 2000, 1.92, { x: 0, y: -(3840 - 1080) / 2 }],
  ])('%s in 1920 × 1080', (_case, width, height, scale, place) => {
    const photo = { width, height };
    expect(fitToCover(photo, window1920)).toBeCloseTo(scale, 10);
    const centred = centreCover(photo, scale, window1920);
    expect(centred.x).toBeCloseTo(place.x, 10);
    expect(centred.y).toBeCloseTo(place.y, 10);
  });
});

describe('The photo group when the panel moves', () => {
  const photo = { width: 4000, height: 3000 };
  const first = { x: 0, y: -180, scale: 0.48 };
  const input = { photo, first, windowWidth: 1920, windowHeight: 1080, rootFontSize: 18 };

  it('takes the panel share of 17.6 rem of the width', () => {
    expect(panelShare(18, 1920)).toBeCloseTo(0.165, 10);
    // A resize that sets another root font size changes the share with it.
    expect(panelShare(21.5, 1920)).toBeCloseTo(378.4 / 1920, 10);
  });

  it('opening: shrinks by the share and centres in the free width and the full height', () => {
    const place = panelPlace({ ...input, opening: true });
    expect(place.scale).toBeCloseTo(0.4008, 10);
    expect(place.x).toBeCloseTo(0, 10);
    expect(place.y).toBeCloseTo(-61.2, 10);
  });

  it('opening a wider photo: centred across the 1603.2 px left free', () => {
    const place = panelPlace({
      ...input,
      photo: { width: 4000, height: 1000 },
      first: { x: -1200, y: 0, scale: 1.08 },
      opening: true,
    });
    expect(place.scale).toBeCloseTo(0.9018, 10);
    expect(place.x).toBeCloseTo(-(3607.2 - 1603.2) / 2, 10);
    expect(place.y).toBeCloseTo(-(901.8 - 1080) / 2, 10);
  });

  it('closing: back to the first place', () => {
    expect(panelPlace({ ...input, opening: false })).toEqual(first);
  });
});
