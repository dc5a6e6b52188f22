/*
 * Runs both native request roads against a stubbed CapacitorHttp: the promise-based one offered to
 * the web app and the callback-based one of the shell. Each test sets the plugin's answer, sends
 * one request, then checks what the plugin was handed or what came back to the caller. No network
 * is touched.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { HttpFailure, HttpReply } from './definitions';
import { nativeHttp, webAppNativeHttp } from './native';
import { setAppTimeout } from './requestRules';

/**
 * vi.mock is lifted above the imports, so the stub it hands out has to come from vi.hoisted to
 * exist by the time native.ts loads the plugin.
 */
const plugin = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: plugin }));

// The time-out is kept in a module variable of requestRules, so setting it once serves all tests
// here.
beforeAll(() => setAppTimeout(60000));

afterEach(() => {
  // Clears recorded calls as well as answers, so `mock.calls[0]` is the running test's own
  // request.
  plugin.request.mockReset();
});

const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
const json = { 'content-type': 'application/json' };

describe('the native request facility offered to the web app', () => {
  it.each([
    ['a form text becomes fields', 'POST', form, 'a=1&b=x%20y', { a: '1', b: 'x y' }],
    ['a JSON text becomes the record', 'POST', json, '{"k":[1,2]}', { k: [1, 2] }],
    ['a GET carries no body', 'GET', {}, undefined, undefined],
  ])('%s', async (_case, method, headers: Record<string, string>, data, sent) => {
    plugin.request.mockResolvedValue({ status: 200, headers: {}, data: {} });
    await webAppNativeHttp.request({ url: 'http://api/x', method, headers, data, timeout: 2000 });
    expect(plugin.request).toHaveBeenCalledWith({
      url: 'http://api/x',
      method,
      headers,
      data: sent,
      connectTimeout: 2000,
      readTimeout: 2000,
    });
  });

  it('answers status, headers and the parsed body, whatever the status', async () => {
    // The body arrives as text, so `{ code: 7 }` shows that it was parsed. The time-out of 0 below
    // counts as none given and becomes the app's 60000.
    plugin.request.mockResolvedValue({ status: 502, headers: { a: 'b' }, data: '{"code":7}' });
    const reply = await webAppNativeHttp.request({
      url: 'u',
      method: 'GET',
      headers: {},
      timeout: 0,
    });
    expect(reply).toEqual({ status: 502, headers: { a: 'b' }, data: { code: 7 } });
    expect(plugin.request.mock.calls[0][0]).toMatchObject({
      connectTimeout: 60000,
      readTimeout: 60000,
    });
  });
});

describe('the shell’s native requests', () => {
  // Turns the callbacks into a promise; the key that is set, `ok` or `failed`, tells which road
  // the request took.
  function send(options: Parameters<typeof nativeHttp.request>[0]) {
    return new Promise<{ ok?: HttpReply; failed?: HttpFailure }>((resolve) => {
      nativeHttp.request({
        ...options,
        success: (ok) => resolve({ ok }),
        fail: (failed) => resolve({ failed }),
      });
    });
  }

  it('a GET sends its fields as text parameters, absent ones left out', async () => {
    plugin.request.mockResolvedValue({ status: 200, headers: {}, data: { code: 0 } });
    const { ok } = await send({ url: 'u', data: { v: '1.0.0', p: 2, gone: undefined } });
    expect(plugin.request.mock.calls[0][0]).toMatchObject({
      method: 'GET',
      params: { v: '1.0.0', p: '2' },
    });
    expect(ok).toEqual({ data: { code: 0 }, statusCode: 200, header: {} });
  });

  it('a form POST hands the plugin the fields to encode', async () => {
    plugin.request.mockResolvedValue({ status: 200, headers: {}, data: '' });
    // The "&" must reach the plugin unescaped, because the plugin does the form encoding; escaping
    // it before would encode it twice.
    await send({ url: 'u', method: 'POST', header: form, data: { n: 'a&b', k: 3 } });
    expect(plugin.request.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      data: { n: 'a&b', k: '3' },
    });
  });

  it('a transport failure takes the fail road', async () => {
    plugin.request.mockRejectedValue(new Error('offline'));
    expect(await send({ url: 'u' })).toEqual({ failed: { errMsg: 'request:fail Error: offline' } });
  });
});
