import { Toast } from 'antd-mobile';
import type { ApiReply } from '@veltra/contract';
import { webApiClient } from '../core/api';
import { localize } from '../core/i18n';
import { fileToDataUrl } from '../core/pictures';
import { readState } from '../core/store';
import { endpoints } from '../core/webAppConfig';
import { defaultPredictions180, defaultPredictions45 } from '../core/wheels';
import type { EditorFields } from './editorTypes';
import { locateEdge, locateRatio, readLocateResult, type LocateResult } from './wheelPredictions';

/** The compressor's own script on the static server, which its worker loads. */
export const compressorScriptUrl = `${endpoints.staticUrl}/js/browser-image-compression.js`;

/**
 * The photo for the locate request: at most 800 px on its longer edge and about 1 MB, compressed in a
 * web worker. Only quality gives way to the size limit, never the size: the wheel boxes of the reply
 * are scaled back on the assumption that the longer edge is min(800, the photo's).
 */
export async function compressForLocate(blob: Blob): Promise<File> {
  const file = blob instanceof File ? blob : new File([blob], 'photo', { type: blob.type });
  // The compressor is fetched when the first photo is located, not with the page.
  const { default: imageCompression } = await import('browser-image-compression');
  return imageCompression(file, {
    maxSizeMB: 1,
    maxWidthOrHeight: locateEdge,
    useWebWorker: true,
    libURL: compressorScriptUrl,
    alwaysKeepResolution: true,
  });
}

/** The locate request: the compressed photo as a data URL in a form field. */
export function postLocate(dataUrl: string) {
  return webApiClient.post<ApiReply<LocateResult | null>>({
    url: '/api/locate',
    data: { file: dataUrl },
    config: {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout: 10_000,
    },
  });
}

function showLocateFailure(): void {
  // After the request client's own error toast has had its moment.
  setTimeout(() => {
    Toast.show({ content: localize('editor.rimLocateFail'), duration: 2000 });
  }, 250);
}

/**
 * Finds the wheels of the photo: `predictions`, `ratio`, `locateSign`, `locateFail`, and the photo's
 * type and direction in the store. Never rejects: every failure ends with the side-view default boxes.
 * `isCurrent` turns false when a newer set-up has started; its results are then dropped.
 */
export async function locate(
  page: EditorFields,
  blob: Blob,
  photo: HTMLImageElement,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  const width = photo.naturalWidth || photo.width;
  const height = photo.naturalHeight || photo.height;
  page.ratio = locateRatio(width, height);
  const side = defaultPredictions180({ w: width, h: height });
  const threeQuarter = defaultPredictions45({ w: width, h: height });

  if (page.mode === 'try') {
    page.predictions = readState().carImg.type === '180' ? side : threeQuarter;
    console.log('predictions', page.predictions);
    return;
  }

  try {
    const compressed = await compressForLocate(blob);
    const dataUrl = await fileToDataUrl(compressed);
    const result = await postLocate(dataUrl).then(
      (reply) => reply.data?.data ?? null,
      () => null,
    );
    if (!isCurrent()) return;
    if (!result || !Array.isArray(result.cls) || result.cls.length === 0) {
      showLocateFailure();
      page.predictions = side;
      page.locateFail = true;
      return;
    }
    page.locateSign = result.sign;
    const { predictions, type, direction } = readLocateResult(
      result,
      page.ratio,
      page.variant.classifyWheelViews,
    );
    page.predictions = predictions;
    readState().setCarImg({ type, direction });
  } catch (error) {
    console.error('locate failed', error);
    if (isCurrent()) page.predictions = side;
  } finally {
    if (isCurrent()) console.log('predictions', page.predictions);
  }
}
