/*
 * Checks the path from a locate reply to the finished wheels, first step by step and then as a
 * whole through readLocateResult. Boxes are scaled to the photo, cut to two and ordered by left,
 * then given a view type and an angle, and the photo gets its type and direction. The classifying
 * and angle steps change their entries in place, so those cases build a list, call the function
 * and read the same list again.
 */
import { describe, expect, it } from 'vitest';
import { defaultPredictions180, sideDefaultsFor, type WheelPrediction } from '../wheels';
import {
  applyAngles,
  classifyWheelViews,
  classifyWheelViewsPad,
  directionOf,
  locateRatio,
  predictionsFromResult,
  readLocateResult,
  type LocateResult,
} from './wheelPredictions';

/** A box as the server writes it: [x1, y1, x2, y2]. */
function xyxy(left: number, top: number, width: number, height: number): number[] {
  return [left, top, left + width, top + height];
}

/**
 * The angle goes into the box, where a reply's own angle is kept, and not onto the entry, where
 * applyAngles writes its result.
 */
function entry(width: number, height: number, left = 0, angle?: number): WheelPrediction {
  return { box: { left, top: 0, width, height, angle }, score: 1, type: 'o' };
}

describe('The ratio back to the photo', () => {
  // The longer edge counts whichever side it is: 1600 / 800 = 2 both ways round. For 640 the
  // quotient is 0.8, which is raised to 1 because small photos are not enlarged for sending.
  it.each([
    [1600, 1200, 2],
    [1200, 1600, 2],
    [640, 480, 1],
    [800, 300, 1],
  ])('of a %d by %d photo is %d', (width, height, ratio) => {
    expect(locateRatio(width, height)).toBe(ratio);
  });

  it('scales every box of the reply by it', () => {
    const [first] = predictionsFromResult(
      { cls: [1, 0], conf: [0.9, 0.8], xyxy: [[100, 200, 300, 380], xyxy(500, 0, 10, 10)] },
      2,
    );
    // Corners (100, 200) and (300, 380) at ratio 2 give width (300 - 100) × 2 = 400 and height
    // (380 - 200) × 2 = 360.
    expect(first!.box).toMatchObject({ left: 200, top: 400, width: 400, height: 360 });
  });

  it('accepts numeric texts as coordinates', () => {
    const [first] = predictionsFromResult(
      { cls: [1, 0], conf: [0.9, 0.8], xyxy: [['1', '2', '11', '12'], xyxy(500, 0, 10, 10)] },
      1,
    );
    expect(first!.box).toMatchObject({ left: 1, top: 2, width: 10, height: 10 });
  });
});

describe('Choosing the wheels of a reply', () => {
  it('keeps the two best scores, ordered by left', () => {
    const list = predictionsFromResult(
      {
        cls: ['a', 'b', 'c'],
        conf: [0.7, 0.9, 0.8],
        xyxy: [xyxy(10, 0, 50, 50), xyxy(900, 0, 50, 50), xyxy(300, 0, 50, 50)],
      },
      1,
    );
    // Box 'a' lies furthest left but has the lowest score, so it is dropped before the order by
    // left is made; 'c' at 300 then precedes 'b' at 900.
    expect(list.map((p) => [p.box.label, p.score])).toEqual([
      ['c', 0.8],
      ['b', 0.9],
    ]);
  });

  // The limit is strict: 350 is below 400 and takes default 1, while 400 itself takes default 0.
  it.each([
    // A box on the left is joined by the right-hand default wheel, one further right by the left-hand one.
    [350, [350, defaultPredictions180()[1]!.box.left]],
    [400, [defaultPredictions180()[0]!.box.left, 400]],
  ])('completes a single box at left %d with a default box, ordered by left', (left, lefts) => {
    const list = predictionsFromResult({ cls: [1], conf: [0.9], xyxy: [xyxy(left, 0, 80, 80)] }, 1);
    expect(list.map((p) => p.box.left)).toEqual(lefts);
  });

  it('completes a single box with the default wheel handed in, as it falls on the photo', () => {
    const defaults = sideDefaultsFor({ w: 800, h: 450 });
    const result = { cls: [1], conf: [0.9], xyxy: [xyxy(100, 300, 80, 80)] };
    const list = predictionsFromResult(result, 1, defaults);
    // The box at left 100 is below 400, so the right-hand wheel of the given defaults joins it,
    // unscaled by the ratio.
    expect(list[1]!.box).toEqual(defaults[1]!.box);
  });

  it.each<[string, LocateResult]>([
    ['a box without four coordinates', { cls: [1, 0], conf: [1, 1], xyxy: [[1, 2, 3]] }],
    ['a coordinate that is no number', { cls: [1], conf: [1], xyxy: [[1, 2, 'x', 4]] }],
    ['a box without confidence', { cls: [1], xyxy: [[1, 2, 3, 4]] }],
  ])('refuses %s', (_case, result) => {
    expect(() => predictionsFromResult(result, 1)).toThrow(TypeError);
  });
});

