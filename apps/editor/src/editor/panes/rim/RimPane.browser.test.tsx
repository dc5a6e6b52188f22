import { describe, expect, inject, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ApiReply } from '@veltra/contract';
import { webApiClient } from '../../../core/api';
import { eventBus } from '../../../core/bus';
import { readState } from '../../../core/store';
import { mountPane, toastText, within, type MountOptions } from '../testing/mountPane';
import { RimPane, RimPanePad } from './RimPane';
import { rimListCache, rimListCachePad } from './rimListCache';

const staticUrl = inject('staticUrl');
const rim = (path: string) => `${staticUrl}/rim_v1/${path}.png`;
const loginResult = {
  token: 'tok-1',
  user: { id_code: 'u1', nickname: 'N', phone: '', avatar: '' },
};

function mountRimPane(options: MountOptions & { pad?: boolean } = {}) {
  const pane = mountPane(options.pad ? <RimPanePad /> : <RimPane />, options);
  const $ = within(pane.host);
  const labels = () => $.all('.rimModelList .rimLabel').map((e) => e.textContent);
  const titles = () => $.all('.seriesTitle').map((e) => e.textContent);
  const brandLogos = () => $.all<HTMLImageElement>('.brandItem img').map((e) => e.src);
  const tile = (label: string) => {
    const item = $.all('.rimModelList .rimItem').find((e) => e.textContent === label);
    if (!item) throw new Error(`no tile ${label}`);
    return item;
  };
  const colorTiles = () => $.all('.rimColorList .rimItem:not(.rimColorBack)');
  const overlayOpen = () => $.one('.rimColorList').classList.contains('visible');
  /** The loading dots: undefined before the pane has rendered. */
  const loading = () =>
    $.all('.rimListWrap').length > 0 ? $.all('.dotLoading').length > 0 : undefined;
  const tapBrand = async (id: number) => {
    const logo = $.all<HTMLImageElement>('.brandItem img').find((e) =>
      e.src.endsWith(`/${id}.png`),
    );
    if (!logo) throw new Error(`no brand ${id}`);
    // The item, not the logo: a logo that failed to load takes no room.
    await userEvent.click(logo.closest('.brandItem')!);
  };
  const shown = (label: string) => expect.poll(labels).toContain(label);
  return {
    ...pane,
    $,
    labels,
    titles,
    brandLogos,
    tile,
    colorTiles,
    overlayOpen,
    loading,
    tapBrand,
    shown,
  };
}

