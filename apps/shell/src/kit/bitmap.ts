import {
  encodeJpeg,
  pictureOfDataUrl,
  type BitmapAsk,
  type BitmapReply,
  type BitmapRequest,
} from './bitmapCodec';

/**
 * A decoded picture held by the kit between decoding and writing. It lives in a worker of its own
 * where the web view offers OffscreenCanvas there, else on the page; the same code runs in the
 * app and the browser build.
 */
export interface Bitmap {
  readonly width: number;
  readonly height: number;
  /** The picture as a JPEG file's content; quality 0 to 100. */
  encodeJpeg(quality: number): Promise<Blob>;
  /** Frees the decoded pixels; the bitmap is of no use afterwards. */
  release(): void;
}

class WorkerUnavailable extends Error {}

/** One worker holding one picture; each request answered in turn. */
function pictureWorker() {
  const worker = new Worker(new URL('./bitmapWorker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, (reply: BitmapReply) => void>();
  let next = 0;
  const failAll = (error: string, unsupported: boolean) => {
    for (const [id, settle] of pending) settle({ id, ok: false, error, unsupported });
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<BitmapReply>) => {
    pending.get(event.data.id)?.(event.data);
    pending.delete(event.data.id);
  };
  // A worker that cannot start (no module workers here) leaves the work to the page.
  worker.onerror = (event) => {
    event.preventDefault();
    failAll('the bitmap worker did not start', true);
  };
  return {
    ask(request: BitmapAsk): Promise<BitmapReply & { ok: true }> {
      const id = next++;
      return new Promise((resolve, reject) => {
        pending.set(id, (reply) => {
          if (reply.ok) resolve(reply);
          else
            reject(reply.unsupported ? new WorkerUnavailable(reply.error) : new Error(reply.error));
        });
        worker.postMessage({ ...request, id } as BitmapRequest);
      });
    },
    end: () => worker.terminate(),
  };
}

async function workerBitmap(dataUrl: string): Promise<Bitmap> {
  const worker = pictureWorker();
  let size: BitmapReply & { ok: true };
  try {
    size = await worker.ask({ op: 'decode', dataUrl });
  } catch (error) {
    worker.end();
    throw error;
  }
  let released = false;
  return {
    width: size.width!,
    height: size.height!,
    async encodeJpeg(quality) {
      if (released) throw new Error('the bitmap was released');
      return (await worker.ask({ op: 'encode', quality })).jpeg!;
    },
    release() {
      released = true;
      worker.end();
    },
  };
}

async function pageBitmap(dataUrl: string): Promise<Bitmap> {
  let picture: ImageBitmap | undefined = await pictureOfDataUrl(dataUrl);
  return {
    width: picture.width,
    height: picture.height,
    async encodeJpeg(quality) {
      if (!picture) throw new Error('the bitmap was released');
      return encodeJpeg(picture, quality);
    },
    release() {
      picture?.close();
      picture = undefined;
    },
  };
}

/** Decodes a picture data URL; fails when it is no picture. */
export async function decodeBitmap(dataUrl: string): Promise<Bitmap> {
  if (!dataUrl.startsWith('data:image/')) throw new Error('not a picture data URL');
  if (typeof Worker === 'undefined') return pageBitmap(dataUrl);
  try {
    return await workerBitmap(dataUrl);
  } catch (error) {
    if (!(error instanceof WorkerUnavailable)) throw error;
    return pageBitmap(dataUrl);
  }
}

/** A picture data URL as a JPEG of quality 0 to 100; its decoded pixels are freed afterwards. */
export async function jpegOfPicture(dataUrl: string, quality: number): Promise<Blob> {
  const bitmap = await decodeBitmap(dataUrl);
  try {
    return await bitmap.encodeJpeg(quality);
  } finally {
    bitmap.release();
  }
}
