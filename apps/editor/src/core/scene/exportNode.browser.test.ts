/*
 * Exercises the node exports in a real browser, down to canvas sizes and single pixels. Each test
 * adds nodes to the content layer of a fresh scene, exports one of them or the whole layer, and
 * reads the result either straight from the canvas or after decoding the data URL. The scene and
 * its host element are rebuilt before each test, so layer zooms and leftover nodes do not carry
 * over.
 */
import Konva from 'konva';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createClipBox,
  createPictureFillRect,
  createScene,
  exportNodeToBlob,
  exportNodeToCanvas,
  exportNodeToDataUrl,
  setEraser,
  type ExportOptions,
  type Scene,
} from './index';
import { bandedPicture, decode, pixelOf, sceneHost } from './testing/pictures';

let host: HTMLDivElement;
let scene: Scene;

beforeEach(() => {
  host = sceneHost(300, 200);
  scene = createScene({ container: host, contentLayer: 'viewport' });
});

afterEach(() => {
  scene.destroy();
  host.remove();
});

/** Two red squares with a gap between them, in a group. */
function twoSquares(): Konva.Group {
  // The content's box starts at (5, 5) and measures 30 by 10, so in the exported picture the gap
  // spans x 10 to 20: pixel (15, 5) lies in it and (5, 5) in the first square.
  const group = new Konva.Group({ x: 5, y: 5 });
  group.add(
    new Konva.Rect({ width: 10, height: 10, fill: 'red' }),
    new Konva.Rect({ x: 20, width: 10, height: 10, fill: 'red' }),
  );
  scene.contentLayer.add(group);
  return group;
}

describe('Exporting a node', () => {
  it.each<[ExportOptions['format'], number[]]>([
    ['png', [0, 0, 0, 0]],
    ['jpg', [255, 255, 255, 255]],
  ])('as %s shows what nothing covers as %j', async (format, gap) => {
    const picture = await decode(exportNodeToDataUrl(twoSquares(), { format, quality: 1 }));
    const [r, g, b, a] = pixelOf(picture, 15, 5);
    // JPEG is lossy, so its white may be slightly off; PNG has to match exactly.
    const tolerance = format === 'jpg' ? 3 : 0;
    [r, g, b, a].forEach((channel, i) =>
      expect(Math.abs(channel - gap[i])).toBeLessThanOrEqual(tolerance),
    );
    expect(pixelOf(picture, 5, 5)[0]).toBeGreaterThan(240);
  });

  // The group's own scale of 0.5 turns 200 by 100 into 100 by 50 layer units. The last case
  // multiplies that by 2 × 1.5 = 3.
  it.each<[string, ExportOptions, [number, number]]>([
    ['at the group size in its layer', {}, [100, 50]],
    ['with a scale', { scale: 2 }, [200, 100]],
    ['with a pixel ratio on top of the scale', { scale: 2, pixelRatio: 1.5 }, [300, 150]],
  ])('measures %s, leaving the layer zoom out', (_case, options, size) => {
    const group = new Konva.Group({ x: 30, y: 40, scaleX: 0.5, scaleY: 0.5 });
    group.add(new Konva.Rect({ width: 200, height: 100, fill: '#888' }));
    scene.contentLayer.add(group);
    scene.contentLayer.setAttrs({ x: -70, y: 12, scaleX: 3, scaleY: 3 });

    const canvas = exportNodeToCanvas(group, options);
    expect([canvas.width, canvas.height]).toEqual(size);
  });

  it('gives the photo its own pixels from a fitted group', async () => {
    // 4000 × 0.0975 is 390 layer units, and the inverse scale brings back 4000. Rounding noise in
    // that product must not add a pixel.
    const group = new Konva.Group({ scaleX: 0.0975, scaleY: 0.0975 });
    group.add(new Konva.Rect({ width: 4000, height: 3000, fill: '#888' }));
    scene.contentLayer.add(group);
    const picture = await decode(
      exportNodeToDataUrl(group, { format: 'jpg', quality: 1, scale: 1 / group.scaleX() }),
    );
    expect([picture.width, picture.height]).toEqual([4000, 3000]);
  });

  it('gives about 1200 by 1600 pixels from a 3:4 frame', () => {
    const frame = createClipBox({ x: 10, y: 0, width: 292.5, height: 390, fill: '#000' });
    scene.contentLayer.add(frame);
    // The factor is 10.2564 × 0.4 = 4.10256, which gives 1199.9988 by 1599.9984, rounded up to
    // whole pixels.
    const canvas = exportNodeToCanvas(frame, { format: 'jpg', pixelRatio: 10.2564, scale: 0.4 });
    expect([canvas.width, canvas.height]).toEqual([1200, 1600]);
  });

  it('measures a zoomed layer in its own units and starts at its content', () => {
    scene.contentLayer.scale({ x: 0.25, y: 0.25 });
    const group = new Konva.Group({ x: 12, y: 8 });
    // Covers x -30 to 370 and y 70 to 170 of the group, so it would widen the picture if it
    // counted. It still cuts the red from row 70 down, which leaves pixel (100, 80) transparent.
    const eraser = new Konva.Rect({ x: -30, y: 70, width: 400, height: 100, fill: '#000' });
    group.add(new Konva.Rect({ width: 160, height: 90, fill: 'red' }), eraser);
    scene.contentLayer.add(
      group,
      new Konva.Line({ points: [-500, 40, 900, 40], stroke: 'green', visible: false }),
    );
    setEraser(eraser, true);

    const canvas = exportNodeToCanvas(scene.contentLayer);
    expect([canvas.width, canvas.height]).toEqual([160, 90]);
    expect(pixelOf(canvas, 1, 1)).toEqual([255, 0, 0, 255]);
    expect(pixelOf(canvas, 100, 80)).toEqual([0, 0, 0, 0]);
  });

  it('crops a picture with a filled rectangle off screen', async () => {
    const picture = bandedPicture(50, 100, ['red', 'blue']);
    // Row 0 shows picture row 30. Red ends at picture row 50, so row 10 (picture row 40) is red
    // and row 60 (picture row 90) is blue.
    const rect = createPictureFillRect({
      x: -99999,
      y: -99999,
      width: 50,
      height: 70,
      picture,
      offset: { x: 0, y: 30 },
    });
    scene.contentLayer.add(rect);
    const cropped = await decode(exportNodeToDataUrl(rect, { format: 'jpg', quality: 1 }));
    expect([cropped.width, cropped.height]).toEqual([50, 70]);
    expect(pixelOf(cropped, 25, 10)[0]).toBeGreaterThan(240);
    expect(pixelOf(cropped, 25, 60)[2]).toBeGreaterThan(240);
  });

  it('encodes a blob of the chosen type', async () => {
    const blob = await exportNodeToBlob(twoSquares(), { format: 'jpg', quality: 0.8 });
    expect(blob.type).toBe('image/jpeg');
    expect(blob.size).toBeGreaterThan(0);
  });

  it('refuses a node that shows nothing', () => {
    // A hidden node has no content bounds, so the export throws before it makes a canvas.
    const group = twoSquares();
    group.visible(false);
    expect(() => exportNodeToDataUrl(group)).toThrow(/nothing/);
  });
});