/** Makes the next reply of an API path fail or wait on the development server. */
async function failNext(path: string, rule: { status?: number; code?: number; delayMs?: number }) {
  await fetch(`${inject('apiUrl')}/__dev/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...rule }),
  });
}

const reply = (data: unknown): ApiReply => ({ code: 0, data, msg: 'ok' });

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
      expect(pane.brandLogos()).toHaveLength(6);
      expect(pane.$.one('.brandItem.active img').getAttribute('src')).toMatch(/\/-1\.png$/);
      expect(pane.titles()).toEqual(['Free']);
      expect(pane.labels()).toEqual(['KV-5 Strada', 'Aero Disc', 'Y-5']);
      expect(pane.requests()).toEqual(['/api/rim/brand']);
      expect(pane.loading()).toBe(false);
      // Thumbnails, never the full pictures.
      expect(pane.$.one<HTMLImageElement>('.rimModelList .rimImg').src).toBe(
        `${staticUrl}/rim_thumb/11/180/1101.webp?imageView2/0/w/200/format/jpg`,
      );
    },
  );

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

  it.each<[string, number | undefined, ApiReply | undefined]>([
    ['an HTTP failure', 500, undefined],
    ['a reply without data', undefined, reply(null)],
  ])('after %s shows no brands and keeps the loading dots', async (_case, status, body) => {
    if (status) await failNext('/rim/brand', { status });
    const pane = mountRimPane({ answer: () => body });
    await expect.poll(() => pane.requests()).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(pane.brandLogos()).toEqual([]);
    expect(pane.loading()).toBe(true);
  });

  it('shows an empty catalogue without failing', async () => {
    const pane = mountRimPane({ answer: () => reply({ free: [], list: [] }) });
    await expect.poll(pane.loading).toBe(false);
    expect(pane.labels()).toEqual([]);
    expect(pane.$.one('.warmTips').textContent).toContain('warm tips');
  });
});

describe('model lists', () => {
  it('asks for a brand once: "Free" and a cached brand show without a request, scrolled to the top', async () => {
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
    await pane.tapBrand(11);
    await expect.poll(() => pane.$.one('.rimModelList').scrollTop).toBe(0);
    expect(pane.requests()).toEqual(['/api/rim/brand', '/api/rim/brand/11']);
    expect(rimListCache.get(11)?.map((m) => m.model)).toEqual([
      'KV-5 Strada',
      'KV-10 Fiamma',
      'KV-C Concept',
    ]);
    expect(pane.reports('click_rim_brand').map((r) => r.params)).toEqual([
      { id: 11, name: 'Korvanna', has_series: false },
      { id: -1, name: 'Free' },
      { id: 11, name: 'Korvanna', has_series: false },
      { id: 11, name: 'Korvanna', has_series: false },
    ]);
  });

  it.each([
    ['an HTTP failure', { status: 500 }],
    ['a reply without a list', { code: 3004 }],
  ])('after %s keeps the previous list, ends the dots and caches nothing', async (_case, rule) => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await failNext('/rim/brand/21', rule);
    await pane.tapBrand(21);
    await expect.poll(() => pane.requests()).toHaveLength(2);
    await expect.poll(pane.loading).toBe(false);
    expect(pane.labels()).toEqual(['KV-5 Strada', 'Aero Disc', 'Y-5']);
    expect(rimListCache.has(21)).toBe(false);
    await pane.tapBrand(21);
    await pane.shown('Q6 Forged');
    expect(pane.requests()).toHaveLength(3);
  });

  it('a late reply for a brand no longer chosen fills the cache but does not replace the list', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await failNext('/rim/brand/21', { delayMs: 500 });
    await pane.tapBrand(21);
    await pane.tapBrand(15);
    await pane.shown('SX-7');
    await expect.poll(() => rimListCache.has(21), { timeout: 2000 }).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pane.labels()).toEqual(['Aero Disc', 'SX-7']);
    expect(pane.titles()).toEqual(['Stelmark']);
    expect(pane.loading()).toBe(false);
  });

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

  it('shows the models of a brand without series under its name, login-only ones too', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await pane.tapBrand(27);
    await pane.shown('Twin 20');
    expect(pane.titles()).toEqual(['Ombrell']);
    expect(pane.labels()).toEqual(['Twin 20', 'Y-5']);
  });
});

describe('login', () => {
  it('logged out hides login-only models and a group of only those; loginSuccess shows them', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await pane.tapBrand(12);
    await pane.shown('H12 Sport');
    expect(pane.titles()).toEqual(['12', 'Classic']);
    expect(pane.labels()).toEqual(['H12 Sport', 'Heritage Six', 'Heritage Disc']);
    expect(pane.$.all('.loginTips')).toHaveLength(1);

    eventBus.emit('loginSuccess', loginResult);
    await pane.shown('H7 Turbine');
    expect(pane.titles()).toEqual(['7', '12', 'Classic']);
    expect(pane.$.all('.loginTips')).toHaveLength(0);
    expect(pane.$.all('.warmTips')).toHaveLength(1);
    expect(sessionStorage.getItem('token')).toBe('tok-1');
    expect(JSON.parse(sessionStorage.getItem('userInfo')!)).toEqual(loginResult.user);
    expect(readState().userInfo).toEqual(loginResult.user);
  });

  it.each([
    ['RimPane empties its cache and asks again', false, 4, rimListCache],
    ['RimPanePad keeps its cache', true, 3, rimListCachePad],
  ])('%s', async (_case, pad, requestCount, cache) => {
    const pane = mountRimPane({ pad });
    await pane.shown('Y-5');
    await pane.tapBrand(15);
    await pane.shown('SX-7');
    await pane.tapBrand(11);
    await pane.shown('KV-10 Fiamma');
    eventBus.emit('loginSuccess', loginResult);
    await expect.poll(() => pane.requests()).toHaveLength(requestCount);
    await expect.poll(pane.loading).toBe(false);
    expect(pane.requests().at(-1)).toBe('/api/rim/brand/11');
    expect(cache.has(15)).toBe(pad);
    expect(pane.labels()).toContain('KV-10 Fiamma');
  });

  it('while "Free" is active asks for nothing', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    eventBus.emit('loginSuccess', loginResult);
    await expect.poll(() => pane.$.all('.footer button').length).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(pane.requests()).toEqual(['/api/rim/brand']);
  });

  it('the footer invites to log in: a plain button for "Free", the login tip for a brand', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    expect(pane.$.all('.loginTips')).toHaveLength(0);
    const button = pane.$.one('.footer > button');
    expect(button.textContent).toBe('Sign In');
    await userEvent.click(button);
    expect(pane.posted.at(-1)).toEqual({
      action: 'goLogin',
      data: { from: window.location.pathname },
    });
    await pane.tapBrand(11);
    await pane.shown('KV-10 Fiamma');
    await userEvent.click(pane.$.one('.loginTips button'));
    expect(pane.posted.filter((m) => m.action === 'goLogin')).toHaveLength(2);
  });

  it.each([
    [{}, '384'],
    [{ wheelNum: 0 }, '384'],
    [{ wheelNum: 23 }, '23'],
  ])('the login tip with app settings %j counts %s styles', async (appInfo, count) => {
    const pane = mountRimPane({ setUp: () => readState().setAppInfo(appInfo) });
    await pane.shown('Y-5');
    await pane.tapBrand(21);
    await pane.shown('Q6 Forged');
    expect(pane.$.one('.loginTips').textContent).toContain(
      `${count} styles of rims await your exploration`,
    );
  });

  it('the pad pane has no footer and never posts "goLogin"', async () => {
    const pane = mountRimPane({ pad: true });
    await pane.shown('Y-5');
    expect(pane.$.one('.rimPane_pad')).toBeTruthy();
    expect(pane.$.all('.footer')).toHaveLength(0);
  });
});

describe('choosing a rim', () => {
  it('a model with one colour applies it at once and opens no overlay', async () => {
    const pane = mountRimPane();
    await pane.shown('KV-5 Strada');
    await userEvent.click(pane.tile('KV-5 Strada'));
    expect(readState().linkImg.url).toEqual({
      o: rim('11/180/1101'),
      a: rim('11/45a/1101'),
      b: rim('11/45b/1101'),
    });
    expect(readState().activeRimModel).toMatchObject({ model: 'KV-5 Strada' });
    await expect.poll(() => pane.tile('KV-5 Strada').classList.contains('active')).toBe(true);
    expect(pane.tile('KV-5 Strada').querySelector('.checkIcon')).toBeTruthy();
    expect(pane.overlayOpen()).toBe(false);
    const place = { car_img_type: '45', car_img_direction: 'left' };
    expect(pane.posted.map((m) => (m.action === 'report' ? m.data : m.action))).toEqual([
      {
        event: 'click_rim_model',
        params: { rim_model: 'KV-5 Strada', brand: 'Korvanna', ...place },
      },
      'vibrationFeedback',
      {
        event: 'click_rim_model_color',
        params: { rim_model: 'KV-5 Strada', color: 'Hyper Silver', brand: 'Korvanna', ...place },
      },
    ]);
  });

  it('three colours: the first is applied, the overlay opens with a back tile and the first marked', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await pane.tapBrand(27);
    await pane.shown('Twin 20');
    await userEvent.click(pane.tile('Twin 20'));
    await expect.poll(pane.overlayOpen).toBe(true);
    expect(pane.$.all('.rimColorList .rimColorBack')).toHaveLength(1);
    expect(pane.colorTiles().map((e) => e.textContent)).toEqual([
      'Bronze',
      'Gloss Black',
      'Silver',
    ]);
    await expect
      .poll(() => pane.colorTiles().map((e) => e.classList.contains('active')))
      .toEqual([true, false, false]);
    expect(pane.tile('Twin 20').classList.contains('active')).toBe(false);
    expect(getComputedStyle(pane.$.one('.rimColorList')).transitionDuration).toBe('0.25s');

    await userEvent.click(pane.colorTiles()[1]!);
    expect(readState().linkImg.url).toEqual({
      o: rim('27/180/2701'),
      a: rim('27/45a/2701'),
      b: rim('27/45b/2701'),
    });
    await expect
      .poll(() => pane.colorTiles().map((e) => e.classList.contains('active')))
      .toEqual([false, true, false]);
    expect(pane.overlayOpen()).toBe(true);
    await userEvent.click(pane.$.one('.rimColorBack'));
    expect(pane.overlayOpen()).toBe(false);
  });

  it('applying the same colour again sets a new picture record', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await userEvent.click(pane.tile('Y-5'));
    const first = readState().linkImg.url;
    await userEvent.click(pane.tile('Y-5'));
    expect(readState().linkImg.url).toEqual(first);
    expect(readState().linkImg.url).not.toBe(first);
  });

  it('a model without colours opens the overlay with only its back tile and changes no picture', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await pane.tapBrand(11);
    await pane.shown('KV-C Concept');
    await userEvent.click(pane.tile('KV-C Concept'));
    await expect.poll(pane.overlayOpen).toBe(true);
    expect(pane.colorTiles()).toHaveLength(0);
    expect(readState().activeRimModel).toMatchObject({ model: 'KV-C Concept' });
    expect(readState().linkImg.url).toEqual({ o: '', a: '', b: '' });
  });

  it.each([
    ['a brand tap', async (pane: ReturnType<typeof mountRimPane>) => pane.tapBrand(11)],
    ['a new photo type', async () => readState().setCarImg({ type: '180' })],
  ])('the overlay closes on %s', async (_case, close) => {
    const pane = mountRimPane();
    await pane.shown('Aero Disc');
    await userEvent.click(pane.tile('Aero Disc'));
    await expect.poll(pane.overlayOpen).toBe(true);
    await close(pane);
    await expect.poll(pane.overlayOpen).toBe(false);
  });
});

describe('45-degree photos', () => {
  it('tags a model whose first colour lacks the near-wheel picture, and each of its colours', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await pane.tapBrand(27);
    await pane.shown('Twin 20');
    expect(pane.tile('Twin 20').querySelector('.tagIcon')).toBeTruthy();
    expect(pane.tile('Y-5').querySelector('.tagIcon')).toBeNull();
    await userEvent.click(pane.tile('Twin 20'));
    await expect.poll(pane.overlayOpen).toBe(true);
    expect(pane.colorTiles().map((e) => Boolean(e.querySelector('.tagIcon')))).toEqual([
      true,
      true,
      true,
    ]);
    readState().setCarImg({ type: '180' });
    await expect.poll(() => pane.$.all('.tagIcon').length).toBe(0);
  });

  it('applying a colour without it shows the notice after 300 ms and leaves "a" out', async () => {
    const pane = mountRimPane();
    await pane.shown('Aero Disc');
    await userEvent.click(pane.tile('Aero Disc'));
    await expect.poll(pane.overlayOpen).toBe(true);
    await userEvent.click(pane.colorTiles()[1]!);
    const tapped = performance.now();
    expect(readState().linkImg.url).toEqual({ o: rim('15/180/1502') });
    expect(toastText()).toBeUndefined();
    await expect.poll(toastText).toBe('The material for model 45 is currently being processed');
    expect(performance.now() - tapped).toBeGreaterThanOrEqual(290);
    const toast = document.querySelector<HTMLElement>('.adm-toast-main')!;
    expect(toast.getBoundingClientRect().top).toBeLessThan(window.innerHeight / 2);
  });

  it('the pad pane carries no tags', async () => {
    const pane = mountRimPane({ pad: true });
    await pane.shown('Y-5');
    await pane.tapBrand(27);
    await pane.shown('Twin 20');
    expect(pane.$.all('.tagIcon')).toHaveLength(0);
  });
});
