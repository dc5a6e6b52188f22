/*
 * Draws a wheel overlay in a real browser and judges its brake by the pixels of the shown picture,
 * its transform and the URLs of its layer images. The first group covers side-view wheels and the
 * far wheel, the second the near wheel, whose mirror comes from other picture files. Drawings and
 * throttled caliper changes finish later, so the tests wait with the fixtures' polling helpers,
 * except where a change must take effect within the call itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startCaliper } from '../../core/store';
import type { CaliperImg } from '../../core/store/types';
import { caliper45FlipPictures } from '../../core/wheels/pictures';
import { caliperUpdateInterval } from './index';
import {
  brakeDrawn,
  eventually,
  halvesPicture,
  makeOverlay,
  pixelOf,
  resetOverlays,
  rimDrawn,
  solidPicture,
  transparent,
} from './testing/overlayFixtures';
import type { WheelOverlay } from './WheelOverlay';

// Ends delayed caliper updates and resets the store, so that no update of one test runs during the
// next.
afterEach(resetOverlays);

const rim = solidPicture(4, 4, [0, 0, 0, 0]);
const box = { x: 10, y: 20, w: 40, h: 40 };

/** Layers of one colour: the base covers the left half of the box, the detail layer shows nothing. */
function halfCaliper(index = 0): CaliperImg {
  return {
    index,
    o: '',
    bg: halvesPicture(8, 8, [9, 9, 9, 255]),
    td: solidPicture(8, 8, transparent),
  };
}

/** A side's first caliper setting, mirrored. */
const flipped = () => ({ ...startCaliper(), flipX: -1 });

/** The centre of the brake's box on the group. */
function brakeCentre(overlay: WheelOverlay) {
  // The node's transform holds position and scale together, so this point stays put only if a new
  // scale comes with a matching move.
  return overlay.brakeImage.getTransform().point({ x: box.w / 2, y: box.h / 2 });
}

/**
 * Waits for both first drawings, so that a later change is measured against a settled picture.
 * Options are spread last and can replace the box or the rim.
 */
async function composedOverlay(options: Parameters<typeof makeOverlay>[0] = {}) {
  const overlay = makeOverlay({ ...box, imgs: { o: rim }, ...options });
  await rimDrawn(overlay);
  await brakeDrawn(overlay);
  return overlay;
}

