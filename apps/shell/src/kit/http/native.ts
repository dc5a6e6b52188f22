/*
 * Sends requests through the phone's network stack for two kinds of caller. The shell's own
 * requests end in callbacks run by settle, so a transport failure becomes an errMsg; the web app's
 * requests return a promise, so the same failure rejects towards the caller. Both take their
 * time-out from timeoutOf and shape the answer with replyOf, and neither treats an HTTP error
 * status as a failure.
 */
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import type { NativeHttp, NativeHttpReply, NativeHttpRequest } from '@veltra/contract';
import type { HttpFacility, HttpReply, RequestOptions } from './definitions';
import { fieldTexts, headerValue, isForm, parseBody, settle, timeoutOf } from './requestRules';

function replyOf(response: HttpResponse): HttpReply {
  // Text is parsed where it is JSON and kept where it is not; a body the plugin has already parsed
  // passes unchanged.
  const data: unknown =
    typeof response.data === 'string' ? parseBody(response.data) : response.data;
  return { data, statusCode: response.status, header: response.headers };
}

async function send(options: RequestOptions): Promise<void> {
  const method = options.method ?? 'GET';
  const timeout = timeoutOf(options.timeout);
  let reply: HttpReply;
  try {
    const response = await CapacitorHttp.request({
      url: options.url,
      method,
      headers: options.header ?? {},
      // The plugin form-encodes an object body itself when the content type asks for it.
      ...(method === 'GET'
        ? { params: fieldTexts(options.data) }
        : { data: isForm(options.header) ? fieldTexts(options.data) : options.data }),
      connectTimeout: timeout,
      readTimeout: timeout,
    });
    reply = replyOf(response);
  } catch (error) {
    settle(options, { errMsg: `request:fail ${String(error)}` }, false);
    return;
  }
  // Stands outside the try block, so the catch above covers the request and the reading of its
  // reply, not the caller's handlers.
  settle(options, reply, true);
}

export const nativeHttp: HttpFacility = {
  request(options) {
    void send(options);
  },
};

/** The body as the plugin takes it: the web app's encoded text turned back into fields or JSON. */
function pluginBody(request: NativeHttpRequest): unknown {
  if (typeof request.data !== 'string') return request.data;
  const type = headerValue(request.headers, 'content-type');
  if (type.includes('application/x-www-form-urlencoded')) {
    // A name that occurs twice keeps its last value: "a=1&a=2" becomes { a: '2' }.
    return Object.fromEntries(new URLSearchParams(request.data));
  }
  return type.includes('json') ? parseBody(request.data) : request.data;
}

/** What the web app in the tool pages looks for on its parent window. */
export const webAppNativeHttp: NativeHttp = {
  async request(request: NativeHttpRequest): Promise<NativeHttpReply> {
    // timeoutOf falls back to the app's value for an absent time-out only, so zero and negative
    // numbers are turned into undefined first.
    const timeout = timeoutOf(request.timeout > 0 ? request.timeout : undefined);
    const response = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: request.method === 'GET' ? undefined : pluginBody(request),
      connectTimeout: timeout,
      readTimeout: timeout,
    });
    const reply = replyOf(response);
    return { status: reply.statusCode, headers: reply.header, data: reply.data };
  },
};
