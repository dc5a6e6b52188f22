import { isInWebView, postToHost } from './host';
import { localize } from './i18n';
import { loadingOverlay } from './loadingOverlay';
import { downloadDataUrl } from './pictures';

/** The loading overlay of a save stays this long after the export, done or failed. */
export const savedOverlayDelay = 800;

/** Lets the loading overlay show before the export holds the script thread. */
const nextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Runs a picture export under the saving overlay, which shows before the export starts and closes
 * 800 ms after it has ended, with or without success.
 */
export async function exportUnderOverlay<T>(exportPicture: () => T | Promise<T>): Promise<T> {
  loadingOverlay.show({ title: localize('editor.saving') });
  try {
    await nextPaint();
    return await exportPicture();
  } finally {
    setTimeout(() => loadingOverlay.hide(), savedOverlayDelay);
  }
}

/** Hands a finished picture on: "saveImage" to the shell in the web view, a download in a plain browser. */
export async function handOverPicture(dataUrl: string): Promise<void> {
  if (await isInWebView()) postToHost({ action: 'saveImage', data: { base64: dataUrl } });
  else downloadDataUrl(dataUrl, `veltra-${Date.now()}.jpg`);
}
