/*
 * Feeds fitting and malformed bridge messages to the readers and compares the records that come
 * out. Settings, branding and user data degrade member by member, while a photo message or login
 * without its one required text throws.
 */
import { describe, expect, it } from 'vitest';
import {
  readAppInfo,
  readLoginResult,
  readMerchantInfo,
  readSetCarImgData,
  readUserInfo,
} from './bridgeRecords';

const tip = { icon: 'i.png', text: 'Hold the phone level' };

describe('app settings from the shell', () => {
  // A value that is no list fails the whole `editorTips` member, which is then dropped. A list
  // whose tips all fail is still a list, so it stays as an empty one.
  it.each([
    [
      'a tip list keeps its fitting tips',
      { editorTips: [tip, { icon: '' }, 'x', tip] },
      { editorTips: [tip, tip] },
    ],
    ['tips that are no list go', { editorTips: 'tips' }, {}],
    [
      'a tip text that is a number goes',
      { editorTips: [{ icon: '', text: 5 }] },
      { editorTips: [] },
    ],
    ['a wheel number that is a text goes', { wheelNum: '4', shopUrl: 's' }, { shopUrl: 's' }],
    ['an image query of texts stays', { imgQuery: { w: '100' } }, { imgQuery: { w: '100' } }],
    ['an image query with a number goes', { imgQuery: { w: 100 } }, {}],
    ['members of its own stay', { theme: 'dark' }, { theme: 'dark' }],
    ['null gives the empty record', null, {}],
    ['a list gives the empty record', [tip], {}],
  ])('%s', (_case, value, expected) => {
    expect(readAppInfo(value)).toEqual(expected);
  });
});

describe('shop branding and user', () => {
  // All three branding members are present in the result whatever comes in; a bare text is read
  // like an empty record.
  it.each([
    [
      { name: 'Shop', sub_name: 'Sub', logo: 'l.png' },
      { name: 'Shop', sub_name: 'Sub', logo: 'l.png' },
    ],
    [
      { name: { first: 'Shop' }, logo: 'l.png' },
      { name: '', sub_name: '', logo: 'l.png' },
    ],
    ['Shop', { name: '', sub_name: '', logo: '' }],
  ])('merchant %j reads as %j', (value, expected) => {
    expect(readMerchantInfo(value)).toEqual(expected);
  });

  // Unknown members such as `vip` pass through, a numeric `id_code` is dropped alone, and a value
  // that is no record gives null instead of an empty user.
  it.each([
    [
      { id_code: 'u1', nickname: 'Ann', vip: true },
      { id_code: 'u1', nickname: 'Ann', vip: true },
    ],
    [{ id_code: 7, nickname: 'Ann' }, { nickname: 'Ann' }],
    ['u1', null],
    [null, null],
  ])('user %j reads as %j', (value, expected) => {
    expect(readUserInfo(value)).toEqual(expected);
  });
});

describe('messages that cannot be taken', () => {
  it.each([undefined, null, {}, { img: null }, { img: 5 }])(
    'a photo message %j throws',
    (value) => {
      // `BridgeRecordError` extends `TypeError`, so this check accepts it.
      expect(() => readSetCarImgData(value)).toThrow(TypeError);
    },
  );

  it.each([undefined, {}, { token: 5, user: {} }])('a login %j throws', (value) => {
    expect(() => readLoginResult(value)).toThrow(TypeError);
  });

  // `merchantInfo` is absent from the expected record because it is set only when the message
  // carries one.
  it('a photo message without settings gets the empty ones', () => {
    expect(readSetCarImgData({ img: 'data:,' })).toEqual({
      img: 'data:,',
      userInfo: null,
      appInfo: {},
    });
  });
});
