/*
 * Builds wheel overlays in a browser and reads single pixels back, so that picture choice, filter
 * arithmetic, redraws and failures are judged by what the overlay shows; placement is judged by
 * the group's transform. Drawings end asynchronously: a case waits with rimDrawn or brakeDrawn,
 * polls with eventually, or awaits the overlay's own promise before it reads a picture. Spies on
 * drawFilter record the drawings or make one of them fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LinkImgSet, RimColor } from '../../core/store/types';
import type { WheelViewType } from '../../core/wheels';
import { linkBgTable, rimRasterSize } from './index';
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
  type Rgba,
} from './testing/overlayFixtures';

const red: Rgba = [250, 0, 0, 255];
const green: Rgba = [0, 250, 0, 255];
const blue: Rgba = [0, 0, 250, 255];
/**
 * One colour channel per view, so a single pixel tells which view's picture was drawn.
 */
const colourOfView: Record<WheelViewType, Rgba> = { o: red, a: green, b: blue };
const rimOf = (view: WheelViewType) => solidPicture(10, 10, colourOfView[view]);

afterEach(resetOverlays);

describe('A wheel overlay drawing its rim', () => {
  it('shows nothing of the rim until the drawing ends, then the rim with its adjustment', async () => {
    const rim = halvesPicture(20, 20, [250, 128, 128, 255]);
    // Warmth adds to red and takes from blue, brightness moves all three: green ends at 128 - 20 =
    // 108, blue at 128 - 10 - 20 = 98.
    const rimFilter = { warmth: 10, brightness: -20 };
    const overlay = makeOverlay({ w: 40, h: 40, imgs: { o: rim }, rimFilter });
    expect(overlay.linkImage.image()).toBeUndefined();

    await rimDrawn(overlay);
    const shown = overlay.linkImage.image();
    // The warmth takes red to 255 before the brightness brings it down.
    expect(pixelOf(shown, 10, 30)).toEqual([235, 108, 98, 255]);
    // Transparent pixels stay transparent: the adjustment must not tint the empty half of the
    // picture.
    expect(pixelOf(shown, 50, 30)).toEqual(transparent);
  });

  // Columns after the name: wheel type, flags of the rim colour, pictures that replace the
  // defaults, and the view expected on show. An empty picture makes the overlay fall back to the
  // side view, as it takes the type's own picture or else "o".
  it.each<[string, WheelViewType, Partial<RimColor>, LinkImgSet, WheelViewType]>([
    ['a side-view wheel', 'o', {}, { o: rimOf('o') }, 'o'],
    ['a near wheel of a colour with its picture', 'a', { img_45a: true }, {}, 'a'],
    ['a near wheel of a colour without it', 'a', {}, { a: '' }, 'o'],
    ['a far wheel of a colour with its picture', 'b', { img_45b: true }, {}, 'b'],
    ['a far wheel of a colour without it', 'b', {}, { b: '' }, 'o'],
  ])(
    '%s draws its picture at its own raster size',
    async (_case, type, colour, imgs, shownView) => {
      const rimColour = { id: 7, name: 'test', ...colour };
      // The row's pictures come last, so that its empty string wins over the default picture of
      // that view.
      const all = { o: rimOf('o'), a: rimOf('a'), b: rimOf('b'), ...imgs };
      const overlay = makeOverlay({ type, w: 60, h: 90, imgs: all, rimColour });
      await rimDrawn(overlay);

      // The raster depends on the wheel's type, not on the view shown, so a near wheel that falls
      // back to the side-view picture keeps its own size.
      const raster = rimRasterSize(type, 60, 90);
      expect([overlay.linkCanvas.width, overlay.linkCanvas.height]).toEqual([
        Math.round(raster.width),
        Math.round(raster.height),
      ]);
      expect(pixelOf(overlay.linkImage.image(), 5, 5)).toEqual(colourOfView[shownView]);
      // The background follows the colour's img_45a and img_45b flags, not the pictures, so each
      // row keeps the two in step.
      expect(overlay.linkBgImage.url).toBe(linkBgTable[shownView]);
    },
  );

  it('replaces its rim picture with the set it is given and draws it', async () => {
    const overlay = makeOverlay({ type: 'a', w: 40, h: 60, imgs: { o: rimOf('o') } });
    await rimDrawn(overlay);
    // The near wheel starts on the red side-view picture. Blue is offered as the new side view, so
    // choosing the wrong member of the set would show blue instead of green.
    overlay.updateLink({ o: rimOf('b'), a: rimOf('a') });
    await eventually(() => expect(pixelOf(overlay.linkImage.image(), 5, 5)).toEqual(green));
  });

  it('draws from a bitmap as from an address, and refilters it on an adjustment alone', async () => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 10;
    canvas.getContext('2d')!.fillStyle = 'rgb(100, 100, 100)';
    canvas.getContext('2d')!.fillRect(0, 0, 10, 10);
    // A bitmap has no load event to start the drawing; the constructor starts it directly.
    const rim = await createImageBitmap(canvas);
    const overlay = makeOverlay({ w: 40, h: 40, imgs: { o: rim } });
    await rimDrawn(overlay);
    await brakeDrawn(overlay);
    expect(pixelOf(overlay.linkImage.image(), 30, 30)).toEqual([100, 100, 100, 255]);
    // Kept for an identity check: composing the brake again would put a new bitmap here, even with
    // equal pixels.
    const brake = overlay.brakeImage.image();

    // From grey 100: red 100 + 10 + 20 = 130, green 100 + 20 = 120, blue 100 - 10 + 20 = 110.
    void overlay.setRimFilter({ warmth: 10, brightness: 20 });
    await eventually(() =>
      expect(pixelOf(overlay.linkImage.image(), 30, 30)).toEqual([130, 120, 110, 255]),
    );
    await rimDrawn(overlay);
    // The brake does not depend on the rim's adjustment: it stays the picture it was.
    expect(overlay.brakeImage.image()).toBe(brake);

    canvas.getContext('2d')!.fillStyle = 'rgb(50, 60, 70)';
    canvas.getContext('2d')!.fillRect(0, 0, 10, 10);
    // The adjustment set above still applies to the new rim: 50 + 10 + 20, 60 + 20 and 70 - 10 +
    // 20 all give 80.
    overlay.updateLink({ o: await createImageBitmap(canvas) });
    await eventually(() =>
      expect(pixelOf(overlay.linkImage.image(), 30, 30)).toEqual([80, 80, 80, 255]),
    );
  });

  it('draws once more with the latest values after changes that came during a drawing', async () => {
    const overlay = makeOverlay({
      w: 40,
      h: 40,
      imgs: { o: solidPicture(10, 10, [100, 100, 100, 255]) },
    });
    await rimDrawn(overlay);
    // Rim and brake both filter through this method, so the calls are later narrowed to the rim's
    // canvas.
    const drawFilter = vi.spyOn(overlay, 'drawFilter');

    // This drawing runs synchronously up to its snapshot, so it has already filtered with the
    // neutral values when the two adjustments below arrive. Their own calls are dropped while
    // renderingLink is true, but the values are stored, and the one repeat drawing takes the
    // latest: -20 is drawn, -10 is not.
    overlay.updateLink();
    expect(overlay.renderingLink).toBe(true);
    void overlay.setRimFilter({ warmth: 0, brightness: -10 });
    void overlay.setRimFilter({ warmth: 0, brightness: -20 });
    await rimDrawn(overlay);

    const rimFilters = drawFilter.mock.calls
      .filter(([canvas]) => canvas === overlay.linkCanvas)
      .map(([, filter]) => filter);
    expect(rimFilters).toEqual([
      { warmth: 0, brightness: 0 },
      { warmth: 0, brightness: -20 },
    ]);
    expect(pixelOf(overlay.linkImage.image(), 5, 5)).toEqual([80, 80, 80, 255]);
  });

  it('adjusts the rim it shows, after rims drawn with no adjustment', async () => {
    const bitmapOf = ([r, g, b]: Rgba) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 10;
      canvas.getContext('2d')!.fillStyle = `rgb(${r}, ${g}, ${b})`;
      canvas.getContext('2d')!.fillRect(0, 0, 10, 10);
      return createImageBitmap(canvas);
    };
    const overlay = makeOverlay({ w: 40, h: 40, imgs: { o: await bitmapOf(red) } });
    await rimDrawn(overlay);
    // With no drawing running, the promise covers this adjustment's own drawing, so the pixel can
    // be read straight after it. Red goes from 250 to 230, while the zero channels stop at 0.
    await overlay.setRimFilter({ warmth: 0, brightness: -20 });
    expect(pixelOf(overlay.linkImage.image(), 20, 20)).toEqual([230, 0, 0, 255]);
    await overlay.setRimFilter({ warmth: 0, brightness: 0 });
    overlay.updateLink({ o: await bitmapOf(green) });
    await eventually(() => expect(pixelOf(overlay.linkImage.image(), 20, 20)).toEqual(green));
    // The adjustment must start from the green rim's pixels; unfiltered pixels left from the red
    // one would give 230, 0, 0 here.
    await overlay.setRimFilter({ warmth: 0, brightness: -20 });
    expect(pixelOf(overlay.linkImage.image(), 20, 20)).toEqual([0, 230, 0, 255]);
    await overlay.setRimFilter({ warmth: 0, brightness: 0 });
    expect(pixelOf(overlay.linkImage.image(), 20, 20)).toEqual(green);
  });

  it('starts from the unfiltered pixels on every filter, so filters do not add up', () => {
    const overlay = makeOverlay({ w: 10, h: 10 });
    const canvas = overlay.linkCanvas;
    canvas.getContext('2d')!.fillStyle = 'rgb(100, 100, 100)';
    canvas.getContext('2d')!.fillRect(0, 0, 1, 1);
    // The same filter twice must give 100 + 40 = 140; adding up would give 180.
    overlay.drawFilter(canvas, { warmth: 0, brightness: 40 });
    overlay.drawFilter(canvas, { warmth: 0, brightness: 40 });
    expect(pixelOf(canvas, 0, 0)).toEqual([140, 140, 140, 255]);
    expect(pixelOf(canvas, 1, 0)).toEqual(transparent);
    // Back to no adjustment: the unfiltered pixels again, also after a second neutral filter.
    overlay.drawFilter(canvas, { warmth: 0, brightness: 0 });
    // A warmth that is not a number counts as no adjustment and must not spoil the stored pixels.
    overlay.drawFilter(canvas, { warmth: Number.NaN, brightness: 0 });
    expect(pixelOf(canvas, 0, 0)).toEqual([100, 100, 100, 255]);
    overlay.drawFilter(canvas, { warmth: 0, brightness: -30 });
    expect(pixelOf(canvas, 0, 0)).toEqual([70, 70, 70, 255]);
  });
});

