/*
 * Checks both halves of the native request road: which window yields the facility, and how an
 * axios client behaves when its requests travel through it. The finder gets plain objects posing
 * as windows and must return the very same facility object or undefined. The adapter is driven
 * through a real axios client over one shared mock, so axios's own request and reply transforms
 * run around it.
 */
import { describe, expect, it, vi } from 'vitest';
import axios, { AxiosError } from 'axios';
import {
  findNativeHttp,
  nativeHttpAdapter,
  type NativeHttp,
  type NativeHttpReply,
} from './nativeHttp';

const native = { request: vi.fn() } satisfies NativeHttp;

function frameOf(parent: unknown): Window {
  const frame = { parent } as { parent: unknown };
  return frame as unknown as Window;
}

describe('findNativeHttp', () => {
  const nativeParent = { Capacitor: { isNativePlatform: () => true }, nativeHttp: native };
  const top = {} as { parent?: unknown };
  // A top-level window is its own parent; this self-reference makes the finder's identity check
  // succeed, so it stops before reading any shell property.
  top.parent = top;

  it.each([
    ['inside the app on a phone', frameOf(nativeParent), native],
    [
      'in the app run in a desktop browser',
      frameOf({ ...nativeParent, Capacitor: { isNativePlatform: () => false } }),
      undefined,
    ],
    [
      'when the shell offers no facility',
      frameOf({ Capacitor: nativeParent.Capacitor }),
      undefined,
    ],
    ['in a plain browser tab', top as unknown as Window, undefined],
    [
      'under a foreign host',
      {
        // A getter delays the throw until the finder reads the parent inside its try block; a
        // plain property could not fail on access.
        get parent(): never {
          throw new DOMException('Blocked a frame', 'SecurityError');
        },
      } as unknown as Window,
      undefined,
    ],
  ])('%s', (_case, win, expected) => {
    expect(findNativeHttp(win)).toBe(expected);
  });
});

describe('nativeHttpAdapter', () => {
  function clientReplying(reply: Promise<NativeHttpReply>) {
    // The reset also drops recorded calls, so the first recorded call belongs to the current case.
    native.request.mockReset().mockReturnValue(reply);
    return axios.create({
      baseURL: 'http://api.test',
      timeout: 50,
      adapter: nativeHttpAdapter(native),
    });
  }

  it('sends the full address, method, headers and encoded body, and returns the reply', async () => {
    const client = clientReplying(
      Promise.resolve({ status: 200, headers: {}, data: { code: 0, data: 1, msg: '' } }),
    );
    const response = await client.post(
      '/locate',
      { a: 1 },
      { params: { v: '10000' }, headers: { token: 't' } },
    );
    expect(response.data).toEqual({ code: 0, data: 1, msg: '' });
    // By the time the adapter runs, axios has turned the body into text; the adapter itself joins
    // base address, path and parameters and upper-cases the method.
    const [request] = native.request.mock.calls[0]!;
    expect(request).toMatchObject({
      url: 'http://api.test/locate?v=10000',
      method: 'POST',
      data: '{"a":1}',
      timeout: 50,
    });
    expect(request.headers).toMatchObject({ token: 't', 'Content-Type': 'application/json' });
  });

  it('parses a JSON text reply as the browser road does', async () => {
    // The adapter passes the text on untouched; axios's default reply transform parses it
    // afterwards.
    const client = clientReplying(
      Promise.resolve({ status: 200, headers: {}, data: '{"code":102}' }),
    );
    expect((await client.get('/x')).data).toEqual({ code: 102 });
  });

  it('fails with the status for a reply outside 2xx', async () => {
    const client = clientReplying(Promise.resolve({ status: 500, headers: {}, data: {} }));
    // The catch turns the rejection into a value. Status 500 fails axios's default 2xx check, and
    // the adapter throws with the response attached.
    const error = (await client.get('/x').catch((e: unknown) => e)) as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.response?.status).toBe(500);
    expect(error.message).toBe('Request failed with status code 500');
  });

  it.each([
    [
      'a time-out',
      () => new Promise<never>(() => {}),
      AxiosError.ECONNABORTED,
      'timeout of 50ms exceeded',
    ],
    [
      'a network failure',
      () => Promise.reject(new Error('offline')),
      AxiosError.ERR_NETWORK,
      'Network Error',
    ],
  ])('fails without a response on %s', async (_case, reply, code, message) => {
    // Replies are made by functions, so the rejected promise exists only once its own case runs.
    // The never-settling one ends through the adapter's 50 ms timer; the text "offline" gives way
    // to the general message.
    const client = clientReplying(reply());
    const error = (await client.get('/x').catch((e: unknown) => e)) as AxiosError;
    expect(error.code).toBe(code);
    expect(error.message).toBe(message);
    expect(error.response).toBeUndefined();
  });
});
