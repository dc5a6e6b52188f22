/*
 * Drives the mounted rim pane against canned catalogue replies and checks which requests it makes
 * and which brands and models it then shows. The driver's options replace, delay or fail single
 * replies, which brings out the empty, failing and out-of-order cases. Many cases first wait for
 * "Y-5", a model of the free list, as the sign that the brand reply has been rendered. The request
 * log is the main evidence for caching: a list served from rimListCache adds no entry.
 */
import { describe, expect, inject, it, vi } from 'vitest';
import type { ApiReply } from '@veltra/contract';
import { webApiClient } from '../../../core/api';
import { failOnce, mountRimPane, reply } from '../testing/rimPaneDriver';
import { rimListCache } from './rimListCache';

const staticUrl = inject('staticUrl');

describe('brand list', () => {
  it.each([
    ['en', '/brand/logo/'],
    ['zh-Hans', '/brand/logo_cn/'],
    ['zh_TW', '/brand/logo_cn/'],
  ])(
    'with free models, locale %s: "Free" leads and is active, no model request',
    async (locale, folder) => {
      const pane = mountRimPane({ hash: `#/editor?locale=${locale}` });
      await pane.shown('Y-5');
      expect(pane.brandLogos()[0]).toBe(`${staticUrl}${folder}-1.png`);
      // The pseudo brand is put in front of the five brands of the reply.
      expect(pane.brandLogos()).toHaveLength(6);
      expect(pane.$.one('.brandItem.active img').getAttribute('src')).toMatch(/\/-1\.png$/);
      expect(pane.titles()).toEqual(['Free']);
      expect(pane.labels()).toEqual(['KV-5 Strada', 'Aero Disc', 'Y-5']);
      // The free models arrive inside the brand reply, so a second request would be superfluous.
      expect(pane.requests()).toEqual(['/api/rim/brand']);
      expect(pane.loading()).toBe(false);
      // Thumbnails, never the full pictures.
      expect(pane.$.one<HTMLImageElement>('.rimModelList .rimImg').src).toBe(
        `${staticUrl}/rim_thumb/11/180/1101.webp?imageView2/0/w/200/format/jpg`,
      );
    },
  );

  // The order of the reply decides: 15 comes before 11, so 15 is opened although its id is higher.
  it('without free models makes the first brand active and asks for its models', async () => {
    const pane = mountRimPane({
      answer: (url) =>
        url === '/api/rim/brand'
          ? reply({
              free: [],
              list: [
                { id: 15, name: 'Stelmark' },
                { id: 11, name: 'Korvanna' },
              ],
            })
          : undefined,
    });
    await pane.shown('SX-7');
    expect(pane.titles()).toEqual(['Stelmark']);
    expect(pane.requests()).toEqual(['/api/rim/brand', '/api/rim/brand/15']);
    expect(pane.brandLogos().map((src) => src.split('/').pop())).toEqual(['15.png', '11.png']);
  });

  // The pane reads the mode from the page query when it is built, so the hash has to be in place
  // at mount. The brand request and the model request both carry the mode.
  it.each([
    ['#/editor?mode=try', 1],
    ['#/editor?mode=default', 2],
    ['', 2],
  ])('with the start query "%s" asks with mode %d', async (hash, mode) => {
    const pane = mountRimPane({ hash });
    await pane.shown('Y-5');
    await pane.tapBrand(11);
    await pane.shown('KV-10 Fiamma');
    expect(vi.mocked(webApiClient.get).mock.calls.map(([request]) => request.query)).toEqual([
      { mode },
      { mode },
    ]);
  });

  // Id 0 leads the list but is refused, so the dots must end without a model request. A tap on −1
  // takes the "Free" path and shows the empty free list; a tap on 0 stops at the id check. Only 11
  // reaches the server.
  it('never asks for the models of the brand ids 0 and -1', async () => {
    const pane = mountRimPane({
      answer: (url) =>
        url === '/api/rim/brand'
          ? reply({
              free: [],
              list: [
                { id: 0, name: 'Zero' },
                { id: -1, name: 'Minus' },
                { id: 11, name: 'Korvanna' },
              ],
            })
          : undefined,
    });
    await expect.poll(pane.brandLogos).toHaveLength(3);
    expect(pane.loading()).toBe(false);
    await pane.tapBrand(-1);
    await pane.tapBrand(0);
    await pane.tapBrand(11);
    await pane.shown('KV-10 Fiamma');
    expect(pane.requests()).toEqual(['/api/rim/brand', '/api/rim/brand/11']);
  });

  // In both cases loadBrandList returns before its first setState, so the pane keeps the state it
  // was built with: no brands and rimListLoading true.
  it.each<[string, ApiReply | Error]>([
    ['a failed request', new Error('Request failed with status code 500')],
    ['a reply without data', reply(null)],
  ])('after %s shows no brands and keeps the loading dots', async (_case, failure) => {
    const pane = mountRimPane({ answer: failOnce('/api/rim/brand', failure) });
    await expect.poll(() => pane.requests()).toHaveLength(1);
    // Absence cannot be polled for, so a fixed wait gives a late state change time to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(pane.brandLogos()).toEqual([]);
    expect(pane.loading()).toBe(true);
  });

  it("draws the loading dots in the app's green, so they show over the grey logos", async () => {
    // The delayed brand reply keeps the dots on screen long enough to read their colour.
    const pane = mountRimPane({ delay: (url) => (url === '/api/rim/brand' ? 300 : 0) });
    await expect.poll(pane.loading).toBe(true);
    const dots = pane.$.one('.dotLoading .adm-dot-loading');
    expect(getComputedStyle(dots).color).toBe('rgb(121, 179, 5)');
  });

  // With no first brand the active brand is an empty object: no title and no tiles, while the
  // footer is still drawn.
  it('shows an empty catalogue without failing', async () => {
    const pane = mountRimPane({ answer: () => reply({ free: [], list: [] }) });
    await expect.poll(pane.loading).toBe(false);
    expect(pane.labels()).toEqual([]);
    expect(pane.$.one('.warmTips').textContent).toContain('warm tips');
  });
});

