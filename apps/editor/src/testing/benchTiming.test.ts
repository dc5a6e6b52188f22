/*
 * Checks the benchmark arithmetic on fixed numbers first, then the timing loop that feeds it,
 * using steps that record their calls or wait a known time.
 */
import { describe, expect, it } from 'vitest';
import { compare, median, pairedRatios, spreadOf } from './benchTiming';

describe('run statistics', () => {
  // An even count averages the two middle values: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[2, 2, 9, 2], 2],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('the spread is the lowest and highest value, in any order of runs', () => {
    expect(spreadOf([3, 1.5, 2, 7])).toEqual([1.5, 7]);
  });

  it.each([[median], [spreadOf]])('%o refuses an empty list', (take) => {
    expect(() => take([])).toThrow(/no values/);
  });

  // The ratios are 2/1, 8/4 and 6/2, so 2, 2 and 3: median 2, spread 2 to 3.
  it('pairs each measured run with its own bare run', () => {
    // A slow spell on the second pair doubles both sides: its ratio stays 2.
    expect(pairedRatios([2, 8, 6], [1, 4, 2])).toEqual({ ratio: 2, spread: [2, 3] });
    expect(() => pairedRatios([1, 2], [1])).toThrow(/not paired/);
  });
});

describe('compare', () => {
  it('gives every call of a step its own number, warm-up ones too, and alternates which side goes first', async () => {
    const calls: string[] = [];
    const figure = await compare(
      { id: 'x', name: 'x' },
      (call) => calls.push(`m${call}`),
      (call) => calls.push(`b${call}`),
      { runs: 4, warmUp: 1 },
    );
    // The warm-up uses call 0 of each side; the four timed runs then use 1 to 4, with the bare
    // step first in the second and fourth.
    expect(calls).toEqual(['m0', 'b0', 'm1', 'b1', 'b2', 'm2', 'm3', 'b3', 'b4', 'm4']);
    expect(figure).toMatchObject({ id: 'x', runs: 4 });
  });

  it("gives the ratio of the two steps' times, within the spread of its runs", async () => {
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const figure = await compare(
      { id: 'x', name: 'x', detail: 'd' },
      () => wait(40),
      () => wait(10),
      { runs: 5, warmUp: 0 },
    );
    // The nominal ratio is 40 / 10 = 4; the bounds are wide because timers can fire late.
    expect(figure.ratio).toBeGreaterThan(1.5);
    expect(figure.ratio).toBeLessThan(10);
    expect(figure.spread[0]).toBeLessThanOrEqual(figure.ratio);
    expect(figure.spread[1]).toBeGreaterThanOrEqual(figure.ratio);
    expect(figure.detail).toBe('d');
  });
});
