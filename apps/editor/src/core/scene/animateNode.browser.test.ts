/*
 * Plays short real-time tweens on nodes without a stage and reads the node's properties during and
 * after them. The cases cover the end values and what a second animation does to one still
 * running.
 */
import Konva from 'konva';
import { describe, expect, it } from 'vitest';
import { animateNode } from './index';

describe('animateNode', () => {
  it('ends at the target values', async () => {
    const node = new Konva.Group();
    await animateNode(
      node,
      { x: 40, y: -61.2, scaleX: 0.4, scaleY: 0.4 },
      { duration: 0.05, easing: Konva.Easings.EaseOut },
    );
    expect([node.x(), node.y(), node.scaleX(), node.scaleY()]).toEqual([40, -61.2, 0.4, 0.4]);
  });

  it('first finishes a running animation of the same properties at its end state', async () => {
    const node = new Konva.Group();
    // Five seconds is far longer than the wait below, so this tween is surely still running when
    // the next one starts.
    const reset = animateNode(node, { x: 100, scaleX: 2 }, { duration: 5 });
    await new Promise((resolve) => setTimeout(resolve, 30));

    const open = animateNode(node, { x: 20, y: 10 }, { duration: 1 });
    // The new animation may already have taken its first step (a busy machine lets a few ms pass).
    expect(node.scaleX()).toBe(2);
    // From 100 to 20 in one second is 80 units per second, so the bound of 98 allows about 25 ms
    // of progress.
    expect(node.x()).toBeGreaterThan(98);
    await reset;

    await open;
    expect([node.x(), node.y(), node.scaleX()]).toEqual([20, 10, 2]);
  });

  it('leaves a running animation of other properties running', async () => {
    const node = new Konva.Group();
    const move = animateNode(node, { x: 100 }, { duration: 0.3 });
    await animateNode(node, { opacity: 0 }, { duration: 0.05 });
    // No property is shared, so the move is only part of the way through its 0.3 seconds here.
    expect(node.x()).toBeLessThan(100);
    await move;
    expect([node.x(), node.opacity()]).toEqual([100, 0]);
  });
});
