/*
 * Sends requests with the browser's fetch and reports through the caller's callbacks. A timer
 * aborts the request when the time-out passes; a reply with any status goes to success, and
 * whatever rejects before the body is read goes to fail.
 */
import type { HttpFacility, RequestOptions } from './definitions';
import { addressWithQuery, bodyText, parseBody, settle, timeoutOf } from './requestRules';

async function send(options: RequestOptions): Promise<void> {
  const method = options.method ?? 'GET';
  const timeout = timeoutOf(options.timeout);
  const abort = new AbortController();
  const timer = timeout === undefined ? undefined : setTimeout(() => abort.abort(), timeout);
  let reply;
  try {
    const response = await fetch(
      method === 'GET' ? addressWithQuery(options.url, options.data) : options.url,
      {
        method,
        headers: options.header,
        body: method === 'GET' ? undefined : bodyText(options),
        signal: abort.signal,
      },
    );
    const header: Record<string, string> = {};
    response.headers.forEach((value, name) => (header[name] = value));
    // The body is read while the timer still runs, so a reply that stalls after its headers also
    // ends as a time-out.
    reply = { data: parseBody(await response.text()), statusCode: response.status, header };
  } catch {
    // fetch rejects for an abort and for a network error alike; the signal tells them apart.
    const errMsg = abort.signal.aborted ? 'request:fail timeout' : 'request:fail';
    settle(options, { errMsg }, false);
    return;
  } finally {
    clearTimeout(timer);
  }
  settle(options, reply, true);
}

export const webHttp: HttpFacility = {
  request(options) {
    void send(options);
  },
};
