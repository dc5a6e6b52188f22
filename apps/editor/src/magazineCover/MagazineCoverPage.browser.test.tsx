/*
 * Drives the magazine cover page in a real browser, once as a plain web page and once inside a
 * simulated app shell. Each test mounts the page through mountPage, sends it shell messages or
 * real clicks, and then checks the Konva scene, the DOM, the store and the messages posted to the
 * host. The module variables hold the current mount and its recorded output, so the helpers work
 * only after mountPage has run. The hooks around each test reset the store, the downloads, the
 * host bridge and the viewport, which keeps one test's state out of the next.
 */
import Konva from 'konva';
import { Toast } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { ShellToWebMessage, WebToShellMessage } from '@veltra/contract';
import { webApiClient } from '../core/api';
import { shellBridge } from '../core/bus';
import { setUpComponentKit } from '../core/componentKit';
import type { PictureNode } from '../core/scene';
import { readState, webStore } from '../core/store';
import { blobToDataUrl } from '../core/pictures';
import { bandedPhoto, nextFrame, pictureSize } from './testing/photos';
import heicPhotoUrl from './testing/redOverBlue.heic?url';
import MagazineCoverPage from './MagazineCoverPage';
import { installTestHost } from '../testing/testHost';

let host: HTMLDivElement;
let root: Root;
/**
 * mountPage replaces this with the test host's own array, which keeps filling as the page posts,
 * so later reads see later messages.
 */
let posted: WebToShellMessage[];
let downloads: { name: string; href: string }[];

/** Records downloads instead of letting the browser save them. */
function catchDownloads(event: MouseEvent) {
  const link = event.target;
  // Ordinary clicks pass through untouched; only an anchor with a download name is intercepted.
  if (!(link instanceof HTMLAnchorElement) || !link.download) return;
  event.preventDefault();
  downloads.push({ name: link.download, href: link.href });
}

beforeAll(() => setUpComponentKit());

beforeEach(() => {
  // The true replaces the whole state instead of merging, so nothing a previous test stored
  // survives.
  webStore.setState(webStore.getInitialState(), true);
  posted = [];
  downloads = [];
  // Listens in the capture phase, so the click is seen before handlers further down the tree. The
  // removal after the test needs the same flag, or the listener would stay.
  document.addEventListener('click', catchDownloads, true);
});

// Unmounts while the host is still in the document, then removes what lives outside the React
// tree: the bridge, the listener and the toast.
afterEach(async () => {
  root.unmount();
  host.remove();
  delete window.hostBridge;
  document.removeEventListener('click', catchDownloads, true);
  Toast.clear();
  // Puts back the portrait size after the landscape test; the portrait frame test relies on a
  // width of 390.
  await page.viewport(390, 844);
});

/** Mounts the page under a host that answers the environment query and records what the page posts. */
async function mountPage({ webView }: { webView: boolean }): Promise<void> {
  // The host is installed before the first render, so the page finds it when it asks for its
  // environment.
  posted = installTestHost({ webView }).posted;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  root.render(<MagazineCoverPage />);
  // In the web view the scene waits for the shell's photo.
  await vi.waitFor(() =>
    webView
      ? expect(posted).toContainEqual({ action: 'onPageLoad', data: {} })
      : expect(document.querySelector('#editor canvas')).not.toBeNull(),
  );
}

/**
 * Konva lists the stages of the whole document; the container check picks the one in this mount.
 * Before a scene exists the result is undefined despite the assertion, which is why node() uses
 * optional chaining.
 */
function stage(): Konva.Stage {
  return Konva.stages.find((s) => host.contains(s.container()))!;
}

/**
 * The cast hides a missing node, so code that polls for one must still use optional chaining.
 */
function node<T extends Konva.Node>(name: string): T {
  return stage()?.findOne(`.${name}`) as T;
}

/**
 * Full opacity marks the photo as shown; one more frame then lets pending drawing finish. An old
 * scene satisfies this too, so a test that swaps photos must first wait for the new picture.
 */
async function photoShown(timeout = 1000): Promise<PictureNode> {
  await vi.waitFor(() => expect(node<PictureNode>('coverPhoto')?.opacity()).toBe(1), { timeout });
  await nextFrame();
  return node<PictureNode>('coverPhoto');
}

