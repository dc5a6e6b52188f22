import Konva from 'konva';

const eraserAttr = 'eraser';

/** Whether the node is an eraser (see `setEraser`). */
export function isEraser(node: Konva.Node): boolean {
  return node.getAttr(eraserAttr) === true;
}

/**
 * Makes a node cut its opaque shape out of what its group drew beneath it, or draw normally again.
 * The group is drawn on a surface of its own while it holds an eraser, so that the cut reaches only
 * the group's content and not the nodes behind the group. Add the node to its group first.
 *
 * @example group.add(hole); setEraser(hole, true);
 */
export function setEraser(node: Konva.Node, on: boolean): void {
  const parent = node.getParent();
  if (!parent) throw new Error('an eraser needs its group: add the node to it first');
  node.setAttr(eraserAttr, on);
  node.globalCompositeOperation(on ? 'destination-out' : 'source-over');
  // A layer already draws on its own canvas.
  if (parent instanceof Konva.Group) {
    parent.isolated(parent.getChildren().some(isEraser));
  }
}

function union(a: Konva.IRect | null, b: Konva.IRect | null): Konva.IRect | null {
  if (!a) return b;
  if (!b) return a;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

function intersection(a: Konva.IRect, b: Konva.IRect): Konva.IRect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

/** The clip rectangle of a container, as a box in the coordinates of `relativeTo`. */
function clipBounds(container: Konva.Container, relativeTo?: Konva.Container): Konva.IRect | null {
  const width = container.clipWidth();
  const height = container.clipHeight();
  if (!width || !height) return null;
  const local = { x: container.clipX() ?? 0, y: container.clipY() ?? 0, width, height };
  const transform = container.getAbsoluteTransform(relativeTo);
  const corners = [
    transform.point({ x: local.x, y: local.y }),
    transform.point({ x: local.x + width, y: local.y }),
    transform.point({ x: local.x, y: local.y + height }),
    transform.point({ x: local.x + width, y: local.y + height }),
  ];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/**
 * The box that a node's visible content covers, in the coordinates of `relativeTo` (the stage when not
 * given), leaving out erasers, hidden nodes and empty nodes, and cut to the clip of a box that clips.
 * Null when nothing is left.
 *
 * @example contentBounds(layer, layer) // the photo's box, not the wider erasers over its edge
 */
export function contentBounds(node: Konva.Node, relativeTo?: Konva.Container): Konva.IRect | null {
  if (!node.visible() || isEraser(node)) return null;
  if (!(node instanceof Konva.Container)) {
    const rect = node.getClientRect({ relativeTo });
    const finite = Number.isFinite(rect.x + rect.y + rect.width + rect.height);
    return finite && (rect.width > 0 || rect.height > 0) ? rect : null;
  }
  let bounds: Konva.IRect | null = null;
  for (const child of node.getChildren()) {
    bounds = union(bounds, contentBounds(child, relativeTo));
  }
  const clip = clipBounds(node, relativeTo);
  return bounds && clip ? intersection(bounds, clip) : bounds;
}
