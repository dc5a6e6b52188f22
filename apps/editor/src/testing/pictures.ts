// Picture decoding and pixel reads shared by the browser tests.
import { page } from 'vitest/browser';

/** Something the tests decode: an address (data, blob or http URL), a blob, or pixels already drawable. */
export type TestPicture = string | Blob | CanvasImageSource;

function sizeOf(source: CanvasImageSource): { width: number; height: number } {
  if (source instanceof HTMLImageElement) {
    return { width: source.naturalWidth, height: source.naturalHeight };
  }
  if (source instanceof HTMLVideoElement) {
    return { width: source.videoWidth, height: source.videoHeight };
  }
  if (source instanceof SVGImageElement) {
    return { width: source.width.baseVal.value, height: source.height.baseVal.value };
  }
  if (source instanceof VideoFrame) {
    return { width: source.displayWidth, height: source.displayHeight };
  }
  return { width: source.width, height: source.height };
}

async function drawable(picture: TestPicture): Promise<CanvasImageSource> {
  if (typeof picture !== 'string' && !(picture instanceof Blob)) return picture;
  const element = new Image();
  const url = typeof picture === 'string' ? picture : URL.createObjectURL(picture);
  element.src = url;
  try {
    await element.decode();
  } finally {
    if (url !== picture) URL.revokeObjectURL(url);
  }
  return element;
}

/**
 * A picture decoded and drawn on a canvas of its own size, to read its pixels.
 *
 * @example const saved = await decode(savedDataUrl); pixelOf(saved, 10, 10)
 */
export async function decode(picture: TestPicture): Promise<HTMLCanvasElement> {
  const source = await drawable(picture);
  const { width, height } = sizeOf(source);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d', { willReadFrequently: true })!.drawImage(source, 0, 0);
  return canvas;
}

/** All the pixels of a decoded picture. */
export async function pixelsOf(picture: TestPicture): Promise<ImageData> {
  const canvas = await decode(picture);
  return canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
}

/** The RGBA at a point of a picture on screen or off it: a canvas, a bitmap, a loaded element. */
export function pixelOf(picture: CanvasImageSource | undefined, x: number, y: number): number[] {
  if (!picture) throw new Error('no picture to read');
  if (picture instanceof HTMLCanvasElement) {
    const context = picture.getContext('2d');
    if (context) return [...context.getImageData(x, y, 1, 1).data];
  }
  const probe = document.createElement('canvas');
  probe.width = 1;
  probe.height = 1;
  const context = probe.getContext('2d')!;
  context.drawImage(picture, -x, -y);
  return [...context.getImageData(0, 0, 1, 1).data];
}

/**
 * What the test page shows, as the screen composes it: canvases, pictures and page together.
 *
 * @example pixelOf(await screenPixels(), 20, 43)
 */
export async function screenPixels(): Promise<HTMLCanvasElement> {
  const base64 = await page.screenshot({ save: false });
  return decode(`data:image/png;base64,${base64}`);
}
