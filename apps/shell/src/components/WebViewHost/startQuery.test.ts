/*
 * Builds web view addresses and reads them back the way the web app does, so the tests check what
 * arrives and not just how the address is spelled. Special characters must survive the round trip,
 * and each host page's configuration must give its own route and key order.
 */
import { describe, expect, it } from 'vitest';
import { editorHost, magazineCoverHost, suspensionHost } from './hostPageConfig';
import {
  commonQueryKeys,
  startQuery,
  webViewUrl,
  type StartQueryKey,
  type StartQueryValues,
} from './startQuery';

/** The web app's reading of its start query: the text between the hash's first and second "?". */
function readAsWebApp(address: string): Record<string, string> {
  const query = address.split('#')[1]!.split('?')[1] ?? '';
  const fields: Record<string, string> = {};
  for (const field of query.split('&')) {
    // Cuts at the first "=" only, so a later one would stay in the value.
    const at = field.indexOf('=');
    fields[decodeURIComponent(field.slice(0, at))] = decodeURIComponent(field.slice(at + 1));
  }
  return fields;
}

const plain: StartQueryValues = {
  mode: 'default',
  token: 'abc',
  api_host: 'http://127.0.0.1:8081/v1',
  app_version: '1.2.3',
  locale: 'zh-Hans',
  statusBarHeight: 24,
};

describe('the start query', () => {
  it('writes the keys in the given order, the API address encoded', () => {
    expect(startQuery(commonQueryKeys, plain)).toBe(
      'token=abc&api_host=http%3A%2F%2F127.0.0.1%3A8081%2Fv1&app_version=1.2.3&locale=zh-Hans&statusBarHeight=24',
    );
  });

  it.each(['&', '#', '?', '=', '+', '%'])(
    'with "%s" in every value, the web app reads every value as it was',
    (character) => {
      // Wraps each value in the character: with "&", the mode becomes `&default&x` and the height
      // 24 the string `&24&x`. With "%", an unencoded value would make the decoding throw or
      // change the text.
      const values = Object.fromEntries(
        Object.entries(plain).map(([key, value]) => [key, `${character}${value}${character}x`]),
      ) as StartQueryValues;
      const keys = Object.keys(plain) as StartQueryKey[];
      const address = webViewUrl('/editor', keys, values);
      expect(readAsWebApp(address)).toEqual(values);
      // A raw "#" in a value would add a third part and cut the query short.
      expect(address.split('#')).toHaveLength(2);
    },
  );

  it('a mode that tries to add an API host stays one mode', () => {
    // The mode already holds encoded parts, so its "%3A" must be written as "%253A"; one decoding
    // then gives back this exact text.
    const mode = 'default&api_host=http%3A%2F%2Fother.example?';
    const fields = readAsWebApp(
      webViewUrl('/suspension', ['mode', 'api_host'], { ...plain, mode }),
    );
    expect(fields).toEqual({ mode, api_host: plain.api_host });
  });
});

describe('the three host pages', () => {
  it.each([
    [editorHost, '/editor', 'mode,token,api_host,app_version,locale,statusBarHeight'],
    [suspensionHost, '/suspension', 'token,mode,api_host,app_version,locale'],
    [magazineCoverHost, '/magazine_cover', 'token,mode,api_host,app_version,locale'],
  ])('$id shows $1 with the keys $2', (config, route, keys) => {
    const address = webViewUrl(config.webRoute, config.queryKeys, plain);
    expect(address.startsWith(`/hybrid/html/index.html#${route}?`)).toBe(true);
    // `Object.keys` lists these names in the order they were read, so the joined text checks the
    // order as well as the set.
    expect(Object.keys(readAsWebApp(address)).join(',')).toBe(keys);
  });
});
