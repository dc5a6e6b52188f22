/*
 * Pins down the built-in wheel lists of the two test cars: their view types, their exact numbers,
 * and that every call builds new records. The size is passed although the functions ignore it.
 */
import { describe, expect, it } from 'vitest';
import { defaultPredictions180, defaultPredictions45 } from './defaultPredictions';

const size = { w: 1920, h: 1080 };

describe('default predictions', () => {
  it.each([
    ['defaultPredictions180', defaultPredictions180, ['o', 'o']],
    ['defaultPredictions45', defaultPredictions45, ['a', 'b']],
  ])('%s gives two fresh wheels that share no records', (_name, predictions, types) => {
    const first = predictions(size);
    const second = predictions(size);
    expect(first.map((p) => p.type)).toEqual(types);
    expect(second).toEqual(first);
    first.forEach((prediction, i) => {
      // Equal content is not enough: with a shared prediction or box, a change made to one list
      // would show in the next.
      expect(prediction).not.toBe(second[i]);
      expect(prediction.box).not.toBe(second[i]!.box);
    });
  });

  it('keeps the exact numbers of the test cars', () => {
    const [near, far] = defaultPredictions45(size);
    // toEqual admits no further members, so this also checks that a 45-degree box has no label or
    // conf.
    expect(near).toEqual({
      box: {
        width: 203.69127009465146,
        height: 309.9239642803485,
        left: 925.84522658128,
        top: 620.8327190692609,
      },
      score: 1,
      type: 'a',
      angle: 2.283951711098928,
    });
    expect(far!.box.left).toBe(1692.8010870126575);
    const [first, second] = defaultPredictions180(size);
    // In the side view the confidence is found both as box.conf and as score, and the angle both
    // inside and beside the box.
    expect(first).toMatchObject({
      box: {
        label: 1,
        conf: 0.9804502725601196,
        left: 290.1341951810396,
        angle: -1.0693216098525025,
      },
      score: 0.9804502725601196,
      angle: -1.0693216098525025,
    });
    expect(second).toMatchObject({
      box: { label: 0, top: 723.6625043428862 },
      angle: -0.5971831292889315,
    });
  });
});
