import Konva from 'konva';

export type ZoomListener = (target: Konva.Node) => void;

interface Pinch {
  target: Konva.Node;
  /** The pinch centre at its start, in the target's parent coordinates. */
  centre: Konva.Vector2d;
  distance: number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** Nodes whose dragging is held off while two fingers are down. */
  heldDraggable: Konva.Node[];
}

function touchDistance(a: Touch, b: Touch): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * Two-finger pinch zoom of a layer, or of one designated node in it, about the pinch centre, with no
 * lower or upper limit. The layer itself is never panned by the gesture, and dragging is held off
 * while two fingers are down so that the pinch does not also move a node.
 *
 * @example
 * const viewport = new ZoomViewport(stage, layer);
 * viewport.target = photo; // a pinch zooms the photo alone
 * viewport.onZoomEnd((node) => springBack(node));
 */
export class ZoomViewport {
  /** False stops pinches from zooming anything. */
  enabled = true;
  /** The node that a pinch zooms; the layer when null. */
  target: Konva.Node | null = null;
  private pinch: Pinch | null = null;
  private startListeners = new Set<ZoomListener>();
  private endListeners = new Set<ZoomListener>();
  private readonly content: HTMLElement;

  constructor(
    private readonly stage: Konva.Stage,
    readonly layer: Konva.Layer,
  ) {
    this.content = stage.content;
    // Capture, so that the gesture is seen before the engine hands the touches to nodes.
    this.content.addEventListener('touchstart', this.onTouch, { capture: true, passive: false });
    this.content.addEventListener('touchmove', this.onTouch, { capture: true, passive: false });
    this.content.addEventListener('touchend', this.onTouch, { capture: true });
    this.content.addEventListener('touchcancel', this.onTouch, { capture: true });
  }

  /** Whether a pinch is under way. */
  get zooming(): boolean {
    return this.pinch !== null;
  }

  onZoomStart(listener: ZoomListener): () => void {
    this.startListeners.add(listener);
    return () => this.startListeners.delete(listener);
  }

  onZoomEnd(listener: ZoomListener): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  destroy(): void {
    this.end();
    this.content.removeEventListener('touchstart', this.onTouch, { capture: true });
    this.content.removeEventListener('touchmove', this.onTouch, { capture: true });
    this.content.removeEventListener('touchend', this.onTouch, { capture: true });
    this.content.removeEventListener('touchcancel', this.onTouch, { capture: true });
    this.startListeners.clear();
    this.endListeners.clear();
  }

  private onTouch = (event: TouchEvent): void => {
    if (this.pinch) this.cancelTaps(event);
    if (event.touches.length < 2) {
      this.end();
      return;
    }
    const [a, b] = [event.touches[0], event.touches[1]];
    if (!this.pinch) {
      if (this.enabled) this.begin(a, b);
      return;
    }
    if (event.cancelable) event.preventDefault();
    this.zoom(touchDistance(a, b) / this.pinch.distance);
  };

  /** The fingers of a pinch make no tap when they lift. */
  private cancelTaps(event: TouchEvent): void {
    for (const list of [event.touches, event.changedTouches]) {
      for (const touch of Array.from(list)) this.stage._cancelClick(touch.identifier);
    }
  }

  /** A client point in the coordinates of the node's parent. */
  private toParent(node: Konva.Node, clientX: number, clientY: number): Konva.Vector2d {
    const rect = this.content.getBoundingClientRect();
    const stagePoint = {
      x: ((clientX - rect.left) * this.stage.width()) / (rect.width || 1),
      y: ((clientY - rect.top) * this.stage.height()) / (rect.height || 1),
    };
    const parent = node.getParent();
    return parent ? parent.getAbsoluteTransform().copy().invert().point(stagePoint) : stagePoint;
  }

  private begin(a: Touch, b: Touch): void {
    const distance = touchDistance(a, b);
    // Two fingers on one spot give no scale to measure against.
    if (distance === 0) return;
    const target = this.target ?? this.layer;
    const centre = this.toParent(target, (a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
    this.pinch = {
      target,
      centre,
      distance,
      x: target.x(),
      y: target.y(),
      scaleX: target.scaleX(),
      scaleY: target.scaleY(),
      heldDraggable: this.holdDragging(),
    };
    for (const listener of [...this.startListeners]) listener(target);
  }

  private zoom(factor: number): void {
    const pinch = this.pinch!;
    const { centre } = pinch;
    // Scaling about the centre: the point of the node under the centre stays there.
    pinch.target.setAttrs({
      x: centre.x + (pinch.x - centre.x) * factor,
      y: centre.y + (pinch.y - centre.y) * factor,
      scaleX: pinch.scaleX * factor,
      scaleY: pinch.scaleY * factor,
    });
    pinch.target.getLayer()?.batchDraw();
  }

  private end(): void {
    const pinch = this.pinch;
    if (!pinch) return;
    this.pinch = null;
    for (const node of pinch.heldDraggable) node.draggable(true);
    for (const listener of [...this.endListeners]) listener(pinch.target);
  }

  /** Stops every drag of the layer's nodes (and of the layer) until the pinch ends. */
  private holdDragging(): Konva.Node[] {
    const held = [this.layer, ...this.layer.find((node: Konva.Node) => node.draggable())].filter(
      (node) => node.draggable(),
    );
    for (const node of held) node.draggable(false);
    // Nodes of other layers (the transform editor's) may be dragging too.
    for (const node of this.stage.find((n: Konva.Node) => n.isDragging())) node.stopDrag();
    return held;
  }
}
