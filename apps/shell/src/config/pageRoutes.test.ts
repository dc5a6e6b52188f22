/*
 * Checks the tables derived from `pageRouteRows` when the module loads: the path list in the app
 * configuration, the routes with their leading "/", and the titles. Expected values are partly
 * computed from the rows and partly written out per page, so a changed row shows up here.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from './appConfig';
import { pageMetaOf, pageRouteRows, pageRoutes, pageTitles } from './pageRoutes';

describe('the page table as loaded', () => {
  it('keeps the table order; names without and paths with the leading "/"', () => {
    expect(appConfig.pages).toEqual(pageRouteRows.map((row) => row.path));
    for (const route of pageRoutes) {
      expect(route.meta.name).not.toMatch(/^\//);
      expect(route.path).toBe(`/${route.meta.name}`);
    }
    // The entry path is written separately in the configuration, so it has to be kept equal to the
    // first row by hand.
    expect(appConfig.pages[0]).toBe(appConfig.entryPage.path);
  });

  it.each([
    ['/pages/index/index', 'own', 'portrait', true, 0],
    ['/pages/editor/editor', 'own', 'portrait', false, undefined],
    ['/pages/suspension/suspension', 'own', 'landscape', false, undefined],
    ['/pages/magazineCover/magazineCover', 'own', 'landscape', false, undefined],
    ['/pages/mine/mine', 'own', 'portrait', true, 2],
    ['/pages/login/login', 'native', 'portrait', true, undefined],
    ['/pages/countryList/countryList', 'native', 'portrait', true, undefined],
    ['/pages/shop/shop', 'own', 'portrait', false, 1],
  ])('%s: %s bar, %s, swipe-back %s, tab %s', (path, bar, orientation, backGesture, tab) => {
    const meta = pageMetaOf(path);
    expect(meta).toMatchObject({ bar, orientation, backGesture });
    // Compared exactly because tab 0 is a real tab while `undefined` means the page is none.
    expect(meta?.tab).toBe(tab);
  });

  it('titles: the native bars of rows 1 to 13, the country list’s empty title held apart', () => {
    // The three rows after the thirteenth have a null or empty title, which the filter on truthy
    // titles leaves out.
    expect(Object.keys(pageTitles)).toEqual(pageRouteRows.slice(0, 13).map((row) => row.path));
    expect(pageTitles['pages/guide/guide']).toBe('%navTitle.guide%');
    expect(pageMetaOf('/pages/countryList/countryList')?.title).toBe('');
  });

  it('the three tab pages leave the app on a back press; no other page does', () => {
    const leaving = pageRoutes.filter((route) => route.meta.leavesApp).map((route) => route.path);
    // The order is that of the table, not of the tab bar: the shop is tab 1 but stands in the last
    // row.
    expect(leaving).toEqual(['/pages/index/index', '/pages/mine/mine', '/pages/shop/shop']);
  });
});
