/*
 * Checks how the query in the location hash is split, decoded and read as locale and login state.
 * No real page is needed: atHash replaces `window` and `sessionStorage` with stubs, and afterEach
 * takes them away again. The query is parsed on every call, so each case sets its hash before it
 * calls the reader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPageLocale, getPageQuery, isChineseLocale, isLoggedIn, parseQuery } from './pageQuery';

function atHash(hash: string, session: Record<string, string> = {}) {
  vi.stubGlobal('window', { location: { hash } });
  vi.stubGlobal('sessionStorage', { getItem: (key: string) => session[key] ?? null });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('parseQuery', () => {
  // In the "mixed" row decoding the whole value throws, so each run of valid escapes is decoded
  // alone: %41 gives A, %42 gives B, and %zz stays.
  it.each([
    ['', {}],
    ['mode=try&locale=es', { mode: 'try', locale: 'es' }],
    ['api_host=http%3A%2F%2F127.0.0.1%3A8081', { api_host: 'http://127.0.0.1:8081' }],
    ['token=', { token: '' }],
    ['flag', { flag: undefined }],
    ['a=1=2', { a: '1=2' }],
    ['bad=%E0%A4%A&good=%41', { bad: '%E0%A4%A', good: 'A' }],
    ['mixed=%41%zz%42', { mixed: 'A%zzB' }],
    ['token=ab+cd/ef', { token: 'ab+cd/ef' }],
  ])('parses %j', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected);
  });
});

describe('getPageQuery', () => {
  it('gives an empty record when the hash has no "?"', () => {
    atHash('#/editor');
    expect(getPageQuery()).toEqual({});
    expect(getPageLocale()).toBe('en');
  });

  it('reads only the text between the first and second "?"', () => {
    atHash('#/editor?mode=try&locale=es?token=other');
    expect(getPageQuery()).toEqual({ mode: 'try', locale: 'es' });
  });

  it('reads a missing or empty locale as "en"', () => {
    atHash('#/editor?locale=');
    expect(getPageLocale()).toBe('en');
  });
});

describe('isChineseLocale', () => {
  it.each([
    ['zh-Hans', true],
    ['zh-Hant', true],
    ['zh_TW', true],
    ['ZH-HK', true],
    ['zh', false],
    ['es', false],
    ['en', false],
  ])('%s gives %s', (locale, expected) => {
    atHash(`#/editor?locale=${locale}`);
    expect(isChineseLocale()).toBe(expected);
  });
});

describe('isLoggedIn', () => {
  // An empty hash token is falsy, so the session's token decides next. The false rows hold only
  // while APP_MODE is not 'dev', which returns true first.
  it.each([
    ['#/editor', {}, false],
    ['#/editor?token=', {}, false],
    ['#/editor?token=abc', {}, true],
    ['#/editor?token=', { token: 'from-login' }, true],
    ['#/editor', { token: '' }, false],
  ])('hash %s with session %j gives %s', (hash, session, expected) => {
    atHash(hash, session);
    expect(isLoggedIn()).toBe(expected);
  });
});
