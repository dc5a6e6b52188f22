import Konva from 'konva';
import { SceneCanvas } from 'konva/lib/Canvas';
import { contentBounds } from './erasers';

export interface ExportOptions {
  /** "png" keeps transparency; "jpg" paints white behind what nothing covers. */
  format?: 'png' | 'jpg';
  /** Encoder quality from 0 to 1 (JPEG only). */
  quality?: number;
  /** Pixels per unit of the picture, on top of `scale`. */
  pixelRatio?: number;
  /** Factor on the node's size in its layer's units. */
  scale?: number;
}

// Sizes that come out as 1199.9999 or 1200.0001 through the factors are meant to be whole.
const sizeTolerance = 0.01;

function pixelSize(length: number): number {
  return Math.max(1, Math.ceil(length - sizeTolerance));
}

/**
 * Makes the canvas a node's export is drawn on and gives the step that draws it. Making a canvas of
 * many megapixels takes its memory at once, which holds the script thread for a while; a caller can
 * let the page run between the two steps. Nothing may change the node in between.
 *
 * @example const draw = prepareNodeExport(group, { format: 'jpg' }); await nextTask(); draw()
 */
export function prepareNodeExport(
  node: Konva.Node,
  { format = 'png', pixelRatio = 1, scale = 1 }: ExportOptions = {},
): () => HTMLCanvasElement {
  const top = node instanceof Konva.Layer ? node : node.getLayer();
  if (!top) throw new Error('the node to export is in no layer');
  const bounds = contentBounds(node, top);
  if (!bounds) throw new Error('the node to export shows nothing');
  const factor = scale * pixelRatio;
  const canvas = new SceneCanvas({
    width: pixelSize(bounds.width * factor),
    height: pixelSize(bounds.height * factor),
    pixelRatio: 1,
  });
  return () => {
    const context = canvas.getContext();
    context.save();
    context.scale(factor, factor);
    context.translate(-bounds.x, -bounds.y);
    // Drawing relative to the layer leaves the layer's and the stage's transforms out.
    node.drawScene(canvas, top);
    context.restore();
    canvas._releaseIsolationCanvas();
    const native = canvas._canvas;
    if (format === 'jpg') {
      const raw = native.getContext('2d')!;
      raw.save();
      raw.setTransform(1, 0, 0, 1, 0, 0);
      raw.globalCompositeOperation = 'destination-over';
      raw.fillStyle = '#fff';
      raw.fillRect(0, 0, native.width, native.height);
      raw.restore();
    }
    return native;
  };
}

/**
 * Draws a node (with its descendants) on a new canvas. The node is measured in its layer's units: the
 * transforms of the node and of its ancestors inside the layer count, the layer's own zoom and the
 * stage do not (a layer itself is measured in its own units). Erasers and hidden nodes do not widen
 * the picture. The canvas is (width × scale × pixelRatio) by (height × scale × pixelRatio) pixels.
 * Throws when the node shows nothing.
 *
 * @example exportNodeToCanvas(contentGroup, { scale: 1 / contentGroup.scaleX() }) // the photo's pixels
 */
export function exportNodeToCanvas(
  node: Konva.Node,
  options: ExportOptions = {},
): HTMLCanvasElement {
  return prepareNodeExport(node, options)();
}

function mimeType(format: ExportOptions['format']): string {
  return format === 'jpg' ? 'image/jpeg' : 'image/png';
}

/**
 * The node as a PNG or JPEG data URL (see `exportNodeToCanvas` for the size).
 *
 * @example exportNodeToDataUrl(frame, { format: 'jpg', quality: 1, pixelRatio: 10.2564, scale: 0.4 })
 */
export function exportNodeToDataUrl(node: Konva.Node, options: ExportOptions = {}): string {
  return exportNodeToCanvas(node, options).toDataURL(mimeType(options.format), options.quality);
}

/** The node as a PNG or JPEG blob (see `exportNodeToCanvas` for the size). */
export function exportNodeToBlob(node: Konva.Node, options: ExportOptions = {}): Promise<Blob> {
  const canvas = exportNodeToCanvas(node, options);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      mimeType(options.format),
      options.quality,
    );
  });
}
