import type Konva from 'konva';

/** A finger at a point of the stage (its own pixels, from the top-left of the scene). */
export interface Finger {
  id: number;
  x: number;
  y: number;
}

/**
 * Drives a scene with touches and mouse presses as the browser delivers them, at stage points.
 * For browser tests only.
 */
export class SceneGestures {
  private down = new Map<number, Finger>();

  constructor(private readonly stage: Konva.Stage) {}

  private get canvas(): HTMLCanvasElement {
    return this.stage.content.querySelector('canvas')!;
  }

  private touch({ id, x, y }: Finger): Touch {
    const rect = this.stage.content.getBoundingClientRect();
    return new Touch({
      identifier: id,
      target: this.canvas,
      clientX: rect.left + x,
      clientY: rect.top + y,
    });
  }

  private sendTouch(type: string, changed: Finger[]): void {
    const touches = [...this.down.values()].map((f) => this.touch(f));
    const event = new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches,
      targetTouches: touches,
      changedTouches: changed.map((f) => this.touch(f)),
    });
    // It bubbles up to the window, where the engine follows drags that leave the scene.
    this.canvas.dispatchEvent(event);
  }

  touchStart(...fingers: Finger[]): void {
    for (const finger of fingers) this.down.set(finger.id, finger);
    this.sendTouch('touchstart', fingers);
  }

  touchMove(...fingers: Finger[]): void {
    for (const finger of fingers) this.down.set(finger.id, finger);
    this.sendTouch('touchmove', fingers);
  }

  touchEnd(...ids: number[]): void {
    const lifted = ids.map((id) => this.down.get(id)!);
    for (const id of ids) this.down.delete(id);
    this.sendTouch('touchend', lifted);
  }

  /** Two fingers that start `from` apart about a centre and end `to` apart, in `steps` moves. */
  pinch(centre: Konva.Vector2d, from: number, to: number, steps = 4): void {
    const at = (gap: number): Finger[] => [
      { id: 1, x: centre.x - gap / 2, y: centre.y },
      { id: 2, x: centre.x + gap / 2, y: centre.y },
    ];
    const [a, b] = at(from);
    this.touchStart(a);
    this.touchStart(b);
    for (let step = 1; step <= steps; step++)
      this.touchMove(...at(from + ((to - from) * step) / steps));
    this.touchEnd(1, 2);
  }

  /** A one-finger drag from one stage point to another. */
  drag(from: Konva.Vector2d, to: Konva.Vector2d, steps = 5): void {
    this.touchStart({ id: 9, ...from });
    for (let step = 1; step <= steps; step++) {
      this.touchMove({
        id: 9,
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      });
    }
    this.touchEnd(9);
  }

  /** A short tap at a stage point. */
  tap(at: Konva.Vector2d): void {
    this.touchStart({ id: 8, ...at });
    this.touchEnd(8);
  }
}
