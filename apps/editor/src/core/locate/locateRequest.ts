import { Toast } from 'antd-mobile';
import type { ApiReply, LocateResult } from '@veltra/contract';
import { webApiClient } from '../api';
import { localize } from '../i18n';
import { blobToDataUrl } from '../pictures';
import { locateEdge } from './wheelPredictions';

/** The largest picture the locate request carries. */
export const locateMaxBytes = 1024 * 1024;

/** JPEG qualities tried in turn until the picture fits the size limit; the size never gives way. */
const qualities = [0.8, 0.6, 0.4, 0.2];

/** What finding the wheels of a photo came to. */
export type LocateOutcome =
  /** The server found boxes: its reply, not yet read. */
  | { kind: 'wheels'; result: LocateResult }
  /** The request failed (the API client has shown its toast), or the reply named no wheels. */
  | { kind: 'failed'; cause: 'request' | 'noWheels' }
  /** The photo could not be prepared for locating. */
  | { kind: 'none'; error: unknown };

type LocatablePhoto = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

function sizeOf(photo: LocatablePhoto): { width: number; height: number } {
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
 * 800 px on its longer edge (never enlarged) and encoded once as a JPEG of at most 1 MB, as a data URL.
 */
export async function locateUpload(photo: LocatablePhoto): Promise<string> {
  const { width, height } = sizeOf(photo);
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
  let blob: Blob | undefined;
  for (const quality of qualities) {
    blob = await encodeJpeg(canvas, quality);
    if (blob.size <= locateMaxBytes) break;
  }
  canvas.width = canvas.height = 0;
  return blobToDataUrl(blob!);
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
