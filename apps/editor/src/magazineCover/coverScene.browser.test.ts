/*
 * Runs the real cover scene in a browser: a photo is loaded, touch gestures are played on the
 * stage, and the photo's position is read once right after the gesture and again after the
 * spring-back. The saving tests decode the exported JPEG and check its size, and in one case its
 * colours. Host and scene are shared variables that each test fills anew, directly or through
 * coverWith, and that are torn down after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decode, pixelOf, sceneHost } from '../core/scene/testing/pictures';
import { SceneGestures } from '../core/scene/testing/sceneGestures';
import { CoverScene } from './coverScene';
import { afterSpringBack, bandedPhoto, nextFrame, pictureSize } from './testing/photos';

let host: HTMLDivElement;
let cover: CoverScene;

// Both calls are unconditional, so a test has to assign host and cover before anything in it can
// fail.
afterEach(() => {
  cover.destroy();
  host.remove();
});

/** A cover scene on a host of the given size with the photo loaded and no cover picture. */
async function coverWith(photo: string, width: number, height: number): Promise<CoverScene> {
  host = sceneHost(width, height);
  cover = new CoverScene(host);
  cover.build(photo, '');
  // The scene ignores the end of a drag or pinch until the loaded photo has been fitted and its
  // first box stored, so gestures must wait for this.
  await cover.carImg!.whenLoaded();
  // Touches find the photo once the scene has drawn it.
  await nextFrame();
  return cover;
}

/**
 * x and y are relative to the frame, whereas gestures use stage coordinates.
 */
function photoBox() {
  const photo = cover.carImg!;
  return { x: photo.x(), y: photo.y(), scale: photo.scaleX() };
}

describe('The photo in the frame', () => {
  // On a 390 px wide screen and a 600 px high scene the frame is 366.6 × 488.8 at (11.7, 111.2);
  // a 2:1 photo then overhangs by 305.5 on each side.
  const centre = { x: 195, y: 355.6 };
  // The photo is 2 * 488.8 = 977.6 wide, so x = (366.6 - 977.6) / 2 = -305.5, and the frame stays
  // covered from x = -611 to 0.
  const fit = { x: -305.5, y: 0, scale: 1 };

  it('is shown only after it has loaded, covering the frame', async () => {
    host = sceneHost(390, 600);
    cover = new CoverScene(host);
    cover.build(bandedPhoto(800, 400), '');
    // This has to be read before the first await, while the picture's load event cannot have fired
    // yet.
    expect(cover.carImg!.opacity()).toBe(0);
    await cover.carImg!.whenLoaded();
    expect(cover.carImg!.opacity()).toBe(1);
    const frame = {
      ...cover.content!.position(),
      width: cover.contentWidth,
      height: cover.contentHeight,
    };
    expect(frame).toEqual({
      x: expect.closeTo(11.7),
      y: expect.closeTo(111.2),
      width: expect.closeTo(366.6),
      height: expect.closeTo(488.8),
    });
    expect(photoBox()).toEqual(expect.objectContaining({ x: expect.closeTo(fit.x), y: 0 }));
  });

  // Dragging by -400 puts x at -705.5 and the right edge at 272.1, short of 366.6, so x returns to
  // -611. The photo is just as high as the frame, so any vertical move is undone while x may stay.
  it.each([
    ['within the overhang stays where it was dropped', { x: 100, y: 0 }, { x: -205.5, y: 0 }],
    ['past its left edge springs back until the left edges meet', { x: 400, y: 0 }, { x: 0, y: 0 }],
    [
      'past its right edge springs back until the right edges meet',
      { x: -400, y: 0 },
      { x: -611, y: 0 },
    ],
    ['upwards springs back until the bottom edges meet', { x: 50, y: -60 }, { x: -255.5, y: 0 }],
  ])('dragged %s', async (_case, by, end) => {
    await coverWith(bandedPhoto(800, 400), 390, 600);
    new SceneGestures(cover.app.stage).drag(centre, { x: centre.x + by.x, y: centre.y + by.y });
    // Read in the same turn as the drop: the tween moves the photo only in animation frames, so
    // this is still the place where the finger let go.
    const dropped = photoBox();
    expect(dropped.x).toBeCloseTo(fit.x + by.x);
    expect(dropped.y).toBeCloseTo(by.y);
    await afterSpringBack();
    expect(photoBox()).toEqual({ x: expect.closeTo(end.x), y: expect.closeTo(end.y), scale: 1 });
  });

  it('zoomed out springs back to the cover fit', async () => {
    await coverWith(bandedPhoto(800, 400), 390, 600);
    // The finger distance halves, and a scale below 1 sends size and position back together,
    // whatever gaps there are.
    new SceneGestures(cover.app.stage).pinch(centre, 200, 100);
    expect(photoBox().scale).toBeCloseTo(0.5);
    await afterSpringBack();
    expect(photoBox()).toEqual({ x: expect.closeTo(fit.x), y: expect.closeTo(0), scale: 1 });
  });

  it('zoomed in inside the frame keeps its size and place', async () => {
    await coverWith(bandedPhoto(800, 400), 390, 600);
    new SceneGestures(cover.app.stage).pinch(centre, 100, 200);
    const zoomed = photoBox();
    expect(zoomed.scale).toBeCloseTo(2);
    await afterSpringBack();
    // Compared with the measured values, not with computed ones: no target means no tween, so
    // nothing may change at all.
    expect(photoBox()).toEqual(zoomed);
  });

  it('zoomed in about a point above the frame keeps its size and closes the gap at the top', async () => {
    await coverWith(bandedPhoto(800, 400), 390, 600);
    // The point lies 61.2 above the frame's top at 111.2, so growing by half pushes the photo's
    // top edge 30.6 down into the frame.
    new SceneGestures(cover.app.stage).pinch({ x: 195, y: 50 }, 100, 150);
    expect(photoBox().y).toBeGreaterThan(0);
    await afterSpringBack();
    expect(photoBox()).toEqual(expect.objectContaining({ y: expect.closeTo(0), scale: 1.5 }));
  });

  it('taken by a finger while springing back follows the finger alone', async () => {
    await coverWith(bandedPhoto(800, 400), 390, 600);
    const gestures = new SceneGestures(cover.app.stage);
    gestures.drag(centre, { x: centre.x + 400, y: centre.y });
    gestures.touchStart({ id: 1, ...centre });
    gestures.touchMove({ id: 1, x: centre.x - 200, y: centre.y });
    gestures.touchMove({ id: 1, x: centre.x - 450, y: centre.y });
    // The finger is still down here. A tween that survived the start of the drag would have time
    // to pull the photo towards x = 0.
    await afterSpringBack();
    expect(photoBox().x).toBeCloseTo(fit.x + 400 - 450);
    gestures.touchEnd(1);
    await afterSpringBack();
    // -355.5 lies within the overhang, so letting go starts no new spring-back.
    expect(photoBox().x).toBeCloseTo(fit.x + 400 - 450);
  });
});

