/*
 * Checks which resources `renderPath` keeps, and in what order, for a page rendered at 100 ms. The
 * inputs are plain objects, so no page is loaded.
 */
import { describe, expect, it } from 'vitest';
import { renderPath } from './firstPage';

describe('renderPath', () => {
  it.each([
    {
      name: 'keeps scripts and styles requested before the render, in request order',
      resources: [
        { path: '/assets/index-b.css', startTime: 30 },
        { path: '/assets/index-a.js', startTime: 10 },
        { path: '/assets/page-c.mjs', startTime: 60 },
      ],
      files: ['/assets/index-a.js', '/assets/index-b.css', '/assets/page-c.mjs'],
    },
    {
      name: 'leaves out what was asked for after the render',
      resources: [
        { path: '/assets/index-a.js', startTime: 10 },
        { path: '/assets/later-d.js', startTime: 100 },
      ],
      files: ['/assets/index-a.js'],
    },
    {
      name: 'leaves out pictures and fonts, and counts a file asked twice once',
      resources: [
        { path: '/static/images/index/bg.png', startTime: 5 },
        { path: '/assets/font.woff2', startTime: 6 },
        { path: '/assets/index-a.js', startTime: 10 },
        { path: '/assets/index-a.js', startTime: 40 },
      ],
      files: ['/assets/index-a.js'],
    },
  ])('$name', ({ resources, files }) => {
    // The bound is strict: `later-d.js`, starting at exactly 100, is left out. Of the two requests
    // for `index-a.js`, at 10 and 40, the earlier one fixes its place in the list.
    expect(renderPath(resources, 100)).toEqual(files);
  });
});
