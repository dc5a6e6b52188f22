/*
 * Checks the crop arithmetic on two pictures whose numbers come out whole: the centred start, the
 * limits of a move and the zoom about the centre.
 */
import { describe, expect, it } from 'vitest';
import { clampView, coverScale, initialView, sourceRect, zoomView } from './cropGeometry';

/**
 * Cover scale is max(300/900, 300/300) = 1. The picture is 600 px wider than the frame, so x may
 * run from -600 to 0 while y stays 0.
 */
const wide = { imageWidth: 900, imageHeight: 300, frameWidth: 300, frameHeight: 300 };
/**
 * Cover scale is max(200/400, 200/1200) = 0.5, which draws the picture at 200 × 600.
 */
const tall = { imageWidth: 400, imageHeight: 1200, frameWidth: 200, frameHeight: 200 };

describe('the crop step geometry', () => {
  it.each([
    { layout: wide, scale: 1, rect: { sx: 300, sy: 0, sw: 300, sh: 300 } },
    { layout: tall, scale: 0.5, rect: { sx: 0, sy: 400, sw: 400, sh: 400 } },
  ])('starts centred at the cover scale $scale', ({ layout, scale, rect }) => {
    const view = initialView(layout);
    expect(view.scale).toBe(scale);
    expect(coverScale(layout)).toBe(scale);
    expect(sourceRect(layout, view)).toEqual(rect);
  });

  it.each([
    { case: 'too far right', view: { scale: 1, x: 50, y: 0 }, held: { scale: 1, x: 0, y: 0 } },
    { case: 'too far left', view: { scale: 1, x: -900, y: 0 }, held: { scale: 1, x: -600, y: 0 } },
    { case: 'too far down', view: { scale: 1, x: -10, y: 30 }, held: { scale: 1, x: -10, y: 0 } },
    {
      case: 'smaller than the frame',
      view: { scale: 0.5, x: 0, y: 0 },
      held: { scale: 1, x: 0, y: 0 },
    },
  ])('never shows anything beside the picture: $case', ({ view, held }) => {
    expect(clampView(wide, view)).toEqual(held);
  });

  it('zooms about the frame centre and keeps the picture over the frame', () => {
    // The start is x = -300, so the frame's centre lies on picture point (450, 150). At scale 2
    // that gives x = 150 - 900 = -750 and y = 150 - 300 = -150, hence sx 375 and sy 75.
    const zoomed = zoomView(wide, initialView(wide), 2);
    expect(zoomed.scale).toBe(2);
    expect(sourceRect(wide, zoomed)).toEqual({ sx: 375, sy: 75, sw: 150, sh: 150 });
    expect(zoomView(wide, zoomed, 1)).toEqual(initialView(wide));
  });
});
