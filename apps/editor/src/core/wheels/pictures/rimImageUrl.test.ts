/*
 * Pins the address of a rim picture, full or thumbnail, and the way the query rules of the app
 * settings are matched and joined to it. Each case puts its rules into the store, asks for the
 * address and compares it with the stubbed static host plus the expected path and query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppInfo } from '@veltra/contract';
import { readState, webStore } from '../../store/webStore';
import { getRimImageUrl } from './rimImageUrl';

// Runs before the imports, so that the base address is known when the settings are read.
const staticUrl = vi.hoisted(() => {
  vi.stubEnv('STATIC_URL', 'http://static.test');
  return 'http://static.test';
});

/**
 * The cast lets through values that the type may forbid, such as null, a number or a list.
 */
function withImgQuery(imgQuery: unknown) {
  readState().setAppInfo({ imgQuery } as AppInfo);
}

beforeEach(() => {
  // With `true` the first state replaces the current one instead of being merged into it, so rules
  // set by one case do not reach the next.
  webStore.setState(webStore.getInitialState(), true);
});

describe('getRimImageUrl', () => {
  const full = { brandId: 12, type: '45a', fileName: 'abc' } as const;
  const thumb = { brandId: 12, fileName: 'abc', thumb: true };
  const rules = { '/rim_v1/**': 'x=1', '/rim_thumb/**': 'y=2' };

  it.each([
    ['a full picture without rules', full, undefined, '/rim_v1/12/45a/abc.png'],
    [
      'a side-view full picture by default',
      { brandId: 7, fileName: 3 },
      undefined,
      '/rim_v1/7/180/3.png',
    ],
    [
      'a thumbnail without a type',
      thumb,
      undefined,
      '/rim_thumb/12/180/abc.webp?imageView2/0/w/200/format/jpg',
    ],
    ['a full picture with rules', full, rules, '/rim_v1/12/45a/abc.png?x=1'],
    [
      'a thumbnail with rules',
      thumb,
      rules,
      '/rim_thumb/12/180/abc.webp?imageView2/0/w/200/format/jpg&y=2',
    ],
    [
      'two matching patterns, in the record order',
      full,
      { '/rim_v1/*/45?/*.png': 'a=1', '/rim_v1/{12,13}/**': 'b=2', '/rim_v2/**': 'c=3' },
      '/rim_v1/12/45a/abc.png?a=1&b=2',
    ],
    [
      'a pattern over part of the path only',
      full,
      { 'rim_v1/**': 'x=1', '*.png': 'z=1' },
      '/rim_v1/12/45a/abc.png',
    ],
    ['a case that differs', full, { '/RIM_V1/**': 'x=1' }, '/rim_v1/12/45a/abc.png'],
    ['a comment pattern', full, { '#/rim_v1/**': 'x=1' }, '/rim_v1/12/45a/abc.png'],
    [
      'a negated pattern',
      full,
      { '!/rim_thumb/**': 'n=1', '!/rim_v1/**': 'm=1' },
      '/rim_v1/12/45a/abc.png?n=1',
    ],
    ['a bracket class', full, { '/rim_v1/1[0-9]/**': 'k=1' }, '/rim_v1/12/45a/abc.png?k=1'],
    ['a rule whose query is no text', full, { '/rim_v1/**': 5 }, '/rim_v1/12/45a/abc.png'],
    ['imgQuery null', full, null, '/rim_v1/12/45a/abc.png'],
    ['imgQuery a text', full, '/rim_v1/**', '/rim_v1/12/45a/abc.png'],
    ['imgQuery a number', full, 5, '/rim_v1/12/45a/abc.png'],
    ['imgQuery a list', full, ['x=1', '/rim_v1/**'], '/rim_v1/12/45a/abc.png'],
  ])('%s', (_case, request, imgQuery, expected) => {
    withImgQuery(imgQuery);
    expect(getRimImageUrl(request)).toBe(staticUrl + expected);
  });

  it('reads the rules of the store at each call', () => {
    expect(getRimImageUrl(full)).toBe(`${staticUrl}/rim_v1/12/45a/abc.png`);
    withImgQuery({ '**': 'q=1' });
    // The same request now gives another address, so a result must not be cached across a change
    // of the rules.
    expect(getRimImageUrl(full)).toBe(`${staticUrl}/rim_v1/12/45a/abc.png?q=1`);
  });
});
