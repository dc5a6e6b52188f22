/** A key of the web app's start query, as the host pages write it. */
export type StartQueryKey =
  'mode' | 'token' | 'api_host' | 'app_version' | 'locale' | 'statusBarHeight';

/** The values of one start query, not yet encoded. */
export type StartQueryValues = Record<StartQueryKey, string | number>;

/** The keys of `getWebviewCommonQuery`, in its order. */
export const commonQueryKeys = [
  'token',
  'api_host',
  'app_version',
  'locale',
  'statusBarHeight',
] as const satisfies readonly StartQueryKey[];

/**
 * The start query: the given keys in their order, every value URI-encoded. The web app decodes
 * each value once, so "&", "#", "?", "=", "+" or "%" in a token, a mode or an address arrive as
 * they were and can neither add a key nor end the query.
 * @example startQuery(['mode', 'token'], values) // "mode=default&token=a%26b"
 */
export function startQuery(keys: readonly StartQueryKey[], values: StartQueryValues): string {
  return keys.map((key) => `${key}=${encodeURIComponent(String(values[key]))}`).join('&');
}

/** The web app's start page inside the shell's own origin. */
export const webAppPage = '/hybrid/html/index.html';

/** The web route of a tool of the web app. */
export type WebRoute = '/editor' | '/suspension' | '/magazine_cover';

/**
 * A web view's address: the start page, the tool's route in the hash, then its start query.
 * @example webViewUrl('/suspension', ['token', 'mode'], values) // "/hybrid/html/index.html#/suspension?token=…&mode=default"
 */
export function webViewUrl(
  route: WebRoute,
  keys: readonly StartQueryKey[],
  values: StartQueryValues,
): string {
  return `${webAppPage}#${route}?${startQuery(keys, values)}`;
}