describe('A wheel overlay whose drawing fails', () => {
  it.each([
    ['rim', 'onLinkChange error == >'],
    ['brake', 'onCaliperChange error ==>'],
  ] as const)(
    '%s: logs it, keeps its picture and draws again on the next change',
    async (kind, line) => {
      const overlay = makeOverlay({ w: 40, h: 40, imgs: { o: rimOf('o') } });
      await rimDrawn(overlay);
      await brakeDrawn(overlay);
      const image = kind === 'rim' ? overlay.linkImage : overlay.brakeImage;
      const before = image.image();
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const failing = kind === 'rim' ? overlay.linkCanvas : overlay.caliperCanvasB;
      // Bound before the spy replaces the method, so the canvas that is not under test is still
      // filtered as usual.
      const drawFilter = overlay.drawFilter.bind(overlay);
      const spy = vi.spyOn(overlay, 'drawFilter').mockImplementation((canvas, filter) => {
        if (canvas === failing) throw new Error('no pixels');
        drawFilter(canvas, filter);
      });

      // The call resolves although the drawing throws, because the overlay catches and logs the
      // error. With reRender 0 the rim is drawn at most once.
      if (kind === 'rim') await overlay.onLinkChange({ reRender: 0 });
      else await overlay.onCaliperChange();
      expect(error).toHaveBeenCalledWith(line, expect.any(Error));
      // The picture on show is replaced only after the filter and the snapshot have succeeded, so
      // a failure before that leaves the old one.
      expect(image.image()).toBe(before);
      // A flag left true would make the overlay drop every later drawing.
      expect(kind === 'rim' ? overlay.renderingLink : overlay.renderingCaliper).toBe(false);

      spy.mockRestore();
      if (kind === 'rim') await overlay.onLinkChange({ reRender: 0 });
      else await overlay.onCaliperChange();
      expect(image.image()).not.toBe(before);
    },
  );
});

