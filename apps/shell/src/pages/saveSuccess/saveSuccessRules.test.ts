import { describe, expect, it } from 'vitest';
import { shareScenes, sloganLine } from './saveSuccessRules';

describe('shareScenes', () => {
  it.each([
    ['zh-Hans', ['wx', 'wx_pyq', 'sys']],
    ['zh-Hant', ['wx', 'wx_pyq', 'sys']],
    ['en', ['sys']],
    ['es', ['sys']],
    ['zh', ['sys']],
  ])('%s shows %j', (locale, scenes) => {
    expect(shareScenes(locale)).toEqual(scenes);
  });
});

describe('sloganLine', () => {
  it('joins its words with no-break spaces between two plain spaces', () => {
    expect(sloganLine.split('\u00A0')).toEqual([
      ' Promote',
      'legal',
      'modifications,',
      'drive',
      'with',
      'civility. ',
    ]);
  });
});
