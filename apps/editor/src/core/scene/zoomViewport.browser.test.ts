/*
 * Sends pinches and drags to a 300 by 200 scene and checks what the zoom changes and what it must
 * leave alone. Each test gets a fresh viewport scene and reads positions, scales or recorded
 * events after the fingers lift. That a zoom keeps its centre is proved by mapping the pinch
 * centre into the node before and after: the same local point means the node did not slide. The
 * last test builds a plain scene, which has no viewport.
 */
import Konva from 'konva';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createScene, type Scene } from './index';
import { SceneGestures } from './testing/sceneGestures';

let host: HTMLDivElement;
let scene: Scene;
let gestures: SceneGestures;

beforeEach(() => {
  host = document.createElement('div');
  host.style.cssText = 'width: 300px; height: 200px';
  document.body.append(host);
  scene = createScene({ container: host, contentLayer: 'viewport' });
  gestures = new SceneGestures(scene.stage);
});

afterEach(() => {
  scene.destroy();
  host.remove();
});

/** Where a stage point falls inside a node. */
function localPoint(node: Konva.Node, point: Konva.Vector2d): Konva.Vector2d {
  // Copied first, because invert changes the matrix in place and the node caches it.
  return node.getAbsoluteTransform().copy().invert().point(point);
}

function recordZooms(): string[] {
  const events: string[] = [];
  scene.viewport!.onZoomStart((node) => events.push(`start ${node.getClassName()}`));
  scene.viewport!.onZoomEnd((node) => events.push(`end ${node.getClassName()}`));
  return events;
}

describe('A pinch on a viewport scene', () => {
  it('zooms the layer about the pinch centre and reports its start and end', () => {
    const events = recordZooms();
    const centre = { x: 120, y: 80 };
    const before = localPoint(scene.contentLayer, centre);

    gestures.pinch(centre, 100, 250);

    // 250 / 100 = 2.5. The layer moves to (-180, -120) for this, as 120 + (0 - 120) * 2.5 = -180.
    expect(scene.contentLayer.scale()).toEqual({ x: 2.5, y: 2.5 });
    const after = localPoint(scene.contentLayer, centre);
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
    expect(events).toEqual(['start Layer', 'end Layer']);
  });

  it('makes no tap when its fingers lift', () => {
    scene.contentLayer.add(new Konva.Rect({ width: 300, height: 200, fill: '#888' }));
    scene.contentLayer.draw();
    const taps: string[] = [];
    scene.stage.on('tap', (event) => taps.push(event.target.getClassName()));

    gestures.pinch({ x: 150, y: 100 }, 100, 120);
    // A control: the list ends with exactly one entry, so the listener works and the pinch before
    // added none.
    gestures.tap({ x: 150, y: 100 });

    expect(taps).toEqual(['Rect']);
  });

  it('has no lower limit', () => {
    gestures.pinch({ x: 150, y: 100 }, 200, 2);
    expect(scene.contentLayer.scaleX()).toBeCloseTo(0.01);
  });

  it('zooms only the designated node, inside a moved and scaled group', () => {
    const group = new Konva.Group({ x: 20, y: 10, scaleX: 2, scaleY: 2 });
    const photo = new Konva.Rect({ x: 10, y: 10, width: 50, height: 40, fill: '#888' });
    group.add(photo);
    scene.contentLayer.add(group);
    scene.viewport!.target = photo;
    const events = recordZooms();
    // In the group this centre is (40, 45), so halving moves the photo from (10, 10) to (25,
    // 27.5); the point (30, 35) of the photo stays under the fingers.
    const centre = { x: 100, y: 100 };
    const before = localPoint(photo, centre);

    gestures.pinch(centre, 100, 50);

    expect(photo.scale()).toEqual({ x: 0.5, y: 0.5 });
    const after = localPoint(photo, centre);
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
    expect([scene.contentLayer.position(), scene.contentLayer.scale()]).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ]);
    expect([group.position(), group.scale()]).toEqual([
      { x: 20, y: 10 },
      { x: 2, y: 2 },
    ]);
    expect(events).toEqual(['start Rect', 'end Rect']);
  });

  it('does not pan the layer or drag the node under the fingers', () => {
    const group = new Konva.Group({ draggable: true });
    group.add(new Konva.Rect({ width: 300, height: 200, fill: '#888' }));
    scene.contentLayer.add(group);
    scene.contentLayer.draw();

    gestures.touchStart({ id: 1, x: 100, y: 100 });
    // One finger may start dragging the group before the second lands; from then on the pinch
    // stops that drag.
    gestures.touchMove({ id: 1, x: 110, y: 100 });
    gestures.touchStart({ id: 2, x: 200, y: 100 });
    // Both fingers move in step and stay 90 apart, so the factor remains 1 and any shift of the
    // layer would be a pan.
    for (let dx = 10; dx <= 60; dx += 10) {
      gestures.touchMove({ id: 1, x: 110 + dx, y: 130 }, { id: 2, x: 200 + dx, y: 130 });
    }
    gestures.touchEnd(1, 2);

    expect(scene.contentLayer.position()).toEqual({ x: 0, y: 0 });
    expect(scene.contentLayer.scaleX()).toBeCloseTo(1);
    expect(group.position().x).toBeLessThanOrEqual(10);
    expect(group.position().y).toBe(0);
    // The pinch switches draggable off while it lasts and must give it back at the end.
    expect(group.draggable()).toBe(true);
  });

  it('leaves the layer in place when one finger drags over the empty scene', () => {
    gestures.drag({ x: 50, y: 50 }, { x: 200, y: 150 });
    expect(scene.contentLayer.position()).toEqual({ x: 0, y: 0 });
  });

  it('zooms nothing while zoom is switched off', () => {
    const events = recordZooms();
    scene.viewport!.enabled = false;
    gestures.pinch({ x: 150, y: 100 }, 100, 200);
    expect(scene.contentLayer.scaleX()).toBe(1);
    // No pinch begins while disabled, so there is no end to report either.
    expect(events).toEqual([]);
  });
});

describe('A pinch on a plain scene', () => {
  it('zooms nothing', () => {
    const plainHost = document.createElement('div');
    plainHost.style.cssText = 'width: 300px; height: 200px';
    document.body.append(plainHost);
    const plain = createScene({ container: plainHost });
    new SceneGestures(plain.stage).pinch({ x: 150, y: 100 }, 100, 200);
    expect(plain.viewport).toBeNull();
    expect(plain.contentLayer.scale()).toEqual({ x: 1, y: 1 });
    plain.destroy();
    plainHost.remove();
  });
});
