/*
 * Pins down the save-success page's share row, its slogan and the reading of the picture path from
 * the address.
 */
import { describe, expect, it } from 'vitest';
import { resultPathOf, shareScenes, sloganLine } from './saveSuccessRules';

describe('shareScenes', () => {
  // Only the two full tags count as Chinese here; a bare "zh" gets the system sheet alone.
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
    // Splitting at the no-break spaces leaves the plain ones on the outer pieces, where they show.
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

describe('resultPathOf', () => {
  const page = '/pages/saveSuccess/saveSuccess';
  // "%252F" must stop at "%2F" after one decoding, while "100%.jpg" cannot be decoded and comes
  // back unchanged.
  it.each([
    [`${page}?img=_doc%2Fsave_img_temp_path_1.jpg`, '_doc/save_img_temp_path_1.jpg'],
    [`${page}?img=_doc%2Fa+b.jpg`, '_doc/a+b.jpg'],
    [`${page}?img=_doc%2Fa%2Bb.jpg`, '_doc/a+b.jpg'],
    [`${page}?img=_doc%252Fx.jpg`, '_doc%2Fx.jpg'],
    [`${page}?from=x&img=a%3Db.jpg&more=1`, 'a=b.jpg'],
    [`${page}?img=a.jpg#hash`, 'a.jpg'],
    [`${page}?img=100%.jpg`, '100%.jpg'],
    [`${page}?image=a.jpg`, ''],
    [page, ''],
  ])('%s gives %j', (fullPath, path) => {
    expect(resultPathOf(fullPath)).toBe(path);
  });
});