describe('model lists', () => {
  it('asks for a brand once: "Free" and a cached brand show without a request, scrolled to the top', async () => {
    // The low pane makes the model list overflow; otherwise scrollTop would stay 0 and the scroll
    // check would prove nothing.
    const pane = mountRimPane({ height: 260 });
    await pane.shown('Y-5');
    await pane.tapBrand(11);
    await pane.shown('KV-C Concept');
    await pane.tapBrand(-1);
    await pane.shown('Y-5');
    await pane.tapBrand(11);
    await pane.shown('KV-C Concept');
    const list = pane.$.one('.rimModelList');
    list.scrollTop = 200;
    expect(list.scrollTop).toBeGreaterThan(0);
    // Tapping the brand already shown keeps the same list element, so the scroll position goes
    // back to 0 only because the pane resets it.
    await pane.tapBrand(11);
    await expect.poll(() => pane.$.one('.rimModelList').scrollTop).toBe(0);
    expect(pane.requests()).toEqual(['/api/rim/brand', '/api/rim/brand/11']);
    expect(rimListCache.get(11)?.map((m) => m.model)).toEqual([
      'KV-5 Strada',
      'KV-10 Fiamma',
      'KV-C Concept',
    ]);
    // Taps are reported even when the list comes from the cache: four taps, four reports, one
    // model request.
    expect(pane.reports('click_rim_brand').map((r) => r.params)).toEqual([
      { id: 11, name: 'Korvanna', has_series: false },
      { id: -1, name: 'Free' },
      { id: 11, name: 'Korvanna', has_series: false },
      { id: 11, name: 'Korvanna', has_series: false },
    ]);
  });

  it.each<[string, ApiReply | Error]>([
    ['a failed request', new Error('Request failed with status code 500')],
    ['a reply without a list', { code: 3004, data: null, msg: 'no such brand' }],
  ])(
    'after %s keeps the previous list, ends the dots and caches nothing',
    async (_case, failure) => {
      // Only the first request for brand 21 fails. The second tap has to ask again, which gives
      // three requests in all: brands, 21, 21.
      const pane = mountRimPane({ answer: failOnce('/api/rim/brand/21', failure) });
      await pane.shown('Y-5');
      await pane.tapBrand(21);
      await expect.poll(() => pane.requests()).toHaveLength(2);
      await expect.poll(pane.loading).toBe(false);
      expect(pane.labels()).toEqual(['KV-5 Strada', 'Aero Disc', 'Y-5']);
      expect(rimListCache.has(21)).toBe(false);
      await pane.tapBrand(21);
      await pane.shown('Q6 Forged');
      expect(pane.requests()).toHaveLength(3);
    },
  );

  // Brand 21 answers after 500 ms, when 15 is already chosen and shown. Its list is kept for a
  // later tap, but the tiles, the title and the ended dots belong to 15.
  it('a late reply for a brand no longer chosen fills the cache but does not replace the list', async () => {
    const pane = mountRimPane({ delay: (url) => (url === '/api/rim/brand/21' ? 500 : 0) });
    await pane.shown('Y-5');
    await pane.tapBrand(21);
    await pane.tapBrand(15);
    await pane.shown('SX-7');
    await expect.poll(() => rimListCache.has(21), { timeout: 2000 }).toBe(true);
    // The cache is filled before the pane could render the late list, so the check waits a little
    // longer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pane.labels()).toEqual(['Aero Disc', 'SX-7']);
    expect(pane.titles()).toEqual(['Stelmark']);
    expect(pane.loading()).toBe(false);
  });

  // A plain object lists integer-like keys first, in ascending order, and other keys in the order
  // they were added; hence 7, 12 and then Classic. The token in the query makes the session a
  // logged-in one, so group 7 is visible.
  it('groups a series brand in plain-object key order: 7, 12, Classic', async () => {
    const pane = mountRimPane({ hash: '#/editor?token=t' });
    await pane.shown('Y-5');
    await pane.tapBrand(12);
    await pane.shown('H7 Turbine');
    expect(pane.titles()).toEqual(['7', '12', 'Classic']);
    expect(pane.labels()).toEqual([
      'H7 Turbine',
      'H7 Turbine R',
      'H12 Sport',
      'H12 Touring',
      'Heritage Six',
      'Heritage Disc',
    ]);
  });

  // The login state is passed on only when models are grouped by series; a brand without series
  // shows its list unfiltered.
  it('shows the models of a brand without series under its name, login-only ones too', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await pane.tapBrand(27);
    await pane.shown('Twin 20');
    expect(pane.titles()).toEqual(['Ombrell']);
    expect(pane.labels()).toEqual(['Twin 20', 'Y-5']);
  });
});
