/*
 * Checks by pixels, boxes and sizes how the scene's nodes behave in a real browser: erasers,
 * content bounds, clip boxes, picture fills, picture loading and clearing. Each test works on the
 * content layer of a new 200 by 200 scene, which is destroyed afterwards. Drawing tests read
 * single pixels through one helper that redraws the layer first, while loading tests use data URLs
 * made from small banded canvases and wait on the node's own promise.
 */
import Konva from 'konva';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  contentBounds,
  createClipBox,
  createPictureFillRect,
  createScene,
  isEraser,
  PictureNode,
  setEraser,
  type Scene,
} from './index';
import { bandedPicture, sceneHost } from './testing/pictures';

const red = [255, 0, 0, 255];
const blue = [0, 0, 255, 255];
const black = [0, 0, 0, 255];
const empty = [0, 0, 0, 0];

let host: HTMLDivElement;
let scene: Scene;

beforeEach(() => {
  host = sceneHost(200, 200);
  scene = createScene({ container: host });
});

afterEach(() => {
  scene.destroy();
  host.remove();
});

/** The layer's pixel at a point of the scene, after drawing it. */
function pixelAt(x: number, y: number): number[] {
  // Draws synchronously, so the read below sees changes made just before the call.
  scene.contentLayer.draw();
  const canvas = scene.contentLayer.getNativeCanvasElement();
  // The layer's canvas can hold more than one pixel per scene unit on dense screens, so scene
  // points are scaled before reading.
  const ratio = canvas.width / scene.stage.width();
  return [...canvas.getContext('2d')!.getImageData(x * ratio, y * ratio, 1, 1).data];
}

describe('An eraser', () => {
  let group: Konva.Group;
  let hole: Konva.Circle;

  beforeEach(() => {
    // Lies behind the group on the same layer: blue showing through the hole proves that the cut
    // stops at the group.
    scene.contentLayer.add(new Konva.Rect({ width: 100, height: 100, fill: 'blue' }));
    group = new Konva.Group();
    hole = new Konva.Circle({ x: 50, y: 50, radius: 20, fill: '#000' });
    group.add(new Konva.Rect({ width: 100, height: 100, fill: 'red' }), hole);
    scene.contentLayer.add(group);
    // Has to follow the add, because the eraser looks up its parent to isolate it.
    setEraser(hole, true);
  });

  it('cuts its shape out of its own group only', () => {
    expect(pixelAt(50, 50)).toEqual(blue);
    expect(pixelAt(10, 10)).toEqual(red);
  });

  it('draws normally again when it stops being an eraser', () => {
    hole.fill('#000');
    setEraser(hole, false);
    expect(isEraser(hole)).toBe(false);
    expect(pixelAt(50, 50)).toEqual(black);
    // With no eraser left among its children, the group goes back to drawing straight on the
    // layer.
    expect(group.isolated()).toBe(false);
  });

  it('cuts through the layer when the layer is its group', () => {
    // Added last, so it cuts both the red group and the blue rectangle beneath it, leaving
    // transparent pixels.
    const cut = new Konva.Rect({ x: 0, y: 0, width: 30, height: 30, fill: '#000' });
    scene.contentLayer.add(cut);
    setEraser(cut, true);
    expect(pixelAt(10, 10)).toEqual(empty);
  });

  it('needs its group first', () => {
    expect(() => setEraser(new Konva.Rect(), true)).toThrow(/group/);
  });
});

describe('contentBounds', () => {
  it('leaves out erasers, hidden nodes and empty pictures', () => {
    const group = new Konva.Group({ x: 10, y: 20 });
    const photo = new Konva.Rect({ width: 150, height: 100, fill: '#888' });
    // Would stretch the box to x -30 and y 270 in the layer if erasers counted. The hidden ellipse
    // and the picture node without a picture must not widen it either.
    const eraser = new Konva.Rect({ x: -40, y: 50, width: 300, height: 200, fill: '#000' });
    group.add(
      photo,
      eraser,
      new Konva.Ellipse({ x: 400, y: 400, radiusX: 50, radiusY: 30, visible: false }),
    );
    scene.contentLayer.add(group, new PictureNode());
    setEraser(eraser, true);

    expect(contentBounds(scene.contentLayer, scene.contentLayer)).toEqual({
      x: 10,
      y: 20,
      width: 150,
      height: 100,
    });
  });

  it('is cut to a clipping box and is null when nothing shows', () => {
    const frame = createClipBox({ x: 20, y: 30, width: 60, height: 80 });
    // In the layer this spans x -30 to 270 and y 40 to 60. The frame's clip keeps x 20 to 80,
    // hence a width of 60, while the height of 20 already fits.
    frame.add(new Konva.Rect({ x: -50, y: 10, width: 300, height: 20, fill: '#888' }));
    scene.contentLayer.add(frame);

    expect(contentBounds(frame, scene.contentLayer)).toEqual({
      x: 20,
      y: 40,
      width: 60,
      height: 20,
    });
    frame.visible(false);
    expect(contentBounds(scene.contentLayer, scene.contentLayer)).toBeNull();
  });
});

