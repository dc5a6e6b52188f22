import type { WheelPrediction } from './types';

/** The photo's size; the default boxes lie in the built-in test cars and ignore it. */
export interface PhotoSize {
  w: number;
  h: number;
}

/** The two wheels of the side-view test car (`testCarImg180`); a fresh list on every call. */
export function defaultPredictions180(_size?: PhotoSize): WheelPrediction[] {
  return [
    {
      box: {
        label: 1,
        conf: 0.9804502725601196,
        width: 218.10419640174283,
        height: 218.69895700307987,
        left: 290.1341951810396,
        top: 719.8696658794696,
        angle: -1.0693216098525025,
      },
      score: 0.9804502725601196,
      type: 'o',
      angle: -1.0693216098525025,
    },
    {
      box: {
        label: 0,
        conf: 0.9807254076004028,
        width: 218.67896681565526,
        height: 218.82649935208818,
        left: 1406.305714533879,
        top: 723.6625043428862,
        angle: -0.5971831292889315,
      },
      score: 0.9807254076004028,
      type: 'o',
      angle: -0.5971831292889315,
    },
  ];
}

/** The near and far wheel of the 45-degree test car (`testCarImg45`); a fresh list on every call. */
export function defaultPredictions45(_size?: PhotoSize): WheelPrediction[] {
  return [
    {
      box: {
        width: 203.69127009465146,
        height: 309.9239642803485,
        left: 925.84522658128,
        top: 620.8327190692609,
      },
      score: 1,
      type: 'a',
      angle: 2.283951711098928,
    },
    {
      box: {
        width: 108.78881014310409,
        // The literal is exact (it prints back unchanged); the lint rule misreads it.
        // eslint-disable-next-line no-loss-of-precision
        height: 251.01150512695312,
        left: 1692.8010870126575,
        top: 636.2045464148888,
      },
      score: 1,
      type: 'b',
      angle: 1.7652154334392516,
    },
  ];
}