/**
 * Goes in as a JSON string, so the page's own parsing is exercised as well.
 */
function fromShell(message: ShellToWebMessage): void {
  shellBridge(JSON.stringify(message));
}

function setCarImg(img: string): void {
  fromShell({ action: 'setCarImg', data: { img, userInfo: null, appInfo: {} } });
}

/** The reports and vibrations the page posted, as "event {params}" lines. */
function reports(): string[] {
  // Keeps the order of posting and drops other actions. A cover report reads
  // 'click_magazine_cover_item {"key":"brand","id":"2"}', and an event without params is just its
  // name.
  return posted.flatMap((message) => {
    if (message.action === 'vibrationFeedback') return ['vibrate'];
    if (message.action !== 'report') return [];
    const { event, params } = message.data;
    return [params ? `${event} ${JSON.stringify(params)}` : event];
  });
}

function tabTitles(): string[] {
  return [...host.querySelectorAll('.adm-tabs-tab')].map((tab) => tab.textContent ?? '');
}

/**
 * Reads aria-pressed rather than a CSS class and returns "key/id" strings, such as 'brand/2'.
 */
function highlighted(): string[] {
  return [...host.querySelectorAll('[data-cover][aria-pressed="true"]')].map(
    (cover) => (cover as HTMLElement).dataset.cover!,
  );
}

/**
 * Works only for a category whose strip is on screen, since the covers of other tabs are not in
 * the DOM.
 */
async function tapCover(key: string, id: string): Promise<void> {
  const element = host.querySelector<HTMLElement>(`[data-cover="${key}/${id}"]`)!;
  await page.elementLocator(element).click();
}

async function downloadedPicture(): Promise<{ name: string; size: [number, number] }> {
  // Expects exactly one download, so an unintended second one that is already recorded fails the
  // wait.
  await vi.waitFor(() => expect(downloads).toHaveLength(1));
  const { name, href } = downloads[0]!;
  const dataUrl = await blobToDataUrl(await (await fetch(href)).blob());
  return { name, size: await pictureSize(dataUrl) };
}

/**
 * Allows 5 px either way, so 1196 × 1604 passes and 1194 × 1600 does not.
 */
function expectAbout1200By1600([width, height]: [number, number]): void {
  expect(Math.abs(width - 1200)).toBeLessThanOrEqual(5);
  expect(Math.abs(height - 1600)).toBeLessThanOrEqual(5);
}

describe('The frame of the page', () => {
  // The height limits the frame here: a scene 400 px high would give a frame 300 px wide, starting
  // at x = (1000 - 300) / 2 = 350.
  it('on a landscape screen is 3/4 of the scene height wide and as high as the scene', async () => {
    await page.viewport(1000, 600);
    await mountPage({ webView: false });
    const frame = node<Konva.Group>('coverFrame');
    const sceneHeight = stage().height();
    const width = frame.clipWidth();
    expect(width).toBeCloseTo(0.75 * sceneHeight);
    expect(frame.clipHeight()).toBeCloseTo(sceneHeight);
    expect(frame.x()).toBeCloseTo((1000 - width) / 2);
    expect(frame.y()).toBeCloseTo(0);
  });

  // At a viewport width of 390 the frame is 0.94 × 390 = 366.6 px wide, leaving (390 - 366.6) / 2
  // = 11.7 px on each side.
  it('on a portrait screen is 0.94 of the width wide, centred, its bottom on the scene bottom', async () => {
    await mountPage({ webView: false });
    const frame = node<Konva.Group>('coverFrame');
    expect(frame.clipWidth()).toBeCloseTo(366.6);
    expect(frame.x()).toBeCloseTo(11.7);
    expect(frame.y() + frame.clipHeight()).toBeCloseTo(stage().height());
    expect(frame.y()).toBeGreaterThan(0);
  });
});

