/*
 * Checks the cover's size and position rules as plain functions, without a canvas. The groups
 * follow the photo's path: the frame is placed in the scene, the photo is fitted to it, a drag or
 * pinch that leaves a gap gets a target to return to, and the export factors turn photo and frame
 * into a picture size. Photo boxes are in frame coordinates, with 0, 0 at the frame's top left
 * corner, so a negative x or y is overhang.
 */
import { describe, expect, it } from 'vitest';
import {
  coverFit,
  dragTarget,
  exportFactors,
  frameBox,
  zoomTarget,
  type Box,
  type Size,
} from './coverGeometry';

/**
 * Swaps each number for a matcher, because products such as 0.94 * 390 need not come out exact in
 * floating point.
 */
const close = (box: Partial<Box>) =>
  Object.fromEntries(Object.entries(box).map(([k, v]) => [k, expect.closeTo(v, 6)]));

// The smaller of two widths wins. At 844 × 300 that is 0.75 * 300 = 225, not 0.94 * 844 = 793.36;
// at 390 × 600 it is 366.6, not 450.
describe('The frame', () => {
  it.each([
    [
      'a landscape screen: 3/4 of the scene height wide, as high as the scene',
      844,
      300,
      { x: 309.5, y: 0, width: 225, height: 300 },
    ],
    [
      'a portrait screen: 0.94 of the width, bottom on the scene bottom',
      390,
      600,
      { x: 11.7, y: 111.2, width: 366.6, height: 488.8 },
    ],
  ])('on %s', (_case, screenWidth, sceneHeight, box) => {
    expect(frameBox(screenWidth, sceneHeight)).toEqual(close(box));
  });
});

// The exact 3:4 photo sits on the boundary: 0.75 * 4000 is not less than 3000, so it takes the
// branch that keeps the frame's width, and its overhang is (400 - 400) / 2 = 0.
describe('The cover fit', () => {
  const frame = { width: 300, height: 400 };
  it.each<[string, Size, Box]>([
    [
      'a 3:4 photo fills the frame without overhang',
      { width: 3000, height: 4000 },
      { x: 0, y: 0, width: 300, height: 400 },
    ],
    [
      'a wider photo overhangs left and right',
      { width: 800, height: 400 },
      { x: -250, y: 0, width: 800, height: 400 },
    ],
    [
      'a narrower photo overhangs top and bottom',
      { width: 300, height: 1000 },
      { x: 0, y: -300, width: 300, height: 1000 },
    ],
  ])('%s', (_case, photo, box) => {
    expect(coverFit(photo, frame)).toEqual(box);
  });
});

// The wide photo may lie anywhere from x = 300 - 800 = -500 to 0, the tall one from y = 400 - 1000
// = -600 to 0. The wide photo is exactly as high as the frame, so even y = -5 leaves a gap.
describe('Spring-back', () => {
  const frame = { width: 300, height: 400 };
  const wide = { width: 800, height: 400 };
  const tall = { width: 300, height: 1000 };

  it.each<[string, Box, object]>([
    ['within the overhang: stays', { x: -100, y: 0, ...wide }, {}],
    ['left edge pulled inside: left edges meet', { x: 20, y: 0, ...wide }, { x: 0 }],
    ['right edge pulled inside: right edges meet', { x: -560, y: 0, ...wide }, { x: -500 }],
    ['top edge pulled inside: top edges meet', { x: 0, y: 30, ...tall }, { y: 0 }],
    ['bottom edge pulled inside: bottom edges meet', { x: 0, y: -650, ...tall }, { y: -600 }],
    ['a gap on two sides: one target per axis', { x: 10, y: -5, ...wide }, { x: 0, y: 0 }],
  ])('after a drag, %s', (_case, photo, target) => {
    expect(dragTarget(photo, frame)).toEqual(target);
  });

  // The boxes below are this fit scaled about a point. Factor 1.5 about a point 200 above the
  // frame moves the top edge from 0 to 100.
  const fit = { x: -250, y: 0, ...wide };
  it.each<[string, number, Box, object]>([
    [
      'zoomed out: back to the cover fit',
      0.5,
      { x: -50, y: 100, width: 400, height: 200 },
      { scaleX: 1, scaleY: 1, x: -250, y: 0 },
    ],
    [
      'zoomed in about a point in the frame: stays',
      2,
      { x: -650, y: -200, width: 1600, height: 800 },
      {},
    ],
    [
      'zoomed in about a point above the frame: keeps its size, the gap closes',
      1.5,
      { x: -450, y: 100, width: 1200, height: 600 },
      { y: 0 },
    ],
  ])('after a pinch, %s', (_case, scale, photo, target) => {
    expect(zoomTarget(scale, photo, frame, fit)).toEqual(target);
  });
});

// The shorter side sets both factors: for 4000 × 3000 they are 3000 / 390 = 7.6923 and 1600 /
// 3000, rounded up to 0.534.
describe('Export factors', () => {
  it.each<[string, Size, Size, number, number]>([
    [
      'a 3000 × 4000 photo on a 292.5 × 390 frame',
      { width: 3000, height: 4000 },
      { width: 292.5, height: 390 },
      10.2564,
      0.4,
    ],
    [
      'a landscape photo: its height sets them',
      { width: 4000, height: 3000 },
      { width: 292.5, height: 390 },
      7.6923,
      0.534,
    ],
    [
      'a square photo counts as landscape',
      { width: 1000, height: 1000 },
      { width: 300, height: 400 },
      2.5,
      1.6,
    ],
    [
      'a side that divides evenly is not rounded up',
      { width: 1000, height: 2000 },
      { width: 366.6, height: 488.8 },
      2.7278,
      1.2,
    ],
    ['a small photo is enlarged', { width: 600, height: 800 }, { width: 120, height: 160 }, 5, 2],
  ])('%s', (_case, photo, frame, pixelRatio, scale) => {
    expect(exportFactors(photo, frame)).toEqual({ pixelRatio, scale });
  });

  it.each<[Size, Size]>([
    [
      { width: 3000, height: 4000 },
      { width: 292.5, height: 390 },
    ],
    [
      { width: 4032, height: 3024 },
      { width: 366.6, height: 488.8 },
    ],
    [
      { width: 1179, height: 2556 },
      { width: 225, height: 300 },
    ],
    [
      { width: 7000, height: 5000 },
      { width: 292.5, height: 390 },
    ],
  ])('a %j photo on a %j frame saves at about 1200 × 1600', (photo, frame) => {
    // Rounding the scale up adds less than a thousandth of the photo's shorter side: 3024 * 0.53
    // gives about 1603 instead of 1600.
    const { pixelRatio, scale } = exportFactors(photo, frame);
    expect(frame.width * scale * pixelRatio).toBeGreaterThan(1195);
    expect(frame.width * scale * pixelRatio).toBeLessThan(1205);
    expect(frame.height * scale * pixelRatio).toBeGreaterThan(1595);
    expect(frame.height * scale * pixelRatio).toBeLessThan(1605);
  });
});
