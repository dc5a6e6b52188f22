import { testPhotoSize } from '@veltra/test-cars';
import { defaultPredictions180, type PhotoSize } from './defaultPredictions';
import type { WheelBox, WheelPrediction } from './types';

/** The size of the test photos, the pixel space the default boxes lie in. */
export const defaultBoxSpace: PhotoSize = { w: testPhotoSize.width, h: testPhotoSize.height };

function usableSize({ w, h }: PhotoSize): boolean {
  return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0;
}

/**
 * A default box moved from the test photo onto a photo of another size: its centre scales with each
 * axis, its sides both by the smaller factor, so a round wheel stays round and inside the photo.
 * @example fitBoxToPhoto({ left: 0, top: 0, width: 192, height: 108 }, { w: 3840, h: 1080 })
 * // { left: 96, top: 0, width: 192, height: 108 }
 */
export function fitBoxToPhoto(
  box: WheelBox,
  photo: PhotoSize,
  from: PhotoSize = defaultBoxSpace,
): WheelBox {
  if (!usableSize(photo) || !usableSize(from)) return { ...box };
  const sx = photo.w / from.w;
  const sy = photo.h / from.h;
  const side = Math.min(sx, sy);
  const width = box.width * side;
  const height = box.height * side;
  const centreX = (box.left + box.width / 2) * sx;
  const centreY = (box.top + box.height / 2) * sy;
  return { ...box, left: centreX - width / 2, top: centreY - height / 2, width, height };
}

/** Default wheels moved onto the photo; fresh records, the lists' other fields as they were. */
export function fitPredictionsToPhoto(
  predictions: WheelPrediction[],
  photo: PhotoSize,
): WheelPrediction[] {
  return predictions.map((prediction) => ({
    ...prediction,
    box: fitBoxToPhoto(prediction.box, photo),
  }));
}

/** The side-view default wheels where they fall on this photo: the fallback when locating fails. */
export function sideDefaultsFor(photo: PhotoSize): WheelPrediction[] {
  return fitPredictionsToPhoto(defaultPredictions180(photo), photo);
}