describe('In a plain browser', () => {
  it('starts on the store photo and downloads the cover as a JPEG of about 1200 × 1600', async () => {
    // Stored before mounting because no shell delivers a photo in a plain browser.
    readState().setCarImg({ url: bandedPhoto(900, 600) });
    await mountPage({ webView: false });
    await photoShown();
    expect(node<PictureNode>('coverMask').url).toMatch(/\/magazine_cover\/mask\/magazine\/1\.png$/);
    await page.getByRole('button', { name: 'Save' }).click();
    const { name, size } = await downloadedPicture();
    expect(name).toMatch(/^veltra-\d{13}\.jpg$/);
    expectAbout1200By1600(size);
    expect(posted.map((m) => m.action)).not.toContain('saveImage');
  });

  it('picks a cover of another category: the mask, the highlight and the reports follow', async () => {
    await mountPage({ webView: false });
    // The categories arrive asynchronously; until then there is one placeholder tab and no cover
    // to tap.
    await vi.waitFor(() => expect(tabTitles()).toEqual(['Magazine', 'Brand', 'Game', 'Film']));
    expect(highlighted()).toEqual(['magazine/1']);

    await page.getByText('Brand').click();
    await tapCover('brand', '2');
    // The strip ignores a repeat of the cover it took last, so the report list below has a single
    // vibration and item event for these two taps.
    await tapCover('brand', '2');
    expect(node<PictureNode>('coverMask').url).toMatch(/\/magazine_cover\/mask\/brand\/2\.png$/);
    expect(highlighted()).toEqual(['brand/2']);
    await page.getByRole('button', { name: 'Save' }).click();

    // A strip shown again has taken no cover yet: its first tap counts.
    await page.getByText('Magazine').click();
    // Proves that leaving the tab removes its strip. Coming back builds a new one with an empty
    // memory, so the same cover is reported again.
    expect(host.querySelector('[data-cover^="brand/"]')).toBeNull();
    await page.getByText('Brand').click();
    await tapCover('brand', '2');

    // Compares the full sequence: only taking a cover vibrates, while switching tabs and saving
    // just report.
    expect(reports()).toEqual([
      'click_magazine_cover_brand_tab',
      'vibrate',
      'click_magazine_cover_item {"key":"brand","id":"2"}',
      'click_magazine_cover_save_image_btn {"key":"brand","id":"2"}',
      'click_magazine_cover_magazine_tab',
      'click_magazine_cover_brand_tab',
      'vibrate',
      'click_magazine_cover_item {"key":"brand","id":"2"}',
    ]);
  });

  it('asks the static server for the categories without the login token', async () => {
    sessionStorage.setItem('token', 'user-token');
    const sent: Record<string, unknown>[] = [];
    const watch = webApiClient.requestClient.interceptors.request.use((config) => {
      if (config.url?.includes('categories.json')) sent.push({ ...config.headers.toJSON() });
      return config;
    });
    // The client is shared by the tests in this module, so the interceptor is ejected even when an
    // expectation fails.
    try {
      await mountPage({ webView: false });
      await vi.waitFor(() => expect(tabTitles().length).toBeGreaterThan(1));
    } finally {
      webApiClient.requestClient.interceptors.request.eject(watch);
    }
    // Checks the count first, so the header check cannot pass on a request that was never made.
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toHaveProperty('token');
  });

  it('keeps the placeholder tab when the categories fail to load, and still saves', async () => {
    // The static server answers 404 for a file it does not have.
    const redirect = webApiClient.requestClient.interceptors.request.use((config) => {
      // Sends the page to a file the server lacks, which produces a real 404 instead of a mocked
      // error.
      config.url = config.url?.replace('categories.json', 'missing.json');
      return config;
    });
    try {
      await mountPage({ webView: false });
      await vi.waitFor(() =>
        expect(document.querySelector('.adm-toast-main')?.textContent).toMatch(/^error: \[404\] /),
      );
      // The failure costs only the choice of covers: photo and frame do not depend on the category
      // list, so saving still gives the full size.
      expect(tabTitles()).toEqual(['Magazine']);
      expect(host.querySelector('[data-cover]')).toBeNull();
      await photoShown();
      await page.getByRole('button', { name: 'Save' }).click();
      expectAbout1200By1600((await downloadedPicture()).size);
    } finally {
      webApiClient.requestClient.interceptors.request.eject(redirect);
    }
  });
});

