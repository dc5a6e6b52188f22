/*
 * Checks the wait by platform name: 555 ms for `android`, 222 ms for the other names tried.
 */
import { describe, expect, it } from 'vitest';
import { lockOrientationNavigateTimeout } from './orientationWait';

describe('lockOrientationNavigateTimeout', () => {
  it.each([
    ['android', 555],
    ['ios', 222],
    ['web', 222],
  ])('%s waits %i ms', (platform, ms) => {
    expect(lockOrientationNavigateTimeout(platform)).toBe(ms);
  });
});
