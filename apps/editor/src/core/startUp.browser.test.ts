/*
 * Covers both moments at which whenBridgeReady can run its callback: at once when
 * window.bridgeReady is already set, or on the later document event, after which the flag reads 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_READY_EVENT, whenBridgeReady } from './host';

afterEach(() => {
  // The flag sits on window, so it would otherwise carry over into the next test.
  window.bridgeReady = undefined;
});

describe('bridge-ready start', () => {
  it('starts at once when the bridge was announced before', () => {
    window.bridgeReady = 1;
    const start = vi.fn();
    whenBridgeReady(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts on a later announcement', () => {
    window.bridgeReady = 0;
    const start = vi.fn();
    whenBridgeReady(start);
    expect(start).not.toHaveBeenCalled();
    document.dispatchEvent(new Event(BRIDGE_READY_EVENT));
    expect(start).toHaveBeenCalledTimes(1);
    expect(window.bridgeReady).toBe(1);
  });
});
