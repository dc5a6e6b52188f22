/*
 * Opens the web view host pages inside the full shell and checks what a user meets there: the
 * cover of the first moments, the web app's start address, the back button's place and picture,
 * and the way out of the suspension page. Each test hands its unmount to the shared `unmount`
 * variable right after mounting, so the hook can clear the shell whatever happens next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/kit/navigation';
import { isShown, mountShell, visible } from '@/testing/mountShell';

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('web view host pages', () => {
  it.each([
    ['/pages/editor/editor', '#page-editor', true],
    ['/pages/magazineCover/magazineCover', '#page-magazineCover', true],
    ['/pages/suspension/suspension', '#page-suspension', false],
  ])('%s covers its web view for its first 555 ms: %s', async (path, page, masked) => {
    const { wrapper } = await mountShell(path);
    unmount = () => wrapper.unmount();
    await visible(`${page} iframe.webView`);
    // The cover and its timer come with the page, a little before the web view shows here.
    const opened = performance.now();
    if (!masked) {
      expect(isShown(`${page} .webviewMask`)).toBe(false);
      return;
    }
    // The time already spent is taken off each wait: with 40 ms gone, this one sleeps 310 ms. The
    // cover started slightly before `opened`, so 350 stays about 200 ms inside its 555 ms, and 700
    // lies well past the end.
    await sleep(Math.max(0, 350 - (performance.now() - opened)));
    expect(isShown(`${page} .webviewMask`)).toBe(true);
    await sleep(Math.max(0, 700 - (performance.now() - opened)));
    expect(isShown(`${page} .webviewMask`)).toBe(false);
  });

  it.each([
    ['/pages/suspension/suspension?mode=try', '#page-suspension', 'default'],
    [
      '/pages/editor/editor?mode=default%26api_host%3Dhttp%253A%252F%252Fo',
      '#page-editor',
      'default',
    ],
    ['/pages/editor/editor?mode=try', '#page-editor', 'try'],
  ])('%s starts the web app in its mode %s', async (path, page, mode) => {
    const { wrapper } = await mountShell(path);
    unmount = () => wrapper.unmount();
    const frame = await visible(`${page} iframe.webView`);
    // The web app's query sits behind the hash, as in `index.html#/editor?mode=try&token=…`, so
    // `URL.search` would not find it.
    const query = frame.getAttribute('src')!.split('#')[1]!.split('?')[1]!;
    const fields = new URLSearchParams(query);
    // `getAll` also shows repeated keys. In the second case the mode decodes to
    // `default&api_host=…`, and it must neither reach the web app nor add a second `api_host`.
    expect(fields.getAll('mode')).toEqual([mode]);
    expect(fields.getAll('api_host')).toHaveLength(1);
  });

  it('puts its back button with the arrow picture below the status bar, 10 px from the left edge', async () => {
    const { wrapper } = await mountShell('/pages/editor/editor?mode=try');
    unmount = () => wrapper.unmount();
    const button = await visible('#page-editor .backBtn');
    const box = button.getBoundingClientRect();
    expect([box.left, box.width, box.height]).toEqual([10, 34, 34]);
    // The packaged white arrow (20 × 36), drawn at 10 × 18.
    const icon = button.querySelector<HTMLImageElement>('img.backIcon')!;
    // The natural size is 0 until the picture has loaded, so decoding is awaited first.
    await icon.decode();
    expect([icon.naturalWidth, icon.naturalHeight]).toEqual([20, 36]);
    const iconBox = icon.getBoundingClientRect();
    expect([iconBox.width, iconBox.height]).toEqual([10, 18]);
    const src = document.querySelector('#page-editor iframe.webView')!.getAttribute('src');
    expect(src).toMatch(/^\/hybrid\/html\/index\.html#\/editor\?mode=try&token=/);
  });

  it('the suspension page’s back button leaves through portrait with the "fade-out" transition', async () => {
    // Starts an empty log, so that the entries read below come from this test alone.
    window.devDeviceLog = [];
    const { wrapper, router } = await mountShell('/pages/index/index');
    unmount = () => wrapper.unmount();
    navigation.push('/pages/suspension/suspension');
    (await visible('#page-suspension .backBtn')).click();
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/pages/index/index'), {
      timeout: 3000,
    });
    const log = window.devDeviceLog ?? [];
    const turned = log.findIndex((e) => e.facility === 'orientation' && e.call === 'lock');
    const transitions = log.filter((e) => e.facility === 'navigation' && e.call === 'transition');
    // The whole list is compared, so opening the page may not have logged a transition of its own.
    expect(transitions.map((e) => e.args)).toEqual([['fade-out', 'back']]);
    expect(log.indexOf(transitions[0]!)).toBeGreaterThan(turned);
  });
});
