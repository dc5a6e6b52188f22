// The wheel locating ("/locate") and the placement report ("/save/ad").

/** The `data` of a locate reply: parallel lists, one entry per box found. */
export interface LocateResult {
  cls?: unknown[];
  /** Confidence of each box, used as its score. */
  conf?: number[];
  /** [x1, y1, x2, y2] in the pixels of the picture sent; numeric texts are accepted. */
  xyxy?: (number | string)[][];
  /** Degrees, one per wheel. */
  angle?: unknown[];
  /** 1: the car faces left; any other number: right. */
  flip?: unknown;
  /** Mark of this locate run, sent back with the placement report. */
  sign?: unknown;
}

/** Where the user left the wheels: the body of the placement report. */
export interface WheelPlacement {
  r: unknown;
  pos: {
    cls: unknown[];
    /** Per overlay group [x, y, x + w, y + h] in the photo's pixels, w and h before its own scale. */
    xyxy: number[][];
    angle: number[];
    flip: number[];
  };
}
