/**
 * Picture decode and JPEG encode without a document, so that they run the same in a worker and on
 * the page: no <img>, no <canvas>.
 */
import { base64ToBlob } from './files/base64';

/** The picture of a base64 data URL, decoded straight from its text (no fetch of the URL). */
export async function pictureOfDataUrl(dataUrl: string): Promise<ImageBitmap> {
  const comma = dataUrl.indexOf(',');
  const header = dataUrl.slice(0, comma);
  if (!dataUrl.startsWith('data:image/') || comma < 0) throw new Error('not a picture data URL');
  // Several times faster than a fetch of the URL; a data URL of another encoding is fetched.
  const blob = header.endsWith(';base64')
    ? base64ToBlob(dataUrl.slice(comma + 1), header.slice(5, -7))
    : await (await fetch(dataUrl)).blob();
  return createImageBitmap(blob);
}

/** The picture as a JPEG file's content; quality 0 to 100. */
export function encodeJpeg(picture: ImageBitmap, quality: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  canvas.getContext('2d')!.drawImage(picture, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
}

/** What the page asks the bitmap worker. */
export type BitmapAsk = { op: 'decode'; dataUrl: string } | { op: 'encode'; quality: number };

export type BitmapRequest = BitmapAsk & { id: number };

/** The worker's answer to one request. */
export type BitmapReply =
  | { id: number; ok: true; width?: number; height?: number; jpeg?: Blob }
  | { id: number; ok: false; error: string; unsupported?: boolean };
