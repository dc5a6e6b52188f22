import {
  locateRatio,
  predictionsFromResult,
  requestLocate,
  showLocateFailure,
} from '../core/locate';
import { sideDefaultsFor, type WheelPrediction } from '../core/wheels';

export interface LocatedWheels {
  /** The factor from the sent picture's pixels back to the photo's. */
  ratio: number;
  /** Two wheels ordered by `left`; only their boxes are used. */
  predictions: WheelPrediction[];
}

/**
 * Finds the two wheels of the photo through the server. Never rejects: a failed request shows the
 * locate failure toast and gives the side-view default boxes; a reply without wheels, or a photo that
 * cannot be prepared, gives them without a word. Nothing of the photo's record changes.
 */
export async function locateWheels(photo: HTMLImageElement): Promise<LocatedWheels> {
  const ratio = locateRatio(photo.naturalWidth, photo.naturalHeight);
  // The default boxes moved from the test photo onto this one.
  const size = { w: photo.naturalWidth, h: photo.naturalHeight };
  const outcome = await requestLocate(photo);
  let predictions = sideDefaultsFor(size);
  if (outcome.kind === 'failed' && outcome.cause === 'request') showLocateFailure();
  if (outcome.kind === 'none') console.error('locate failed', outcome.error);
  if (outcome.kind === 'wheels') {
    try {
      predictions = predictionsFromResult(outcome.result, ratio, sideDefaultsFor(size));
    } catch (error) {
      console.error('locate failed', error);
    }
  }
  console.log('predictions', predictions);
  return { ratio, predictions };
}
