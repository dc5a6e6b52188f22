/*
 * Checks the plain rules of the bridge between the shell and its web view. Bridge scripts are run
 * rather than compared as text, so what counts is the value `shellBridge` receives. Addresses are
 * compared as whole texts, because the order of the query keys is part of what is fixed. Posted
 * events are given in broken shapes, which must yield `undefined` rather than throw.
 */
import type { ShellToWebMessage } from '@veltra/contract';
import { describe, expect, it } from 'vitest';
import {
  bridgeScript,
  editorWebViewUrl,
  firstPostedMessage,
  lockOrientationNavigateTimeout,
  toolWebViewUrl,
  webviewCommonQuery,
} from './mixinBridge';

/** Runs a bridge script with a stand-in `shellBridge` and returns every text it received. */
function deliver(script: string): unknown[] {
  const received: unknown[] = [];
  const globalsRead: string[] = [];
  // The script becomes the body of a function with `shellBridge` as a parameter, so the JavaScript
  // parser itself judges the escaping: a literal that ends early fails to parse or delivers
  // another text.
  new Function('shellBridge', 'note', script)((text: unknown) => received.push(text), globalsRead);
  return received;
}

/**
 * The nickname also serves as a tip, so the awkward text appears at two depths of the message.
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
  // JSON leaves single quotes and the two separators as they are, so the script literal has to
  // escape them. A line break is already `\n` in the JSON text; its backslash must be doubled, or
  // the literal would turn it back into a real break and `JSON.parse` would fail.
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
    expect(received).toEqual([JSON.stringify(message)]);
    expect(JSON.parse(received[0] as string)).toEqual(message);
  });

  it('is one call and nothing else, whatever the text holds', () => {
    const script = bridgeScript(carImg("'); alert(1); //\n"));
    expect(script.startsWith("shellBridge('")).toBe(true);
    expect(script.endsWith("')")).toBe(true);
    expect(script).not.toMatch(/[\n\r\u2028\u2029]/);
  });
});

describe('webviewCommonQuery', () => {
  const values = {
    token: 'abc',
    apiUrl: 'http://127.0.0.1:8081/v1',
    appVersion: '1.2.3',
    locale: 'zh-Hans',
    statusBarHeight: 24,
  };

  it('writes the keys in order with the API address encoded', () => {
    expect(webviewCommonQuery(values)).toBe(
      'token=abc&api_host=http%3A%2F%2F127.0.0.1%3A8081%2Fv1&app_version=1.2.3&locale=zh-Hans&statusBarHeight=24',
    );
  });

  // The key stays in the query with an empty value, so the number and order of the fields do not
  // change.
  it('leaves api_host empty outside "prod"', () => {
    expect(webviewCommonQuery(values, 'dev')).toContain('&api_host=&app_version=1.2.3');
  });

  it.each(['a&b=c', 'x#y', 'p+q', '100%', 'plain.jwt-token_1'])(
    'writes the token %s so that one decoding gives it back',
    (token) => {
      const query = webviewCommonQuery({ ...values, token });
      const field = query.split('&')[0]!;
      expect(decodeURIComponent(field.slice('token='.length))).toBe(token);
      // Still five fields, so an "&" in the token did not start another: "a&b=c" is written as
      // "a%26b%3Dc".
      expect(query.split('&')).toHaveLength(5);
    },
  );
});

describe('web view addresses', () => {
  it('puts mode first on the editor', () => {
    expect(editorWebViewUrl('try', 'token=t&api_host=h')).toBe(
      '/hybrid/html/index.html#/editor?mode=try&token=t&api_host=h',
    );
  });

  it.each(['/suspension', '/magazine_cover'] as const)(
    'puts token first on %s, without the status bar height',
    (route) => {
      const url = toolWebViewUrl(route, {
        token: 'a&b',
        mode: 'default',
        apiUrl: 'http://h:1',
        appVersion: '1.0.0',
        locale: 'en',
      });
      expect(url).toBe(
        `/hybrid/html/index.html#${route}?token=a%26b&mode=default&api_host=http%3A%2F%2Fh%3A1&app_version=1.0.0&locale=en`,
      );
    },
  );
});

describe('lockOrientationNavigateTimeout', () => {
  it.each([
    ['android', 555],
    ['ios', 222],
    ['web', 222],
  ])('%s waits %i ms', (platform, ms) => {
    expect(lockOrientationNavigateTimeout(platform)).toBe(ms);
  });
});

describe('firstPostedMessage', () => {
  // The text "onPageLoad" has a first element too, the letter "o", so the data must be a real
  // array and its first element an object with a text `action`.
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
