/*
 * Checks the promise that a caller's faulty handler harms nobody else, using a stubbed fetch and
 * the real settle rules behind webHttp. A handler that throws must be logged once, must not stop
 * the other callback and must not surface as an unhandled rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle as nextTurns, stubFetch } from '../../testing/fetchStub';
import type { RequestOptions } from './definitions';
import { webHttp } from './web';

/**
 * Filled by the process listener while a test runs. It is emptied in place, since onUnhandled
 * keeps pushing to this same array.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a caller’s handler that throws', () => {
  it.each([
    ['success', { body: { code: 0 } }],
    ['fail', 'network-error'],
  ] as const)('in %s: complete still runs, the error is logged once', async (handler, answer) => {
    stubFetch(() => answer);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = new Error(`${handler} broke`);
    const complete = vi.fn();
    const options: RequestOptions = { url: 'http://api.test/x', complete };
    options[handler] = () => {
      throw broken;
    };
    webHttp.request(options);
    // request returns nothing to await, so the test lets pending promise work run before it looks
    // at the callbacks.
    await nextTurns();
    expect(complete).toHaveBeenCalledTimes(1);
    // Counts log calls that carry this very Error object, which runHandler passes beside its
    // message.
    expect(logged.mock.calls.filter((call) => call.includes(broken))).toHaveLength(1);
    expect(unhandled).toEqual([]);
  });

  it('a throwing complete is logged too and raises nothing', async () => {
    stubFetch(() => ({ body: { code: 0 } }));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const success = vi.fn();
    webHttp.request({
      url: 'http://api.test/x',
      success,
      complete: () => {
        throw new Error('complete broke');
      },
    });
    await nextTurns();
    expect(success).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
  });
});
