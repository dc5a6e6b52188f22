import type { HttpFailure, HttpReply, RequestData, RequestOptions } from './definitions';

/** The app's time-out of a request, handed to the kit when it is installed. */
let appTimeout: number | undefined;

export function setAppTimeout(ms: number): void {
  appTimeout = ms;
}

/** The caller's time-out, else the app's; none before the kit is installed. */
export function timeoutOf(timeout: number | undefined): number | undefined {
  return timeout ?? appTimeout;
}

/** The fields as texts (records as JSON), absent ones left out. */
export function fieldTexts(data: RequestData | undefined): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue;
    fields[name] = typeof value === 'object' ? JSON.stringify(value) : String(value as string);
  }
  return fields;
}

/** A GET's address with its fields as the query. */
export function addressWithQuery(url: string, data: RequestData | undefined): string {
  const query = new URLSearchParams(fieldTexts(data)).toString();
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export function headerValue(header: Record<string, string> | undefined, name: string): string {
  const found = Object.entries(header ?? {}).find(([key]) => key.toLowerCase() === name);
  return found?.[1] ?? '';
}

export function isForm(header: Record<string, string> | undefined): boolean {
  return headerValue(header, 'content-type').includes('application/x-www-form-urlencoded');
}

/** The body text of a POST: form-encoded when the content type says so, else JSON. */
export function bodyText(options: RequestOptions): string | undefined {
  if (options.data === undefined) return undefined;
  if (isForm(options.header)) return new URLSearchParams(fieldTexts(options.data)).toString();
  return JSON.stringify(options.data);
}

export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Runs one of the caller's handlers; what it throws is logged here, once, and goes no further. */
function runHandler(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error(`request ${name} handler failed`, error);
  }
}

/**
 * Runs the caller's callbacks. `complete` runs whatever `success` or `fail` did, and an error in a
 * handler neither turns a reply into a failure nor escapes as an unhandled rejection.
 */
export function settle(
  options: RequestOptions,
  result: HttpReply | HttpFailure,
  ok: boolean,
): void {
  if (ok) runHandler('success', () => options.success?.(result as HttpReply));
  else runHandler('fail', () => options.fail?.(result as HttpFailure));
  runHandler('complete', () => options.complete?.(result));
}
