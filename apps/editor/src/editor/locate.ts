import { readState, type CarImg } from '../core/store';
import {
  defaultPredictions180,
  defaultPredictions45,
  sideDefaultsFor,
  type WheelPrediction,
} from '../core/wheels';
import {
  locateRatio,
  pictureSize,
  readLocateResult,
  requestLocate,
  showLocateFailure,
  type LocatablePhoto,
} from '../core/locate';

/** What locating a photo gave the editor. */
export interface Located {
  /** Two wheels (or the default boxes). */
  predictions: WheelPrediction[];
  ratio: number;
  /** The reply's mark, when the server answered with boxes. */
  sign?: unknown;
  /** The request failed or found no wheels: the default boxes are in use. */
  failed: boolean;
  /** The photo's type and direction, when the reply told them. */
  carImg?: Pick<CarImg, 'type' | 'direction'>;
}

export interface LocateOptions {
  /** "try": the test cars' own boxes, no request. */
  mode: string;
  classify: (predictions: WheelPrediction[]) => void;
  /** Turns false when a newer set-up has started: then no failure toast shows. */
  isCurrent?: () => boolean;
}

/**
 * Finds the wheels of the photo. Never rejects: a failed request or a reply without wheels shows
 * the failure toast and gives the side-view default boxes, marked failed; a photo that cannot be
 * prepared or a malformed reply gives them without a word.
 */
export async function locate(
  photo: LocatablePhoto,
  { mode, classify, isCurrent = () => true }: LocateOptions,
): Promise<Located> {
  const { width, height } = pictureSize(photo);
  const ratio = locateRatio(width, height);
  const size = { w: width, h: height };

  if (mode === 'try') {
    const predictions =
      readState().carImg.type === '180' ? defaultPredictions180(size) : defaultPredictions45(size);
    console.log('predictions', predictions);
    return { predictions, ratio, failed: false };
  }

  // The default boxes lie in the test photo: moved onto this photo, they stand where its wheels
  // most likely are.
  const side = sideDefaultsFor(size);
  const outcome = await requestLocate(photo);
  let located: Located = { predictions: side, ratio, failed: false };
  if (outcome.kind === 'failed') {
    if (isCurrent()) showLocateFailure();
    located = { predictions: side, ratio, failed: true };
  } else if (outcome.kind === 'none') {
    console.error('locate failed', outcome.error);
  } else {
    const { sign } = outcome.result;
    try {
      const { predictions, type, direction } = readLocateResult(
        outcome.result,
        ratio,
        classify,
        sideDefaultsFor(size),
      );
      located = { predictions, ratio, sign, failed: false, carImg: { type, direction } };
    } catch (error) {
      console.error('locate failed', error);
      located = { predictions: side, ratio, sign, failed: false };
    }
  }
  if (isCurrent()) console.log('predictions', located.predictions);
  return located;
}
