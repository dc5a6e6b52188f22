/*
 * Checks the bridge scripts by running them: a built script is executed with a fake `shellBridge`,
 * and the text received must equal the message's plain JSON. The photo variant is held to the same
 * text as `bridgeScript`, which makes its shortcut invisible to the web page. The last group feeds
 * malformed events to the reader of posted messages.
 */
import type { ShellToWebMessage } from '@veltra/contract';
import { describe, expect, it } from 'vitest';
import {
  bridgeScript,
  firstPostedMessage,
  photoBridgeScript,
  photoLiteralBody,
} from './bridgeRules';

/** Runs a bridge script with a stand-in `shellBridge` and returns every text it received. */
function deliver(script: string): unknown[] {
  const received: unknown[] = [];
  const globalsRead: string[] = [];
  // The script becomes the body of a function whose parameter is named `shellBridge`, so its call
  // lands in `received`. A literal that was closed too early or broken by a line end would throw
  // here as a syntax error or add a different call.
  new Function('shellBridge', 'note', script)((text: unknown) => received.push(text), globalsRead);
  return received;
}

/**
 * The nickname goes in twice, as user data and as a tip, so each awkward text is tried at two
 * depths of the JSON.
 */
function carImg(nickname: string): ShellToWebMessage {
  return {
    action: 'setCarImg',
    data: {
      img: 'data:image/jpeg;base64,/9j/AA==',
      userInfo: { id_code: 'u1', nickname, phone: '', avatar: '' },
      appInfo: { editorTips: [{ icon: '', text: nickname }] },
    },
  };
}

describe('bridgeScript', () => {
  it.each([
    ['a single quote', "O'Brien"],
    ['a backslash', 'back\\slash \\n not a break'],
    ['line breaks', 'one\ntwo\r\nthree'],
    ['the two separators', 'a\u2028b\u2029c'],
    ['an attempt to close the literal', "x'); window.hacked = 1; ('"],
    ['a double quote and a closing tag', '"</script><b>'],
    ['characters outside the basic plane', 'wheel 🛞 车'],
  ])('hands %s to shellBridge as exactly the JSON text', (_case, nickname) => {
    const message = carImg(nickname);
    const received = deliver(bridgeScript(message));
    // Comparing the whole list also proves that there was exactly one call.
    expect(received).toEqual([JSON.stringify(message)]);
    expect(JSON.parse(received[0] as string)).toEqual(message);
  });

  it('is one call and nothing else, whatever the text holds', () => {
    const script = bridgeScript(carImg("'); alert(1); //\n"));
    expect(script.startsWith("shellBridge('")).toBe(true);
    expect(script.endsWith("')")).toBe(true);
    // A line break in the nickname is already `\n` in the JSON, and its backslash is then doubled.
    // `JSON.stringify` leaves U+2028 and U+2029 as they are, so those two depend on the escape
    // table.
    expect(script).not.toMatch(/[\n\r\u2028\u2029]/);
  });
});

describe('photoBridgeScript', () => {
  type PhotoMessage = Extract<ShellToWebMessage, { action: 'setCarImg' }>;
  const withImg = (img: string, nickname = 'n'): PhotoMessage => {
    const message = carImg(nickname) as PhotoMessage;
    // Overwriting `img` after the spread keeps it the first key of `data`. That order matters:
    // `photoBridgeScript` takes its short road only when the JSON starts with the photo.
    return { ...message, data: { ...message.data, img } };
  };
  it.each([
    ['a base64 photo', withImg('data:image/jpeg;base64,/9j/4AAQSk+Z/w==')],
    ['a photo text with quotes, breaks and separators', withImg('a\'b\\c\nd\u2028e"f\u0001')],
    [
      'a nickname that tries to close the literal',
      withImg('data:,x', "x'); window.hacked = 1; ('"),
    ],
    ['no user', { action: 'setCarImg', data: { img: 'data:,y', userInfo: null, appInfo: {} } }],
    [
      'the photo after the other data',
      { action: 'setCarImg', data: { appInfo: {}, img: "data:,'" } },
    ],
  ] as [string, PhotoMessage][])('is the same script as bridgeScript for %s', (_case, message) => {
    // In the case with `appInfo` first, the text does not begin with the expected head, and the
    // function falls back to `bridgeScript`. The other cases join head, photo body and tail.
    expect(photoBridgeScript(message)).toBe(bridgeScript(message));
    expect(deliver(photoBridgeScript(message))).toEqual([JSON.stringify(message)]);
  });

  it('writes each new photo anew after one was written ahead', () => {
    // Fills the one-entry store with another photo; if it were reused without comparing, the
    // script below would carry `first`.
    photoLiteralBody('data:,first');
    const message = withImg('data:,second');
    expect(photoBridgeScript(message)).toBe(bridgeScript(message));
  });
});

describe('firstPostedMessage', () => {
  it.each([
    ['no detail', {}],
    ['an empty list', { detail: { data: [] } }],
    ['a list that is no list', { detail: { data: 'onPageLoad' } }],
    ['an element without an action', { detail: { data: [{ data: {} }] } }],
    ['a null element', { detail: { data: [null] } }],
    ['no event at all', null],
  ])('ignores an event with %s', (_case, event) => {
    expect(firstPostedMessage(event)).toBeUndefined();
  });

  it('takes the first of several', () => {
    const event = { detail: { data: [{ action: 'onPageLoad', data: {} }, { action: 'x' }] } };
    expect(firstPostedMessage(event)).toEqual({ action: 'onPageLoad', data: {} });
  });
});
