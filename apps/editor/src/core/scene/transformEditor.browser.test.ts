/*
 * Drives the transform editor in a real browser page: gestures or direct calls to select go in,
 * and the selection, the handles, the node's transform and the drawn pixels are read back. The
 * tests share one 400 by 300 viewport scene, rebuilt each time, with an editable 100 by 50 box at
 * (150, 100), so its centre is (200, 125). The suites about handles and transforms select that box
 * in a further setup step, which runs after the scene is built. The plain-handle suite makes a
 * second scene and takes it down itself.
 */
import Konva from 'konva';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createScene, editorColour, setEditable, type Scene } from './index';
import { rotateHandlePicture } from './rotateHandlePicture';
import { SceneGestures } from './testing/sceneGestures';

let host: HTMLDivElement;
let scene: Scene;
let gestures: SceneGestures;
let box: Konva.Rect;

beforeEach(() => {
  host = document.createElement('div');
  host.style.cssText = 'width: 400px; height: 300px';
  document.body.append(host);
  scene = createScene({ container: host, contentLayer: 'viewport' });
  gestures = new SceneGestures(scene.stage);
  box = new Konva.Rect({ x: 150, y: 100, width: 100, height: 50, fill: '#888', draggable: true });
  setEditable(box, true);
  scene.contentLayer.add(box);
  // Draws at once instead of on the next frame, because a tap finds its node through the drawn hit
  // canvas.
  scene.stage.draw();
});

afterEach(() => {
  scene.destroy();
  host.remove();
});

function anchor(name: string): Konva.Rect {
  return scene.editor.transformer.findOne<Konva.Rect>(`.${name}`)!;
}