describe('The brake of a wheel overlay', () => {
  it('is the disc under the caliper in the side colour, with the caliper filter on both', async () => {
    const overlay = await composedOverlay();
    // The base's grey 9 never shows: the recolouring replaces it with 180, 0, 0, and brightness
    // -80 makes that 100, 0, 0, with the zeros clamped. The pixel at x 8 lies in the covered left
    // half, x 38 in the empty right one.
    overlay.updateCaliper(halfCaliper());
    await eventually(() => {
      const shown = overlay.brakeImage.image();
      // Default colour (180, 0, 0) at alpha 1, then brightness -80.
      expect(pixelOf(shown, 8, 20)).toEqual([100, 0, 0, 255]);
      // Outside the disc and the caliper nothing covers the box corner.
      expect(pixelOf(shown, 38, 1)).toEqual(transparent);
    });
  });

  it('only rescales about its centre when the side scale changes', async () => {
    const overlay = await composedOverlay();
    const centre = brakeCentre(overlay);
    const shown = overlay.brakeImage.image();
    expect(overlay.brakeImage.scaleY()).toBe(0.85);

    overlay.setCaliper({ ...startCaliper(), scale: 1 });
    await brakeDrawn(overlay);
    expect(overlay.brakeImage.scale()).toEqual({ x: 1, y: 1 });
    expect(brakeCentre(overlay)).toEqual(centre);
    // The very same picture object must remain: a new scale may change the transform but not
    // compose the brake again.
    expect(overlay.brakeImage.image()).toBe(shown);
  });

  it('is mirrored about its centre on a side-view wheel whose side is flipped', async () => {
    const overlay = makeOverlay({ ...box, imgs: { o: rim }, caliper: flipped() });
    // Read straight after construction, before the drawings are awaited. A bare switch of scaleX
    // from 0.85 to -0.85 would carry the point at 20 from 17 to -17.
    const centre = brakeCentre(overlay);
    await rimDrawn(overlay);
    await eventually(() => expect(overlay.brakeImage.scaleX()).toBe(-0.85));
    expect(brakeCentre(overlay).x).toBeCloseTo(centre.x, 9);
    expect(brakeCentre(overlay).y).toBeCloseTo(centre.y, 9);
  });

  it('does not exist on a far wheel, whatever the caliper changes', async () => {
    const overlay = makeOverlay({ ...box, type: 'b', imgs: { o: rim } });
    await rimDrawn(overlay);
    overlay.setCaliper({ ...startCaliper(), scale: 1.2 });
    // Awaited directly, so the missing picture cannot be explained by an update still pending. A
    // scaleY of 1 shows that the 1.2 was not applied.
    await overlay.onCaliperChange();
    expect(overlay.brakeImage.image()).toBeUndefined();
    expect(overlay.brakeImage.scaleY()).toBe(1);
  });

  it('keeps a static caliper when the rim is drawn again', async () => {
    const overlay = await composedOverlay();
    // Grey 9 minus 80 clamps to 0, giving black; a recoloured picture would give 100, 0, 0
    // instead, so the pixel tells the two kinds apart.
    overlay.updateCaliper({ index: 0, o: halvesPicture(8, 8, [9, 9, 9, 255]), td: '', bg: '' });
    // The static picture is not recoloured: only the brightness of -80 acts on it.
    await eventually(() =>
      expect(pixelOf(overlay.brakeImage.image(), 8, 20)).toEqual([0, 0, 0, 255]),
    );
    overlay.updateLink();
    await rimDrawn(overlay);
    await brakeDrawn(overlay);
    expect(overlay.activeCaliperType).toBe('static');
    expect(pixelOf(overlay.brakeImage.image(), 8, 20)).toEqual([0, 0, 0, 255]);
  });

  it('runs the first caliper change of a burst at once and the last one at its end', async () => {
    const overlay = await composedOverlay();
    // Widths of 5, 6 and 7 give each change a data URL of its own, by which the assertions
    // recognise it.
    const [first, middle, last] = [1, 2, 3].map((index) => ({
      ...halfCaliper(index),
      bg: solidPicture(4 + index, 4, [9, 9, 9, 255]),
    }));
    const startedAt = performance.now();
    overlay.updateCaliper(first);
    overlay.updateCaliper(middle);
    overlay.updateCaliper(last);
    // Nothing is awaited since the three calls, so the first one must have set its picture
    // synchronously.
    expect(overlay.caliperBgImage.url).toBe(first.bg);
    await eventually(() => expect(overlay.caliperBgImage.url).toBe(last.bg));
    // The last change waits for the interval to end; 5 ms are allowed for timer inaccuracy.
    expect(performance.now() - startedAt).toBeGreaterThanOrEqual(caliperUpdateInterval - 5);
  });
});

describe('The brake of a near wheel', () => {
  const layersOf = (index: number, suffix: '' | '_flip') => ({
    bg: caliper45FlipPictures[`./${index}/bg${suffix}.png`],
    td: caliper45FlipPictures[`./${index}/3d${suffix}.png`],
  });
  const shownLayers = (overlay: WheelOverlay) => ({
    bg: overlay.caliperBgImage.url,
    td: overlay.caliper3dImage.url,
  });

  it('takes the mirrored pictures of its style when its side is flipped, and back', async () => {
    const style = { ...startCaliper(), url: { index: 2, o: '', ...layersOf(2, '') } };
    const overlay = makeOverlay({ ...box, type: 'a', imgs: { o: rim }, caliper: style });
    overlay.setCaliper({ ...style, flipX: -1 });
    // The flip shows at once, while the change back is polled for because it follows within the
    // same burst.
    expect(shownLayers(overlay)).toEqual(layersOf(2, '_flip'));
    overlay.setCaliper(style);
    await eventually(() => expect(shownLayers(overlay)).toEqual(layersOf(2, '')));
    // Mirrored by its pictures, never by its scale.
    expect(overlay.brakeImage.scaleX()).toBeGreaterThan(0);
  });

  it('starts with the mirrored pictures when its side is flipped already', () => {
    const overlay = makeOverlay({ ...box, type: 'a', imgs: { o: rim }, caliper: flipped() });
    expect(shownLayers(overlay)).toEqual(layersOf(0, '_flip'));
  });

  it('keeps the mirror when a new style comes while its side is flipped', () => {
    const overlay = makeOverlay({ ...box, type: 'a', imgs: { o: rim }, caliper: flipped() });
    // The style arrives with unmirrored layers, so the overlay has to look up the mirrored ones by
    // index 4.
    overlay.updateCaliper({ index: 4, o: '', ...layersOf(4, '') });
    expect(shownLayers(overlay)).toEqual(layersOf(4, '_flip'));
  });
});
