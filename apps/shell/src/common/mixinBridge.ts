import type { ShellToWebMessage, WebToShellMessage } from '@veltra/contract';

// The shell's end of the bridge as plain rules: the script that delivers a message, the start
// query of the web app, the first posted message of an event. No page, store or kit in here.

const literalEscapes: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/**
 * The body of a single-quoted script literal whose value is exactly `text`: a quote, a backslash
 * or a line break in a nickname or tip stays text and can neither end the literal nor run.
 * @example singleQuotedBody("it's") // "it\\'s"
 */
export function singleQuotedBody(text: string): string {
  return text.replace(/[\\'\n\r\u2028\u2029]/g, (character) => literalEscapes[character]!);
}

/**
 * The one script that hands a message to the web page's `shellBridge`, as its JSON text.
 * @example bridgeScript({ action: 'loginSuccess', data }) // "shellBridge('{\"action\":…}')"
 */
export function bridgeScript(message: ShellToWebMessage): string {
  return `shellBridge('${singleQuotedBody(JSON.stringify(message))}')`;
}

export interface CommonQueryValues {
  token: string;
  /** The API server's base address, not yet encoded. */
  apiUrl: string;
  appVersion: string;
  locale: string;
  statusBarHeight: number | string;
}

/**
 * The start query's common keys. The token is URI-encoded like `api_host`: the web app decodes
 * every value once, so a token holding "&", "=", "#", "+" or "%" arrives as it was issued.
 */
export function webviewCommonQuery(values: CommonQueryValues, environment = 'prod'): string {
  const apiHost = environment === 'prod' ? encodeURIComponent(values.apiUrl) : '';
  return (
    `token=${encodeURIComponent(values.token)}&api_host=${apiHost}` +
    `&app_version=${values.appVersion}&locale=${values.locale}` +
    `&statusBarHeight=${values.statusBarHeight}`
  );
}

/** The web app's start page inside the shell's own origin. */
export const webAppPage = '/hybrid/html/index.html';

/** The wheel editor's address: `mode` first, then the common query. */
export function editorWebViewUrl(mode: string, commonQuery: string): string {
  return `${webAppPage}#/editor?mode=${mode}&${commonQuery}`;
}

export interface ToolQueryValues {
  token: string;
  mode: string;
  apiUrl: string;
  appVersion: string;
  locale: string;
}

/** The suspension and magazine cover addresses: `token` first and no status bar height. */
export function toolWebViewUrl(route: '/suspension' | '/magazine_cover', values: ToolQueryValues) {
  return (
    `${webAppPage}#${route}?token=${encodeURIComponent(values.token)}&mode=${values.mode}` +
    `&api_host=${encodeURIComponent(values.apiUrl)}&app_version=${values.appVersion}` +
    `&locale=${values.locale}`
  );
}

/** The wait after a turn of the screen before the next page change; Android turns slower. */
export function lockOrientationNavigateTimeout(platform: string): number {
  return platform === 'android' ? 555 : 222;
}

/** The path of a result picture in the private documents folder, named by its time. */
export function saveImgTempPath(ms: number): string {
  return `_doc/save_img_temp_path_${ms}.jpg`;
}

/** The first posted message of a web view event; an event without one gives `undefined`. */
export function firstPostedMessage(event: unknown): WebToShellMessage | undefined {
  const data = (event as { detail?: { data?: unknown } } | null)?.detail?.data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  if (typeof (first as { action?: unknown }).action !== 'string') return undefined;
  return first as WebToShellMessage;
}