function centreOf(node: Konva.Node): Konva.Vector2d {
  const rect = node.getClientRect();
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

function editorPixel(at: Konva.Vector2d): number[] {
  const canvas = scene.editor.transformer.getLayer()!.getNativeCanvasElement();
  // On dense screens the canvas holds more pixels than the stage has units: at 800 pixels for a
  // 400 wide stage the ratio is 2, and x = 200 reads column 400.
  const ratio = canvas.width / scene.stage.width();
  const pixel = canvas.getContext('2d')!.getImageData(at.x * ratio, at.y * ratio, 1, 1).data;
  return [...pixel];
}

describe('Selecting with the transform editor', () => {
  it('selects an editable node by a tap and clears the selection by a tap on the empty scene', () => {
    const seen: (Konva.Node | null)[] = [];
    scene.editor.onSelectionChange((node) => seen.push(node));

    gestures.tap({ x: 200, y: 125 });
    expect(scene.editor.selected).toBe(box);
    expect(scene.editor.transformer.nodes()).toEqual([box]);
    // The repeat tap changes nothing, so the listener must not hear of the box twice.
    gestures.tap({ x: 200, y: 125 });
    gestures.tap({ x: 20, y: 20 });

    expect(seen).toEqual([box, null]);
    expect(scene.editor.transformer.nodes()).toEqual([]);
  });

  it('selects the editable group of a tapped child and keeps it over taps on plain nodes', () => {
    // The photo is not marked editable: a tap on it climbs its parents, finds no editable node and
    // leaves the selection alone, unlike a tap on the bare stage.
    const photo = new Konva.Rect({ x: 0, y: 200, width: 100, height: 100, fill: '#444' });
    const group = new Konva.Group({ x: 300, y: 20 });
    group.add(new Konva.Rect({ width: 60, height: 60, fill: '#c00' }));
    setEditable(group, true);
    scene.contentLayer.add(photo, group);
    scene.stage.draw();

    gestures.tap({ x: 330, y: 50 });
    gestures.tap({ x: 50, y: 250 });

    expect(scene.editor.selected).toBe(group);
  });

  it('follows its node when a pinch zooms the layer', () => {
    scene.editor.select(box);
    // Doubles the layer about (200, 150): the box then runs from (100, 50) to (300, 150), 200
    // wide.
    gestures.pinch({ x: 200, y: 150 }, 100, 200);
    scene.editor.transformer.forceUpdate();
    const node = box.getClientRect({ skipStroke: true });
    const corners = [anchor('top-left'), anchor('bottom-right')].map((a) =>
      a.getAbsolutePosition(),
    );
    expect(corners).toEqual([
      { x: expect.closeTo(node.x), y: expect.closeTo(node.y) },
      { x: expect.closeTo(node.x + node.width), y: expect.closeTo(node.y + node.height) },
    ]);
    expect(node.width).toBeCloseTo(200);
  });

  it('hides the frame while its node is moved', () => {
    scene.editor.select(box);
    const visibility: boolean[] = [];
    box.on('dragmove', () => visibility.push(scene.editor.transformer.visible()));

    gestures.drag({ x: 200, y: 125 }, { x: 260, y: 145 });

    // An empty list would pass the next check, so at least one move must have been seen.
    expect(visibility.length).toBeGreaterThan(0);
    expect(visibility.every((visible) => !visible)).toBe(true);
    expect(scene.editor.transformer.visible()).toBe(true);
    expect(box.position()).toEqual({ x: 210, y: 120 });
  });
});

describe('The handles of the transform editor', () => {
  beforeEach(() => {
    scene.editor.select(box);
    scene.stage.draw();
  });

  it.each([
    ['top-center', 20, 6],
    ['bottom-center', 20, 6],
    ['middle-left', 6, 20],
    ['middle-right', 6, 20],
    ['rotater', 20, 20],
  ])('draws %s as %d by %d', (name, width, height) => {
    const rect = anchor(name).getClientRect({ skipStroke: true });
    expect([rect.width, rect.height]).toEqual([width, height]);
  });

  it('rounds the ends of the bars and draws the frame in the app green', () => {
    expect(anchor('top-center').cornerRadius()).toBe(100);
    // A bar's offset is half its size, so its position is its centre, and it reaches 10 sideways
    // and 3 up and down.
    const { x, y } = anchor('top-center').getAbsolutePosition();
    // A bar end is cut round: its corner pixel is mostly left empty.
    expect(editorPixel({ x: x - 9.5, y: y - 2.5 })[3]).toBeLessThan(128);
    expect(editorPixel({ x, y })[3]).toBe(255);
    expect(scene.editor.transformer.borderStroke()).toBe(editorColour);
    expect(anchor('top-left').stroke()).toBe(editorColour);
  });

  it('draws the rotate handle 22 above the frame, white under its icon, without outline', async () => {
    // The icon arrives asynchronously; the forced update then styles the handles again, which is
    // when a loaded picture gets onto the rotate handle.
    await rotateHandlePicture();
    scene.editor.transformer.forceUpdate();
    scene.stage.draw();
    const { x, y } = anchor('rotater').getAbsolutePosition();
    expect(y).toBeCloseTo(100 - 22);
    expect(x).toBeCloseTo(200);
    expect(anchor('rotater').strokeWidth()).toBe(0);
    // Every pixel of the handle: the icon's thin strokes may fall between sparse samples.
    const offsets = Array.from({ length: 19 }, (_, i) => i - 9);
    const handle = offsets.flatMap((dx) =>
      offsets.map((dy) => editorPixel({ x: x + dx, y: y + dy })),
    );
    expect(handle.every(([, , , alpha]) => alpha === 255)).toBe(true);
    // 765 is 3 × 255, pure white. A sum below 400 needs a clearly darker pixel, which the white
    // fill alone cannot give.
    expect(handle.some(([r, g, b]) => r + g + b === 765)).toBe(true);
    expect(handle.some(([r, g, b]) => r + g + b < 400)).toBe(true);
  });

  it.each(['top-left', 'middle-right', 'rotater'])('takes a finger just beside %s', (name) => {
    const handle = anchor(name);
    const rect = handle.getClientRect();
    // 8 beyond the edge is inside the hit band: fingerHitWidth of 24 is centred on the outline and
    // so reaches 12 outwards.
    const beside = { x: rect.x + rect.width + 8, y: rect.y + rect.height / 2 };
    expect(scene.stage.getIntersection(beside)).toBe(handle);
  });
});

describe('Transforming with the editor', () => {
  beforeEach(() => {
    scene.editor.select(box);
    scene.stage.draw();
  });

  it.each([
    ['bottom-right', { x: 30, y: 10 }],
    ['top-left', { x: 10, y: 5 }],
  ])('resizes from %s about the centre, keeping the ratio', (name, by) => {
    const centre = centreOf(box);
    const from = anchor(name).getAbsolutePosition();

    gestures.drag(from, { x: from.x + by.x, y: from.y + by.y });

    const after = centreOf(box);
    expect(after.x).toBeCloseTo(centre.x, 0);
    expect(after.y).toBeCloseTo(centre.y, 0);
    // Rules out a drag that missed the handle, which would keep centre and ratio too.
    expect(box.scaleX()).not.toBeCloseTo(1);
    expect(box.scaleX()).toBeCloseTo(box.scaleY(), 2);
  });

  it('stretches one side from a middle bar', () => {
    const from = anchor('middle-right').getAbsolutePosition();
    gestures.drag(from, { x: from.x + 50, y: from.y });
    // The left side moves out by the same 50, since scaling is centred: 100 wide becomes 200.
    expect(box.scaleX()).toBeCloseTo(2, 1);
    expect(box.scaleY()).toBeCloseTo(1);
  });

  it('turns freely, without snapping to a step', () => {
    const centre = centreOf(box);
    const from = anchor('rotater').getAbsolutePosition();
    // The handle sits 22 above the box, so the radius is 125 - 78 = 47. With y pointing down, the
    // target is 7 degrees clockwise from straight up; a snap to steps of 5 would miss the
    // half-degree tolerance.
    const radius = centre.y - from.y;
    const angle = (7 * Math.PI) / 180;
    gestures.drag(from, {
      x: centre.x + radius * Math.sin(angle),
      y: centre.y - radius * Math.cos(angle),
    });
    expect(box.rotation()).toBeCloseTo(7, 0);
  });
});

describe('A transform editor with plain handles', () => {
  it('keeps the engine handles in the given colour and size', () => {
    const plainHost = document.createElement('div');
    plainHost.style.cssText = 'width: 300px; height: 200px';
    document.body.append(plainHost);
    const plain = createScene({
      container: plainHost,
      editor: { colour: '#0d99ff', handles: 'plain', anchorSize: 8, anchorCornerRadius: 0 },
    });
    const node = new Konva.Rect({ x: 50, y: 50, width: 80, height: 80, fill: '#888' });
    plain.contentLayer.add(node);
    plain.editor.select(node);
    plain.stage.draw();

    const { transformer } = plain.editor;
    const middle = transformer.findOne<Konva.Rect>('.top-center')!;
    // Bars would make this 20 by 6; plain handles leave the square anchor size.
    expect([middle.width(), middle.height(), middle.stroke()]).toEqual([8, 8, '#0d99ff']);
    expect(transformer.findOne<Konva.Rect>('.rotater')!.fillPatternImage()).toBeUndefined();
    plain.destroy();
    plainHost.remove();
  });
});
