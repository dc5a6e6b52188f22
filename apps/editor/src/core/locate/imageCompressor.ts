// The image compressor, the only module that knows it. Its script is never bundled: the page loads
// the copy on the static server once, and the compressor's worker imports that same address, which
// the browser then answers from its cache. One download serves both.
import type { Options } from 'browser-image-compression';
import { endpoints } from '../webAppConfig';

type ImageCompression = (file: File, options: Options) => Promise<File>;

/** The compressor's own script on the static server. */
export const compressorScriptUrl = `${endpoints.staticUrl}/js/browser-image-compression.js`;

/** What a caller may choose; the worker and the script's address are always this module's. */
export type CompressOptions = Omit<Options, 'useWebWorker' | 'libURL' | 'onProgress' | 'signal'>;

const loads = new Map<string, Promise<ImageCompression>>();

/**
 * Loads the compressor's script as a classic script, which leaves the compressor in the global
 * `imageCompression`. One load per address; a failed one is tried again on the next call.
 */
function loadImageCompression(scriptUrl: string): Promise<ImageCompression> {
  let load = loads.get(scriptUrl);
  if (load) return load;
  load = new Promise<ImageCompression>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onload = () => {
      const found = (globalThis as unknown as { imageCompression?: unknown }).imageCompression;
      if (typeof found === 'function') resolve(found as ImageCompression);
      else reject(new Error(`${scriptUrl} did not provide the image compressor`));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`the image compressor could not be loaded from ${scriptUrl}`));
    };
    document.head.append(script);
  });
  loads.set(scriptUrl, load);
  load.catch(() => loads.delete(scriptUrl));
  return load;
}

/**
 * Starts loading the compressor's script, so that it arrives while the photo is still being
 * decoded; a failed load is tried again by the next compression.
 */
export function preloadImageCompressor(scriptUrl: string = compressorScriptUrl): void {
  loadImageCompression(new URL(scriptUrl, document.baseURI).href).catch(() => undefined);
}

/**
 * Compresses a picture in a web worker. The worker runs from a `blob:` address, so the script's
 * address must be absolute (a relative one would quietly move the work to the page's thread).
 *
 * @example await compressPicture(file, { maxSizeMB: 1, maxWidthOrHeight: 800 })
 */
export async function compressPicture(
  file: File,
  options: CompressOptions,
  scriptUrl: string = compressorScriptUrl,
): Promise<File> {
  const absoluteUrl = new URL(scriptUrl, document.baseURI).href;
  const imageCompression = await loadImageCompression(absoluteUrl);
  return imageCompression(file, { ...options, useWebWorker: true, libURL: absoluteUrl });
}
