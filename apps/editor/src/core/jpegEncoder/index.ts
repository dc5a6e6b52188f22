// The JPEG encoder of finished pictures: the page draws, a worker encodes. Where the browser has no
// worker canvas, the page's own canvas encodes, with the same pixels and encoder settings.
import { blobToDataUrl } from '../pictures';
import type { EncodeAnswer, EncodeRequest } from './encodeJpeg.worker';

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, { resolve(dataUrl: string): void; reject(error: Error): void }>();

function canUseWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap !== 'undefined'
  );
}

function failAll(error: Error): void {
  for (const { reject } of waiting.values()) reject(error);
  waiting.clear();
  worker?.terminate();
  worker = undefined;
}

function encoderWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./encodeJpeg.worker.ts', import.meta.url), {
    type: 'module',
    name: 'jpeg-encoder',
  });
  started.onmessage = ({ data }: MessageEvent<EncodeAnswer>) => {
    const job = waiting.get(data.id);
    if (!job) return;
    waiting.delete(data.id);
    if ('dataUrl' in data) job.resolve(data.dataUrl);
    else job.reject(new Error(data.error));
  };
  started.onerror = (event) => {
    event.preventDefault();
    failAll(new Error(`the JPEG encoder stopped: ${event.message}`));
  };
  worker = started;
  return started;
}

/** Starts the encoder's worker ahead of the first save, so that the save does not wait for it. */
export function warmJpegEncoder(): void {
  if (canUseWorker()) encoderWorker();
}

function encodeOnPage(canvas: HTMLCanvasElement, quality: number): Promise<string> {
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  ).then(blobToDataUrl);
}

async function encodeInWorker(canvas: HTMLCanvasElement, quality: number): Promise<string> {
  const picture = await createImageBitmap(canvas);
  const id = ++nextId;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    encoderWorker().postMessage({ id, picture, quality } satisfies EncodeRequest, [picture]);
  });
}

/**
 * A drawn canvas as a JPEG data URL, encoded off the script thread where the browser can. The canvas
 * is emptied afterwards: its pixels are then in the picture only.
 *
 * @example const dataUrl = await encodeJpegDataUrl(exportNodeToCanvas(group, { format: 'jpg' }), 1)
 */
export async function encodeJpegDataUrl(canvas: HTMLCanvasElement, quality = 1): Promise<string> {
  try {
    if (canUseWorker()) {
      try {
        return await encodeInWorker(canvas, quality);
      } catch (error) {
        console.error('the JPEG encoder failed, encoding on the page', error);
      }
    }
    return await encodeOnPage(canvas, quality);
  } finally {
    canvas.width = canvas.height = 0;
  }
}
