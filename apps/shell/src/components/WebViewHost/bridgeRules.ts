import type { ShellToWebMessage, WebToShellMessage } from '@veltra/contract';

// The host's end of the bridge as plain rules: the script that delivers a message, the first
// posted message of an event, the name of a result picture. No page, store or kit in here.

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

/** The photo message's text up to the photo's first character, when the photo is its first datum. */
const photoMessageHead = '{"action":"setCarImg","data":{"img":"';

let photoBody = { img: '', body: '' };

/**
 * The literal body of a photo's JSON string without its quotes, kept for the last photo asked
 * for: a photo of several MB is escaped once, and ahead of its hand-over when asked for early.
 */
export function photoLiteralBody(img: string): string {
  if (photoBody.img !== img) {
    photoBody = { img, body: singleQuotedBody(JSON.stringify(img).slice(1, -1)) };
  }
  return photoBody.body;
}

/**
 * `bridgeScript` of a photo message, the same text, with the photo's part from
 * `photoLiteralBody`: only the small rest of the message is written at the hand-over.
 */
export function photoBridgeScript(
  message: Extract<ShellToWebMessage, { action: 'setCarImg' }>,
): string {
  const rest = JSON.stringify({ ...message, data: { ...message.data, img: '' } });
  if (!rest.startsWith(photoMessageHead)) return bridgeScript(message);
  const tail = singleQuotedBody(rest.slice(photoMessageHead.length));
  return `shellBridge('${photoMessageHead}${photoLiteralBody(message.data.img)}${tail}')`;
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
