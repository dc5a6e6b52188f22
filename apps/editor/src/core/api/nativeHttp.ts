import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import type { NativeHttp, NativeHttpReply, NativeHttpRequest } from '@veltra/contract';

export type { NativeHttp, NativeHttpReply, NativeHttpRequest };

interface HostWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
  nativeHttp?: NativeHttp;
}

/**
 * The shell's native request facility, when the page runs inside the app on a phone; none in a plain
 * browser (and in tests). The one place that decides how the web app's requests travel.
 */
export function findNativeHttp(win: Window = window): NativeHttp | undefined {
  try {
    // The shell hosts the web app in a same-origin frame; a foreign parent throws on access.
    const host = win.parent as unknown as HostWindow;
    if (host === (win as unknown) || !host.Capacitor?.isNativePlatform?.()) return undefined;
    return typeof host.nativeHttp?.request === 'function' ? host.nativeHttp : undefined;
  } catch {
    return undefined;
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  if (!(ms > 0)) return promise;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    promise.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (error: unknown) => (clearTimeout(timer), reject(error)),
    );
  });
}

/** An HTTP client adapter that sends every request through the native facility, failing as the browser's would. */
export function nativeHttpAdapter(native: NativeHttp): AxiosAdapter {
  return async (config) => {
    const timeout = config.timeout ?? 0;
    const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
    let reply: NativeHttpReply;
    try {
      reply = await withTimeout(
        native.request({
          url: axios.getUri(config),
          method: (config.method ?? 'get').toUpperCase(),
          headers,
          data: config.data,
          timeout,
        }),
        timeout,
      );
    } catch (error) {
      const timedOut = error instanceof Error && error.message === 'timeout';
      throw timedOut
        ? new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: '',
      headers: AxiosHeaders.from(reply.headers),
      config,
    };
    if (!config.validateStatus || config.validateStatus(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
}