describe('Classifying the wheel views', () => {
  it.each([
    ['exactly 0.92 is face-on', 92, 100, 'o'],
    ['below 0.92 is a near wheel', 91, 100, 'a'],
    ['exactly 0.5 is a near wheel', 50, 100, 'a'],
    ['below 0.5 is a far wheel', 49, 100, 'b'],
  ])('by shape: %s', (_case, width, height, type) => {
    // A single entry skips the comparison of widths, so the shape alone decides.
    const list = [entry(width, height)];
    classifyWheelViews(list);
    expect(list[0]!.type).toBe(type);
  });

  it.each([
    // 50 > 0.4 × 100: the narrower box is the far wheel, also when both are face-on.
    [100, 150, ['b', 'a']],
    [150, 100, ['a', 'b']],
    // 40 is not more than 0.4 × 100: the shapes decide.
    [100, 140, ['o', 'o']],
  ])('by width: boxes %d and %d wide are %j', (w0, w1, types) => {
    // Square boxes are face-on by shape, so an 'a' or 'b' here can only come from the comparison
    // of widths.
    const list = [entry(w0, w0), entry(w1, w1)];
    classifyWheelViews(list);
    expect(list.map((p) => p.type)).toEqual(types);
  });

  it('leaves entries after the second to their shape', () => {
    // The first two differ by 50, more than 0.4 × 100, and are typed by width; the third has shape
    // 40 / 100 = 0.4, below 0.5, and becomes 'b'.
    const list = [entry(100, 100), entry(150, 150), entry(40, 100)];
    classifyWheelViewsPad(list);
    expect(list.map((p) => p.type)).toEqual(['b', 'a', 'b']);
  });
});

describe('Angles', () => {
  it.each([
    ['own numeric angle wins', 'a', 7, 2, 7],
    ['a near wheel without one takes 4 v', 'a', undefined, 2, 8],
    ['a far wheel without one takes 1.4 v', 'b', undefined, 2, 2.8],
    ['a face-on wheel takes none', 'o', undefined, 2, undefined],
    ['a v that is not finite gives 0', 'a', undefined, NaN, 0],
    ['an infinite v gives 0', 'b', undefined, Infinity, 0],
  ] as const)('%s', (_case, type, own, v, angle) => {
    // The 99 stands for an angle left from before: it must be overwritten, or deleted for a
    // face-on wheel without an angle of its own.
    const list = [{ ...entry(50, 100, 0, own), type, angle: 99 }];
    applyAngles(list, v);
    expect(list[0]!.angle).toBe(angle);
  });
});

describe('Direction', () => {
  // Any number other than 1 means right, whatever the gap. The text '1' is not a number, so the
  // gap of 5 decides, and a gap of exactly 0 faces right.
  it.each([
    [1, 5, 'left'],
    [0, 5, 'right'],
    [2, -5, 'right'],
    [undefined, 5, 'left'],
    [undefined, 0, 'right'],
    ['1', 5, 'left'],
  ])('flip %j with bottom gap %d faces %s', (flip, d, direction) => {
    expect(directionOf(flip, d)).toBe(direction);
  });
});

describe('Reading a whole reply', () => {
  it('gives a 45-degree photo with the angles of the reply', () => {
    const located = readLocateResult(
      {
        cls: [1, 0],
        conf: [1, 1],
        xyxy: [xyxy(100, 100, 200, 300), xyxy(700, 100, 100, 250)],
        angle: [2.5, 1.5],
        flip: 1,
        sign: 's',
      },
      1,
    );
    // The first box is 200 / 300, about 0.67 of its height, and one box below 0.92 is enough for
    // "45".
    expect(located.type).toBe('45');
    expect(located.direction).toBe('left');
    // Widths 200 and 100 differ by 100, more than 0.4 × 100, which makes the wider box the near
    // wheel; both angles come from the reply's list, matched by index.
    expect(located.predictions.map((p) => [p.type, p.angle])).toEqual([
      ['a', 2.5],
      ['b', 1.5],
    ]);
  });

  it('derives angles and direction from the bottom edges without angle list or flip', () => {
    // Bottom edges 400 and 350: d = 50, heights 300 and 250: v = 50 / 25 = 2.
    const located = readLocateResult(
      { cls: [1, 0], conf: [1, 1], xyxy: [xyxy(100, 100, 200, 300), xyxy(700, 100, 100, 250)] },
      1,
    );
    expect(located.direction).toBe('left');
    // With v = 2 the near wheel gets 4 × 2 = 8 and the far wheel 1.4 × 2 = 2.8.
    expect(located.predictions.map((p) => p.angle)).toEqual([8, 2.8]);
  });

  it('gives a side-view photo facing right with equal bottom edges', () => {
    const located = readLocateResult(
      { cls: [1, 0], conf: [1, 1], xyxy: [xyxy(100, 100, 200, 200), xyxy(700, 100, 200, 200)] },
      1,
    );
    // Both bottom edges lie at 300, so d is 0 and not above 0, which faces right. Equal heights
    // make v 0 / 0, but face-on wheels take no angle from it.
    expect(located).toMatchObject({ type: '180', direction: 'right' });
    expect(located.predictions.map((p) => [p.type, p.angle])).toEqual([
      ['o', undefined],
      ['o', undefined],
    ]);
  });
});
