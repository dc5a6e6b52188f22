import type { LocateResult } from '@veltra/contract';
import { defaultPredictions180, type WheelPrediction, type WheelViewType } from '../wheels';
// The store's index pulls in pictures, which Node cannot load.
import type { CarImg } from '../store/types';

export type { LocateResult, WheelPlacement } from '@veltra/contract';

/** The longer edge of the picture sent for locating. */
export const locateEdge = 800;

/**
 * The factor from the sent picture back to the photo: its longer edge is brought down to 800 px and
 * never enlarged.
 * @example locateRatio(1600, 1200) // 2
 */
export function locateRatio(width: number, height: number): number {
  return Math.max(Math.max(width, height) / locateEdge, 1);
}

function coordinate(value: number | string | undefined): number {
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    throw new TypeError(`locate reply: a box coordinate is not a number (${String(value)})`);
  }
  return number;
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The two best boxes of a reply, scaled back to the photo and ordered by `left`. A single box is
 * joined by the side-view default box of the other side, and the list stays ordered by `left`, so
 * that the first entry is the left-hand wheel everywhere. `defaults` are the side-view default wheels
 * as they fall on the photo. Throws on a reply whose lists do not match.
 */
export function predictionsFromResult(
  result: LocateResult,
  ratio: number,
  defaults: WheelPrediction[] = defaultPredictions180(),
): WheelPrediction[] {
  const cls = result.cls ?? [];
  const found = cls.map((label, i): WheelPrediction => {
    const xyxy = result.xyxy?.[i];
    if (!Array.isArray(xyxy) || xyxy.length < 4) {
      throw new TypeError(`locate reply: box ${i} has no four coordinates`);
    }
    const [x1, y1, x2, y2] = xyxy.map(coordinate);
    const conf = result.conf?.[i];
    if (typeof conf !== 'number') throw new TypeError(`locate reply: box ${i} has no confidence`);
    const angle = finiteNumber(result.angle?.[i]);
    return {
      box: {
        label,
        conf,
        width: (x2! - x1!) * ratio,
        height: (y2! - y1!) * ratio,
        left: x1! * ratio,
        top: y1! * ratio,
        ...(angle !== undefined && { angle }),
      },
      score: conf,
      type: 'o',
    };
  });
  const best = [...found].sort((a, b) => b.score - a.score).slice(0, 2);
  if (best.length === 1) {
    const [left, right] = [defaults[0]!, defaults[1]!];
    best.push(best[0]!.box.left < 400 ? right : left);
  }
  return best.sort((a, b) => a.box.left - b.box.left);
}

/** "45" when any box is narrower than 0.92 of its height, else "180". */
export function photoTypeOf(predictions: WheelPrediction[]): CarImg['type'] {
  return predictions.some(({ box }) => box.width / box.height < 0.92) ? '45' : '180';
}

/**
 * d: how much lower the first box's bottom edge lies than the second's; v: d against half the
 * difference of their heights, the slope the 45-degree angles follow.
 */
export function bottomSlope(predictions: WheelPrediction[]): { d: number; v: number } {
  const [e, z] = [predictions[0]!.box, predictions[1]!.box];
  const d = e.top + e.height - (z.top + z.height);
  return { d, v: d / ((e.height - z.height) / 2) };
}

function viewOfShape(width: number, height: number): WheelViewType {
  const q = width / height;
  if (q < 0.5) return 'b';
  if (q < 0.92) return 'a';
  return 'o';
}

/**
 * Sets the view type of every entry in place: by its shape ("o" face-on, "a" narrower than 0.92,
 * "b" narrower than 0.5); then, when the first two widths differ by more than 0.4 of the smaller,
 * the narrower of them is the far wheel "b" and the other the near wheel "a", whatever the shapes.
 */
export function classifyWheelViews(predictions: WheelPrediction[]): void {
  for (const prediction of predictions) {
    prediction.type = viewOfShape(prediction.box.width, prediction.box.height);
  }
  if (predictions.length < 2) return;
  const [first, second] = [predictions[0]!, predictions[1]!];
  const [w0, w1] = [first.box.width, second.box.width];
  if (Math.abs(w0 - w1) > 0.4 * Math.min(w0, w1)) {
    const [narrow, wide] = w0 < w1 ? [first, second] : [second, first];
    narrow.type = 'b';
    wide.type = 'a';
  }
}

/** The pad editor's classification: the same rules. */
export const classifyWheelViewsPad = classifyWheelViews;

const angleFactor: Partial<Record<WheelViewType, number>> = { a: 4, b: 1.4 };

/**
 * The angle of every entry in place: the box's own numeric angle; otherwise 4 v for a near wheel and
 * 1.4 v for a far wheel (0 when v is not finite: two boxes of one height), none face-on.
 */
export function applyAngles(predictions: WheelPrediction[], v: number): void {
  for (const prediction of predictions) {
    const own = finiteNumber(prediction.box.angle);
    const factor = angleFactor[prediction.type];
    if (own !== undefined) prediction.angle = own;
    else if (factor !== undefined) prediction.angle = Number.isFinite(v) ? factor * v : 0;
    else delete prediction.angle;
  }
}

/** The reply's `flip` when it is a number (1 left, else right); otherwise left when d > 0. */
export function directionOf(flip: unknown, d: number): CarImg['direction'] {
  if (typeof flip === 'number') return flip === 1 ? 'left' : 'right';
  return d > 0 ? 'left' : 'right';
}

export interface LocatedWheels {
  predictions: WheelPrediction[];
  type: CarImg['type'];
  direction: CarImg['direction'];
}

/**
 * Everything a successful reply tells: the two wheels with their view types and angles, and the
 * photo's type and direction. Throws on a malformed reply.
 * @example readLocateResult({ cls: [1, 0], conf: [0.9, 0.8], xyxy: [[0, 0, 10, 10], [50, 0, 60, 10]], sign: 's' }, 1)
 */
export function readLocateResult(
  result: LocateResult,
  ratio: number,
  classify: (predictions: WheelPrediction[]) => void = classifyWheelViews,
  defaults?: WheelPrediction[],
): LocatedWheels {
  const predictions = predictionsFromResult(result, ratio, defaults);
  const type = photoTypeOf(predictions);
  const { d, v } = bottomSlope(predictions);
  classify(predictions);
  applyAngles(predictions, v);
  return { predictions, type, direction: directionOf(result.flip, d) };
}