describe('Saving the cover', () => {
  it('gives 1200 × 1600 pixels from a 3000 × 4000 photo on a 292.5 × 390 frame', async () => {
    await coverWith(bandedPhoto(3000, 4000), 800, 390);
    // The height limits this frame: 0.75 * 390 = 292.5 is less than 0.94 * 800 = 752.
    expect([cover.contentWidth, cover.contentHeight]).toEqual([292.5, 390]);
    const picture = await decode((await cover.exportJpeg())!);
    expect([picture.width, picture.height]).toEqual([1200, 1600]);
    // The photo fills the frame: its red upper half and blue lower half, nothing else.
    expect(pixelOf(picture, 600, 20).slice(0, 3)).toEqual([
      expect.closeTo(221, -1),
      expect.closeTo(34, -1),
      expect.closeTo(34, -1),
    ]);
    // A threshold rather than an exact blue, since JPEG compression shifts colours slightly.
    expect(pixelOf(picture, 600, 1580)[2]).toBeGreaterThan(200);
  });

  it.each([
    ['a landscape photo', 4032, 3024],
    ['a portrait photo', 1179, 2556],
  ])('gives about 1200 × 1600 pixels from %s', async (_case, width, height) => {
    await coverWith(bandedPhoto(width, height), 390, 600);
    const [w, h] = await pictureSize((await cover.exportJpeg())!);
    // The tolerance covers the scale's rounding to 3 decimals: 1200 / 1179 becomes 1.018, for
    // instance.
    expect(Math.abs(w - 1200)).toBeLessThanOrEqual(5);
    expect(Math.abs(h - 1600)).toBeLessThanOrEqual(5);
  });

  it('gives nothing while the photo has not loaded', async () => {
    host = sceneHost(390, 600);
    cover = new CoverScene(host);
    cover.build(bandedPhoto(800, 400), '');
    // No await comes between build and this call, and exportJpeg checks the loaded state before it
    // awaits anything, so the photo is certain to be pending.
    expect(await cover.exportJpeg()).toBeNull();
  });
});