describe('A clip box', () => {
  it('shows its children only inside its box, over its fill', () => {
    const frame = createClipBox({ x: 50, y: 50, width: 100, height: 100, fill: '#000' });
    // Covers x 0 to 100 and y 0 to 250 of the scene, past the box on three sides. Inside the box,
    // which spans 50 to 150 both ways, it leaves the fill bare from x 100 on.
    frame.add(new Konva.Rect({ x: -50, y: -50, width: 100, height: 250, fill: 'red' }));
    scene.contentLayer.add(frame);

    expect(pixelAt(40, 100)).toEqual(empty);
    expect(pixelAt(60, 100)).toEqual(red);
    expect(pixelAt(120, 100)).toEqual(black);
    expect(pixelAt(60, 160)).toEqual(empty);
  });
});

describe('A picture-filled rectangle', () => {
  it('shows the picture at its own size from the offset, once', () => {
    // Only the blue half lies below the offset of 20, so it fills x 10 to 50 and y 10 to 30. The
    // other points fall inside the rectangle but past the picture, where a repeated picture would
    // show.
    const picture = bandedPicture(40, 40, ['red', 'blue']);
    scene.contentLayer.add(
      createPictureFillRect({
        x: 10,
        y: 10,
        width: 80,
        height: 40,
        picture,
        offset: { x: 0, y: 20 },
      }),
    );

    expect(pixelAt(20, 15)).toEqual(blue);
    expect(pixelAt(45, 15)).toEqual(blue);
    expect(pixelAt(20, 35)).toEqual(empty);
    expect(pixelAt(60, 15)).toEqual(empty);
  });
});

describe('A picture node', () => {
  // The two pictures differ in width, 40 against 10, so the natural width tells which one a node
  // shows.
  const picture = bandedPicture(40, 20, ['red']).toDataURL();
  const other = bandedPicture(10, 30, ['blue']).toDataURL();

  // The picture is 40 by 20: a width of 100 gives a height of 100 × 20 / 40 = 50, and a height of
  // 50 gives a width of 100.
  it.each<[string, Konva.ShapeConfig, { width: number; height: number }]>([
    ['takes the picture size', {}, { width: 40, height: 20 }],
    ['follows the proportions from a width', { width: 100 }, { width: 100, height: 50 }],
    ['follows the proportions from a height', { height: 50 }, { width: 100, height: 50 }],
    ['keeps both given sides', { width: 10, height: 10 }, { width: 10, height: 10 }],
  ])('%s', async (_case, config, size) => {
    const node = new PictureNode({ url: picture, ...config });
    await node.whenLoaded();
    expect(node.loaded).toBe(true);
    expect(node.size()).toEqual(size);
  });

  it('fits one side later, keeping the proportions', async () => {
    const node = new PictureNode({ url: picture });
    await node.whenLoaded();
    // 60 × 40 / 20 makes the width 120. Fitting a side frees the other one, so the later width of
    // 20 can change the height to 10.
    node.fitHeight(60);
    expect(node.size()).toEqual({ width: 120, height: 60 });
    node.fitWidth(20);
    expect(node.size()).toEqual({ width: 20, height: 10 });
  });

  it('waits for an explicit start and tells every load or only the next one', async () => {
    const node = new PictureNode({ url: picture, autoLoad: false });
    const every: number[] = [];
    const once: number[] = [];
    node.onLoad((p) => every.push(p.naturalWidth));
    node.onLoad((p) => once.push(p.naturalWidth), 'once');
    // Leaves time for a load started by mistake to finish and show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(node.loaded).toBe(false);

    node.load();
    await node.whenLoaded();
    // Resets the loaded state, so the next wait is for the new picture instead of resolving at
    // once with the old one.
    node.setUrl(other);
    await node.whenLoaded();

    expect(every).toEqual([40, 10]);
    expect(once).toEqual([40]);
  });

  it('shows the last address when an earlier one loads later', async () => {
    const node = new PictureNode({ url: picture, height: 30 });
    // Replaces the pending load, so the first picture is ignored whenever it arrives.
    node.setUrl(other);
    await node.whenLoaded();
    // Gives the dropped load time to finish, so that it would be caught if it still took over.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((node.image() as HTMLImageElement).naturalWidth).toBe(10);
    // The height given at construction still holds after the address change: 30 × 10 / 30 gives a
    // width of 10.
    expect(node.size()).toEqual({ width: 10, height: 30 });
  });
});

describe('Clearing a scene', () => {
  it('removes the content, undoes the zoom and clears the selection', () => {
    const node = new Konva.Rect({ width: 50, height: 50, fill: 'red' });
    scene.contentLayer.add(node);
    // Moves and zooms the layer so that the reset to position 0 and scale 1 is a real change.
    scene.contentLayer.setAttrs({ x: 30, y: -20, scaleX: 2, scaleY: 2 });
    scene.editor.select(node);

    scene.clear();

    expect(scene.contentLayer.getChildren()).toHaveLength(0);
    expect([scene.contentLayer.position(), scene.contentLayer.scale()]).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ]);
    expect(scene.editor.selected).toBeNull();
    expect(pixelAt(10, 10)).toEqual(empty);
  });
});
