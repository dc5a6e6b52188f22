// The photo's bytes and its bitmap made in a worker: the page's script thread neither decodes the
// base64 text of several MB nor serves the reads of the decode, which it would do between the
// page's own start-up work. The worker runs from a blob address, so it needs no download.
import { base64Bytes } from './pictures';

/** The worker's whole script: the page's own base64 decode and Blob, then the bitmap. */
const workerSource = `
const bytesOf = ${base64Bytes.toString()};
onmessage = async ({ data: { id, dataUrl, type } }) => {
  let blob;
  try {
    blob = new Blob([bytesOf(dataUrl)], { type });
  } catch (error) {
    postMessage({ id, error: String(error) });
    return;
  }
  postMessage({ id, blob });
  try {
    const bitmap = await createImageBitmap(blob);
    postMessage({ id, bitmap }, [bitmap]);
  } catch (error) {
    postMessage({ id, error: String(error) });
  }
};
`;

interface Pending {
  blob(blob: Blob): void;
  bitmap(bitmap: ImageBitmap): void;
  fail(error: Error): void;
}

let worker: Worker | null | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function failAll(error: Error): void {
  for (const waiting of pending.values()) waiting.fail(error);
  pending.clear();
}

/** The one worker, started on first use; null where the page cannot start one. */
function photoWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const address = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
    worker = new Worker(address);
    URL.revokeObjectURL(address);
  } catch {
    worker = null;
    return worker;
  }
  worker.onmessage = ({ data }: MessageEvent<{ id: number } & Record<string, unknown>>) => {
    const waiting = pending.get(data.id);
    if (!waiting) return;
    if (data.blob) waiting.blob(data.blob as Blob);
    else {
      pending.delete(data.id);
      if (data.bitmap) waiting.bitmap(data.bitmap as ImageBitmap);
      else waiting.fail(new Error(String(data.error)));
    }
  };
  // A worker that cannot run (refused by the page's policy, say) leaves the work to the page.
  worker.onerror = () => {
    worker?.terminate();
    worker = null;
    failAll(new Error('the photo worker stopped'));
  };
  return worker;
}

/** Starts the worker ahead of the first photo. */
export function warmPhotoWorker(): void {
  photoWorker();
}

/** A photo decoded in the worker: its bytes as a Blob first, then its bitmap. */
export interface WorkerPhoto {
  blob: Promise<Blob>;
  bitmap: Promise<ImageBitmap>;
}

/**
 * The bytes of a base64 data URL as a Blob of `type` and their bitmap, as `createImageBitmap` of
 * that Blob gives it on the page; undefined where no worker runs.
 */
export function decodeInWorker(dataUrl: string, type: string): WorkerPhoto | undefined {
  const target = photoWorker();
  if (!target) return undefined;
  const id = nextId++;
  const blob = deferred<Blob>();
  const bitmap = deferred<ImageBitmap>();
  pending.set(id, {
    blob: blob.resolve,
    bitmap: bitmap.resolve,
    fail: (error) => {
      blob.reject(error);
      bitmap.reject(error);
    },
  });
  target.postMessage({ id, dataUrl, type });
  return { blob: blob.promise, bitmap: bitmap.promise };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  // Either may go unread once the other has failed.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}
