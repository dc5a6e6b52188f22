import { testCars } from '@veltra/test-cars';
import type { WheelPrediction } from './types';

/** The photo's size; the default boxes lie in the built-in test cars and ignore it. */
export interface PhotoSize {
  w: number;
  h: number;
}

/** The two wheels of the side-view test car (`testCarImg180`); a fresh list on every call. */
export function defaultPredictions180(_size?: PhotoSize): WheelPrediction[] {
  return testCars['180'].wheels.map(({ cls, conf, angle, box }) => ({
    box: { label: cls, conf, ...box, angle },
    score: conf,
    type: 'o',
    angle,
  }));
}

/** The near and far wheel of the 45-degree test car (`testCarImg45`); a fresh list on every call. */
export function defaultPredictions45(_size?: PhotoSize): WheelPrediction[] {
  // The 45-degree boxes carry no class label or confidence of their own.
  return testCars['45'].wheels.map(({ conf, angle, box }, index) => ({
    box: { ...box },
    score: conf,
    type: index === 0 ? 'a' : 'b',
    angle,
  }));
}
