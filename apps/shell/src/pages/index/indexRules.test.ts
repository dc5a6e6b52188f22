/*
 * Tests the home page's three decisions about a photo: whether it needs converting, where it is
 * picked from and which page opens for it. Unknown or absent input has a default in the last two,
 * and those defaults are covered too.
 */
import { describe, expect, it } from 'vitest';
import { needsHeicConversion, photoSourceOf, toolTargetOf } from './indexRules';

describe('needsHeicConversion', () => {
  it.each([
    ['/CACHE/picked/1.heic', true],
    ['/CACHE/picked/1.heif', true],
    ['file:///x/IMG_0001.heic?x=1', true],
    ['/CACHE/picked/a.heic.jpg', true],
    ['/CACHE/picked/1.HEIC', false],
    ['/CACHE/picked/1.Heif', false],
    ['/CACHE/picked/1.jpg', false],
    ['/CACHE/picked/heic.jpg', false],
  ])('%s: %s', (path, converted) => {
    // The match is case-sensitive, needs the dot and is not tied to the end: 'a.heic.jpg'
    // converts, 'heic.jpg' does not.
    expect(needsHeicConversion(path)).toBe(converted);
  });
});

describe('photoSourceOf', () => {
  it.each([
    ['CAMERA', 'camera'],
    ['WRITE_EXTERNAL_STORAGE', 'album'],
    [undefined, 'album'],
  ])('%s picks from the %s', (permission, source) => {
    expect(photoSourceOf(permission)).toBe(source);
  });
});

describe('toolTargetOf', () => {
  it.each([
    ['go_editor', { url: '/pages/editor/editor', delay: 0, landscape: false }],
    [
      'go_suspension',
      {
        url: '/pages/suspension/suspension',
        delay: 555,
        landscape: true,
        transition: 'zoom-fade-out',
      },
    ],
    [
      'go_magazine_cover',
      { url: '/pages/magazineCover/magazineCover', delay: 0, landscape: false },
    ],
    ['go_somewhere', { url: '/pages/editor/editor', delay: 0, landscape: false }],
    [undefined, { url: '/pages/editor/editor', delay: 0, landscape: false }],
  ])('%s opens %j', (action, target) => {
    // The 555 passed in stands for the navigation wait; it must come back as the delay of the
    // suspension page alone, the others opening at once.
    expect(toolTargetOf(action, 555)).toEqual(target);
  });
});