describe('In the web view', () => {
  it('asks for the photo, takes the user and settings with it, and hands the cover to the shell', async () => {
    await mountPage({ webView: true });
    // Without a photo from the shell there is no scene yet, unlike in a plain browser.
    expect(document.querySelector('#editor canvas')).toBeNull();

    const user = { id_code: 'u1', nickname: 'N', phone: '', avatar: '' };
    fromShell({
      action: 'setCarImg',
      data: { img: bandedPhoto(600, 900), userInfo: user, appInfo: { wheelNum: 9 } },
    });
    await photoShown();
    expect(readState().userInfo).toEqual(user);
    expect(readState().appInfo).toEqual({ wheelNum: 9 });

    await page.getByRole('button', { name: 'Save' }).click();
    // Saving is asynchronous, so this polls, and waitFor hands back the message once it has been
    // posted.
    const saved = await vi.waitFor(() => {
      const message = posted.find((m) => m.action === 'saveImage');
      expect(message).toBeDefined();
      return message!;
    });
    expect(saved.data.base64).toMatch(/^data:image\/jpeg;base64,/);
    expectAbout1200By1600(await pictureSize(saved!.data.base64));
    // The two ways of saving exclude each other: the web view posts saveImage and triggers no
    // download.
    expect(downloads).toEqual([]);
  });

  it('changes the photo: the new scene shows the first cover and the selection names it', async () => {
    await mountPage({ webView: true });
    // Waits for the loaded categories, or there would be no cover 3 to tap.
    await vi.waitFor(() => expect(tabTitles()).toHaveLength(4));
    setCarImg(bandedPhoto(600, 900));
    await photoShown();
    await tapCover('magazine', '3');

    await page.getByRole('button', { name: 'Change Photo' }).click();
    // Being the last message of all, it must follow the click report checked next, which pins
    // their order.
    expect(posted.at(-1)).toEqual({ action: 'changeCarImg', data: {} });
    expect(reports().at(-1)).toBe(
      'click_magazine_cover_change_image_btn {"key":"magazine","id":"3"}',
    );

    setCarImg(bandedPhoto(900, 600));
    // The new photo decodes while the old scene still shows.
    await vi.waitFor(() => {
      // The old photo is 600 px wide and already opaque, so only a natural width of 900 shows that
      // the new one is in place.
      const shown = node<PictureNode>('coverPhoto')?.image() as HTMLImageElement | undefined;
      expect(shown?.naturalWidth).toBe(900);
    });
    await photoShown();
    expect(node<PictureNode>('coverMask').url).toMatch(/\/mask\/magazine\/1\.png$/);
    expect(highlighted()).toEqual(['magazine/1']);
    // The strip was built anew with the scene, so the cover taken before counts again.
    await tapCover('magazine', '3');
    expect(node<PictureNode>('coverMask').url).toMatch(/\/mask\/magazine\/3\.png$/);
  });

  it('converts a HEIC photo to JPEG under the loading overlay', async () => {
    await mountPage({ webView: true });
    const heic = await blobToDataUrl(await (await fetch(heicPhotoUrl)).blob());
    // The blob's type depends on how the server labels the file, so the prefix is rewritten:
    // 'data:application/octet-stream;base64,' becomes 'data:image/heic;base64,'.
    setCarImg(heic.replace(/^data:[^;]*;/, 'data:image/heic;'));
    // The overlay has to be caught before waiting for the photo, because it is gone again by then.
    await vi.waitFor(() => expect(document.querySelector('[role="status"]')).not.toBeNull());

    // The converter loads and runs on its first photo.
    const photo = await photoShown(15_000);
    expect(readState().carImg.url).toMatch(/^data:image\/jpeg;base64,/);
    const picture = photo.image() as HTMLImageElement;
    expect([picture.naturalWidth, picture.naturalHeight]).toEqual([60, 80]);
    expect(document.querySelector('[role="status"]')).toBeNull();
  });

  it('keeps the photo it shows when a HEIC photo cannot be converted', async () => {
    await mountPage({ webView: true });
    const jpeg = bandedPhoto(600, 900);
    setCarImg(jpeg);
    await photoShown();
    // Silences the expected error and doubles as the signal that the conversion has failed.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    setCarImg('data:image/heic;base64,AAAAAAAA');
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled(), { timeout: 10_000 });
    expect(document.querySelector('[role="status"]')).toBeNull();
    // The store and the scene must agree on the old photo; a failed conversion may replace
    // neither.
    expect(readState().carImg.url).toBe(jpeg);
    expect(node<PictureNode>('coverPhoto').url).toBe(jpeg);
    vi.restoreAllMocks();
  });
});
