import { Toast } from 'antd-mobile';
import type { ApiReply, LocateResult } from '@veltra/contract';
import { webApiClient } from '../api';
import { localize } from '../i18n';
import { blobToDataUrl } from '../pictures';
import { compressPicture } from './imageCompressor';
import { locateEdge } from './wheelPredictions';

/** The largest picture the locate request carries. */
export const locateMaxBytes = 1024 * 1024;

/**
 * The JPEG quality the drawn photo is encoded at, and the compressor's first try: at 0.8 even an
 * 800 px square of noise stays near 400 KB, so the size limit never has to cost resolution.
 */
const uploadQuality = 0.8;

/** What finding the wheels of a photo came to. */
export type LocateOutcome =
  /** The server found boxes: its reply, not yet read. */
  | { kind: 'wheels'; result: LocateResult }
  /** The request failed (the API client has shown its toast), or the reply named no wheels. */
  | { kind: 'failed'; cause: 'request' | 'noWheels' }
  /** The photo could not be prepared for locating. */
  | { kind: 'none'; error: unknown };

/** A decoded photo that locating can draw. */
export type LocatablePhoto = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

/** The photo's own size in pixels. */
export function pictureSize(photo: LocatablePhoto): { width: number; height: number } {
  if (photo instanceof HTMLImageElement) {
    return {
      width: photo.naturalWidth || photo.width,
      height: photo.naturalHeight || photo.height,
    };
  }
  return { width: photo.width, height: photo.height };
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the photo could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

/**
 * The picture for the locate request, from the photo already decoded for the scene: drawn at most
 * 800 px on its longer edge (never enlarged), encoded once as JPEG, and brought under 1 MB by the
 * compressor in its web worker, as a data URL. Only the quality gives way to the size limit: the
 * boxes of the reply are scaled back by `locateRatio`, which takes the longer edge as min(800, the
 * photo's).
 */
export async function locateUpload(photo: LocatablePhoto): Promise<string> {
  const { width, height } = pictureSize(photo);
  if (!width || !height) throw new Error('the photo has no pixels');
  const scale = Math.min(1, locateEdge / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d')!;
  // JPEG has no transparency: what the photo leaves open is white, as in a saved picture.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(photo, 0, 0, canvas.width, canvas.height);
  let drawn: Blob;
  try {
    drawn = await encodeJpeg(canvas, uploadQuality);
  } finally {
    canvas.width = canvas.height = 0;
  }
  const compressed = await compressPicture(new File([drawn], 'photo.jpg', { type: 'image/jpeg' }), {
    maxSizeMB: locateMaxBytes / (1024 * 1024),
    maxWidthOrHeight: locateEdge,
    alwaysKeepResolution: true,
    fileType: 'image/jpeg',
    initialQuality: uploadQuality,
  });
  return blobToDataUrl(compressed);
}

/** The locate request: the picture as a data URL in a form field. */
export function postLocate(dataUrl: string) {
  return webApiClient.post<ApiReply<unknown>>({
    url: '/api/locate',
    data: { file: dataUrl },
    config: {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout: 10_000,
    },
  });
}

/** The reply's data when it is a record with a list of boxes; anything else names no wheels. */
export function readLocateReply(body: unknown): LocateResult | null {
  const data = (body as Partial<ApiReply<unknown>> | null | undefined)?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { cls } = data as LocateResult;
  return Array.isArray(cls) && cls.length > 0 ? (data as LocateResult) : null;
}

/** Sends the photo to the server and tells what came back. Never rejects. */
export async function requestLocate(photo: LocatablePhoto): Promise<LocateOutcome> {
  let upload: string;
  try {
    upload = await locateUpload(photo);
  } catch (error) {
    return { kind: 'none', error };
  }
  let body: unknown;
  try {
    body = (await postLocate(upload)).data;
  } catch (error) {
    console.error('locate request failed', error instanceof Error ? error.message : error);
    return { kind: 'failed', cause: 'request' };
  }
  const result = readLocateReply(body);
  return result ? { kind: 'wheels', result } : { kind: 'failed', cause: 'noWheels' };
}

/** The locate failure toast, after the request client's own error toast has had its moment. */
export function showLocateFailure(): void {
  setTimeout(() => {
    Toast.show({ content: localize('editor.rimLocateFail'), duration: 2000 });
  }, 250);
}
