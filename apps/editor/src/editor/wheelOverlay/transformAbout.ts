import type Konva from 'konva';

export interface TransformChange {
  scaleX?: number;
  scaleY?: number;
  /** Degrees; positive turns clockwise on screen. */
  rotation?: number;
}

/**
 * Changes a node's scale or turn about one of its own points: that point stays where it was on the
 * node's parent, and the node's position moves instead.
 *
 * @example transformAbout(group, { x: w / 2, y: h / 2 }, { scaleX: -1 }) // mirror about the centre
 */
export function transformAbout(
  node: Konva.Node,
  point: Konva.Vector2d,
  change: TransformChange,
): void {
  const before = node.getTransform().point(point);
  node.setAttrs(change);
  const after = node.getTransform().point(point);
  node.position({ x: node.x() + before.x - after.x, y: node.y() + before.y - after.y });
}
