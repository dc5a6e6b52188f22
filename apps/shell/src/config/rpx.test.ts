/*
 * Pins rpx to worked numbers: 100 units at 1024 px give 100 * 375 / 750 = 50, yet 750 units give
 * 1024.
 */
import { describe, expect, it } from 'vitest';
import { rpx } from './rpx';

describe('rpx', () => {
  it.each([
    [750, 375, 375],
    [375, 375, 187.5],
    [100, 390, 52],
    [1500, 750, 1500],
    [100, 1024, 50],
    [375, 1024, 187.5],
    [750, 1024, 1024],
    [0, 390, 0],
  ])('%s units on a %s px screen: %s px', (units, width, px) => {
    expect(rpx(units, width)).toBeCloseTo(px, 9);
  });
});
