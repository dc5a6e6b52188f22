import { filterPixels, recolourPixels, type PixelFilter, type RgbColour } from '../../core/pixels';

/** An off-scene canvas that keeps the pixels drawn on it before any filter. */
export interface PixelCanvas extends HTMLCanvasElement {
  /** The unfiltered pixels: every filter starts again from them, so filters never add up. */
  _originImageData_?: ImageData;
}

// One output buffer per canvas, reused by every filter run of the same size.
const filteredPixels = new WeakMap<HTMLCanvasElement, ImageData>();

// Canvases that show filtered pixels rather than the unfiltered ones they keep.
const showingFiltered = new WeakSet<HTMLCanvasElement>();

/** A canvas of whole pixels (at least one each way) whose pixels are read back after each drawing. */
export function createPixelCanvas(width: number, height: number): PixelCanvas {
  const canvas: PixelCanvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  // Asked for before any other context of the canvas: its pixels are read on every drawing.
  canvas.getContext('2d', { willReadFrequently: true });
  return canvas;
}

export function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the pixel canvas has no 2D context');
  return context;
}

/** Keeps the pixels just drawn on the canvas as its unfiltered pixels. */
export function storeOriginPixels(canvas: PixelCanvas): ImageData {
  const origin = context2d(canvas).getImageData(0, 0, canvas.width, canvas.height);
  canvas._originImageData_ = origin;
  showingFiltered.delete(canvas);
  return origin;
}

/** A filter that leaves every channel as it is (a value that is no finite number counts as 0). */
const isNeutral = ({ warmth, brightness }: PixelFilter) =>
  !(Number.isFinite(warmth) && warmth !== 0) && !(Number.isFinite(brightness) && brightness !== 0);

/**
 * Applies warmth and brightness to the canvas, starting from its unfiltered pixels (those on the
 * canvas now when none are kept for its size). Transparent pixels stay as they are.
 */
export function drawFilter(canvas: PixelCanvas, { warmth, brightness }: PixelFilter): void {
  // A neutral filter on a canvas that shows its unfiltered pixels would put the same pixels back:
  // read and put back, they come out exactly as they were drawn.
  const neutral = isNeutral({ warmth, brightness });
  if (neutral && !showingFiltered.has(canvas)) return;
  let origin = canvas._originImageData_;
  if (!origin || origin.width !== canvas.width || origin.height !== canvas.height) {
    // Nothing kept for this size: the canvas shows its unfiltered pixels.
    origin = storeOriginPixels(canvas);
    const drawn = drawnPictures.get(canvas);
    if (drawn && !drawn.pixels) drawn.pixels = origin;
  }
  let shown = filteredPixels.get(canvas);
  if (!shown || shown.width !== origin.width || shown.height !== origin.height) {
    shown = new ImageData(origin.width, origin.height);
    filteredPixels.set(canvas, shown);
  }
  filterPixels(origin.data, { warmth, brightness }, shown.data);
  context2d(canvas).putImageData(shown, 0, 0);
  if (neutral) showingFiltered.delete(canvas);
  else showingFiltered.add(canvas);
}

/**
 * Fills every pixel of the canvas that is not fully transparent with one colour at the given alpha;
 * without a colour whose red is a number the canvas stays as it is.
 */
export function changeRgb(
  canvas: HTMLCanvasElement,
  rgb: RgbColour | null | undefined,
  alpha = 1,
): void {
  const context = context2d(canvas);
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
  if (recolourPixels(pixels.data, rgb, alpha)) context.putImageData(pixels, 0, 0);
}

// The picture whose unfiltered pixels each canvas shows or holds, with those pixels once read.
const drawnPictures = new WeakMap<
  PixelCanvas,
  { picture: CanvasImageSource; pixels?: ImageData }
>();

/**
 * Clears the canvas and draws the picture over it as its unfiltered pixels, unless they are still
 * those of this very picture: a filter change alone need not redraw it. The pixels are read back
 * when a filter first needs them; with no adjustment none does.
 */
export function drawUnfiltered(canvas: PixelCanvas, picture: CanvasImageSource | undefined): void {
  const kept = drawnPictures.get(canvas);
  if (picture && kept?.picture === picture && canvas._originImageData_ === kept.pixels) return;
  drawnPictures.delete(canvas);
  clearCanvas(canvas);
  drawPicture(canvas, picture);
  canvas._originImageData_ = undefined;
  showingFiltered.delete(canvas);
  if (picture) drawnPictures.set(canvas, { picture });
}

/** Draws a loaded picture over the whole canvas; a picture that has not loaded draws nothing. */
export function drawPicture(canvas: HTMLCanvasElement, picture: CanvasImageSource | undefined) {
  if (picture) context2d(canvas).drawImage(picture, 0, 0, canvas.width, canvas.height);
}

export function clearCanvas(canvas: HTMLCanvasElement): void {
  context2d(canvas).clearRect(0, 0, canvas.width, canvas.height);
}

/** A still copy of the canvas for the scene: later drawings on the canvas do not show until replaced. */
export function snapshot(canvas: HTMLCanvasElement): Promise<ImageBitmap> {
  return createImageBitmap(canvas);
}
