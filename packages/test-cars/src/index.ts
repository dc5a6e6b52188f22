// The two built-in test cars' wheels: where the editor puts its default wheels, where the
// development server's locating finds them, and where the picture generator draws them.

/** A wheel's box in the pixels of the test photo. */
export interface TestCarBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One wheel as the locating reports it. */
export interface TestCarWheel {
  /** Class label of the locate reply. */
  cls: number;
  conf: number;
  /** Degrees. */
  angle: number;
  box: TestCarBox;
}

export interface TestCar {
  /** 1: the car faces left. */
  flip: number;
  /** Side view: front wheel first; 45-degree view: the near wheel first. */
  wheels: readonly [TestCarWheel, TestCarWheel];
}

/** Both test photos are this size. */
export const testPhotoSize = { width: 1920, height: 1080 } as const;

export type TestCarName = '180' | '45';

export const testCars: Readonly<Record<TestCarName, TestCar>> = {
  '180': {
    flip: 1, // faces left: its front wheel is the left one
    wheels: [
      {
        cls: 1,
        conf: 0.9804502725601196,
        angle: -1.0693216098525025,
        box: {
          left: 290.1341951810396,
          top: 719.8696658794696,
          width: 218.10419640174283,
          height: 218.69895700307987,
        },
      },
      {
        cls: 0,
        conf: 0.9807254076004028,
        angle: -0.5971831292889315,
        box: {
          left: 1406.305714533879,
          top: 723.6625043428862,
          width: 218.67896681565526,
          height: 218.82649935208818,
        },
      },
    ],
  },
  '45': {
    flip: 1, // faces left: the near wheel is the front one
    wheels: [
      {
        cls: 1,
        conf: 1,
        angle: 2.283951711098928,
        box: {
          left: 925.84522658128,
          top: 620.8327190692609,
          width: 203.69127009465146,
          height: 309.9239642803485,
        },
      },
      {
        cls: 0,
        conf: 1,
        angle: 1.7652154334392516,
        box: {
          left: 1692.8010870126575,
          top: 636.2045464148888,
          width: 108.78881014310409,
          height: 251.011505126953125, // the exact double; its shorter form trips the precision lint
        },
      },
    ],
  },
};
