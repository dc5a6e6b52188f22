import { Toast } from 'antd-mobile';
import { localize } from '../core/i18n';
import { fileToDataUrl } from '../core/pictures';
import { defaultPredictions180 } from '../core/wheels';
import type { WheelPrediction } from '../core/wheels';
import { photoToPngBlob } from '../editor/editorScene';
import { compressForLocate, postLocate } from '../editor/locate';
import { locateRatio, predictionsFromResult, type LocateResult } from '../editor/wheelPredictions';

export interface LocatedWheels {
  /** The factor from the compressed picture's pixels back to the photo's. */
  ratio: number;
  /** Two wheels ordered by `left`; only their boxes are used. */
  predictions: WheelPrediction[];
}

function showLocateFailure(): void {
  // After the request client's own error toast has had its moment.
  setTimeout(() => Toast.show({ content: localize('editor.rimLocateFail'), duration: 2000 }), 250);
}

async function requestLocate(dataUrl: string): Promise<LocateResult | null | 'failed'> {
  try {
    const reply = await postLocate(dataUrl);
    return reply.data?.data ?? null;
  } catch (error) {
    console.error('locate request failed', error);
    return 'failed';
  }
}

/**
 * Finds the two wheels of the photo through the server. Never rejects: a failed request shows the
 * locate failure toast and gives the side-view default boxes; a reply without wheels, or a photo that
 * cannot be prepared, gives them without a word. Nothing of the photo's record changes.
 */
export async function locateWheels(photo: HTMLImageElement): Promise<LocatedWheels> {
  const ratio = locateRatio(photo.naturalWidth, photo.naturalHeight);
  let predictions: WheelPrediction[];
  try {
    const compressed = await compressForLocate(await photoToPngBlob(photo));
    const result = await requestLocate(await fileToDataUrl(compressed));
    if (result === 'failed') showLocateFailure();
    predictions =
      result && result !== 'failed' && Array.isArray(result.cls) && result.cls.length > 0
        ? predictionsFromResult(result, ratio)
        : defaultPredictions180();
  } catch (error) {
    console.error('locate failed', error);
    predictions = defaultPredictions180();
  }
  console.log('predictions', predictions);
  return { ratio, predictions };
}
