/*
 * Runs the suspension page's turn sequences on a fake clock and compares the complete log of
 * calls, with their times, so both the order and the delays are pinned. Each test builds its own
 * page and calls `onLoad` first, because that starts the two timers the rest depends on: the web
 * view handle is fetched at 555 ms and showings are left alone until 2888 ms. The tests then
 * leave, save or show the page at a chosen moment and let the remaining timers run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrientationLock } from '@/kit/orientation';
import type { WebViewHandle } from '@/kit/webView';
import { suspensionTurns } from './suspensionTurns';

/** A suspension page on a fake clock; every call it makes is logged with its time. */
function page(navigateTimeout: number) {
  const log: string[] = [];
  // The fake clock starts at 0, so each stamp is the number of milliseconds since the test began.
  const at = (what: string) => log.push(`${Date.now()} ${what}`);
  const webView: WebViewHandle = {
    evaluate: () => undefined,
    moveOffScreen: () => at('off screen'),
    moveOnScreen: () => at('on screen'),
  };
  const turns = suspensionTurns({
    orientation: {
      lock: async (lock: OrientationLock) => void at(`lock ${lock}`),
      setFullScreen: async (on: boolean) => void at(on ? 'full screen' : 'no full screen'),
    },
    later: (ms, run) => void setTimeout(run, ms),
    navigateTimeout: () => navigateTimeout,
    webView: () => webView,
    navigateBack: () => at('back'),
    openSaveSuccess: (path) => at(`save-success ${path}`),
  });
  return { turns, log };
}

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('suspension turns', () => {
  it.each([
    ['android', 555],
    ['ios', 222],
  ])('leaves on %s: off screen, portrait 200 ms later, back after the wait', (_os, wait) => {
    const { turns, log } = page(wait);
    turns.onLoad();
    // Past 555 ms the handle has been fetched; leaving earlier would log no "off screen".
    vi.advanceTimersByTime(1000);
    turns.back();
    vi.runAllTimers();
    expect(log).toEqual([
      '1000 off screen',
      '1200 no full screen',
      '1200 lock portrait-primary',
      `${1200 + wait} back`,
    ]);
  });

  it.each([
    ['android', 555],
    ['ios', 222],
  ])(
    'after a save on %s: portrait 111 ms later, the save-success page after the wait',
    (_os, wait) => {
      const { turns, log } = page(wait);
      const cleared = vi.fn();
      turns.onLoad();
      vi.advanceTimersByTime(3000);
      turns.afterSave('_doc/a.jpg', cleared);
      // The picture is cleared in the same step as the turn, so the callback has run before the
      // wait for the save-success page is over.
      vi.advanceTimersByTime(111);
      expect(cleared).toHaveBeenCalledOnce();
      vi.runAllTimers();
      expect(log).toEqual([
        '3000 off screen',
        '3111 no full screen',
        '3111 lock portrait-primary',
        `${3111 + wait} save-success _doc/a.jpg`,
      ]);
    },
  );

  it('leaves the turn alone when shown in the first 2888 ms, restores it afterwards', () => {
    const { turns, log } = page(555);
    turns.onLoad();
    // One millisecond short of 2888 the showing returns without starting a timer, which the empty
    // log at 4887 ms confirms.
    vi.advanceTimersByTime(2887);
    turns.onShow();
    vi.advanceTimersByTime(2000);
    expect(log).toEqual([]);
    turns.onShow();
    vi.runAllTimers();
    // The second showing comes at 4887 ms: 4887 + 555 = 5442 for the turn, and 444 ms later, at
    // 5886, the web view returns.
    expect(log).toEqual(['5442 full screen', '5442 lock landscape-primary', '5886 on screen']);
  });

  it('does not move a web view it has no handle of yet, and still turns and leaves', () => {
    const { turns, log } = page(222);
    turns.onLoad();
    vi.advanceTimersByTime(300);
    // At 300 ms the handle is still undefined, so the move is skipped while the timers run on: 300
    // + 200 = 500 for the turn, 500 + 222 = 722 for the back.
    turns.back();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['500 no full screen', '500 lock portrait-primary', '722 back']);
  });
});