describe('A wheel overlay placed on its wheel', () => {
  const box = { x: 100, y: 50, w: 40, h: 60 };
  const boxCentre = { x: 120, y: 80 };

  // The last two columns are the expected scaleX and rotation. Every row passes an angle of 12,
  // which the side view ignores; facing left mirrors a 45-degree wheel and turns it by -12 instead
  // of 12.
  it.each<[string, WheelViewType, 'left' | 'right', number, number]>([
    ['a side-view wheel of a car facing left', 'o', 'left', 1, 0],
    ['a near wheel of a car facing left', 'a', 'left', -1, -12],
    ['a far wheel of a car facing left', 'b', 'left', -1, -12],
    ['a near wheel of a car facing right', 'a', 'right', 1, 12],
  ])(
    '%s is mirrored and turned about the box centre as the car faces',
    (_case, type, direction, scaleX, rotation) => {
      const { group } = makeOverlay({ ...box, type, direction, angle: 12 });
      expect(group.scaleX()).toBe(scaleX);
      expect(group.rotation()).toBeCloseTo(rotation, 9);
      // Konva turns and scales about the group's origin, here the box corner, so the position has
      // to be corrected as well. The local centre (20, 30) must still land on (100 + 20, 50 + 30)
      // = (120, 80).
      const centre = group.getTransform().point({ x: box.w / 2, y: box.h / 2 });
      expect(centre.x).toBeCloseTo(boxCentre.x, 9);
      expect(centre.y).toBeCloseTo(boxCentre.y, 9);
    },
  );

  it('is a draggable group of its side that a tap selects in the editor', () => {
    const editor = { select: vi.fn() };
    const overlay = makeOverlay({ ...box, position: 'right', editor });
    // The group's name holds both words, separated by a space, and hasName matches each one.
    expect(overlay.node.hasName('link') && overlay.node.hasName('right')).toBe(true);
    expect(overlay.node.draggable()).toBe(true);
    overlay.node.fire('tap');
    expect(editor.select).toHaveBeenCalledWith(overlay.group);
  });
});
