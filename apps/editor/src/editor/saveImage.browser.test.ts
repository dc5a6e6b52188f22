/*
 * These browser tests drive a real wheel editor through saving and check what leaves the page: a
 * download in a plain browser, a message to the host in the web view, and the wheel placement sent
 * to the API. Most tests mount a page through pageReady, save, then inspect caught downloads, host
 * messages or recorded requests. The page and the clean-up list are shared at module level, and
 * afterEach empties both so that no listener, spy or editor reaches the next test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readState } from '../core/store';
import { maxCanvasPixels } from './exportScale';
import { savedOverlayDelay, wheelPlacement } from './saveImage';
import {
  atHash,
  answerLocateWith,
  inWebView,
  overlayShown,
  photoDataUrl,
  requestsTo,
  resetEditorTests,
  setUpEditorTests,
  testPage,
  type TestPage,
} from './testing/editorTesting';

let page: TestPage | undefined;

/**
 * Waits for both signs, because later checks read any visible overlay as the saving one, so the
 * loading overlay must be gone first. Predictions also become defined after a failed locate, so
 * passing this wait does not prove that the wheels were located.
 */
async function setUpDone(): Promise<void> {
  await vi.waitFor(() => {
    expect(page!.editor.session?.predictions).toBeDefined();
    expect(overlayShown()).toBe(false);
  }, 20_000);
}

/** A plain-browser page on the store's photo, with the wheels known and, if asked, rims on them. */
async function pageReady(query: string, { rims = true } = {}): Promise<TestPage> {
  atHash(query);
  // Kept in the shared variable before mounting, so afterEach can remove the page even when
  // mounting throws.
  page = testPage();
  await page.editor.mount();
  await setUpDone();
  if (rims) await page.editor.onLinkChange({ url: { o: 'rim.png', a: '', b: '' } });
  return page;
}

interface Download {
  name: string;
  width: number;
  height: number;
}

/** Catches the downloads that the page starts through a link. */
function catchDownloads(): Download[] {
  // Filled asynchronously, after the clicked file has been fetched and decoded, so tests poll for
  // the entry. The sizes are those of the real file, not numbers reported by the editor.
  const downloads: Download[] = [];
  const onClick = (event: MouseEvent) => {
    const link = event.target;
    if (!(link instanceof HTMLAnchorElement) || !link.download) return;
    event.preventDefault();
    const name = link.download;
    void fetch(link.href)
      .then((reply) => reply.blob())
      .then((blob) => createImageBitmap(blob))
      .then(({ width, height }) => downloads.push({ name, width, height }));
  };
  // Listens in the capture phase on the document, so the click is seen on its way down to the
  // link; a link outside the document would not be caught.
  document.addEventListener('click', onClick, true);
  cleanUps.push(() => document.removeEventListener('click', onClick, true));
  return downloads;
}

const cleanUps: (() => void)[] = [];

/** Saves, and waits until the saving overlay is gone, so that its hiding reaches no later test. */
async function save(editor: TestPage['editor']): Promise<void> {
  await editor.saveImage();
  // Saving resolves while the overlay is still up, so this waits out the whole delay plus a 50 ms
  // margin.
  await new Promise((resolve) => setTimeout(resolve, savedOverlayDelay + 50));
  expect(overlayShown()).toBe(false);
}

beforeAll(setUpEditorTests);

afterEach(async () => {
  page?.remove();
  page = undefined;
  // The splice empties the list while handing over its entries, so no clean-up runs twice.
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
  await resetEditorTests();
});

describe('Saving in a plain browser', () => {
  it('downloads the photo with its rims at its own size, whatever the zoom', async () => {
    const downloads = catchDownloads();
    const { editor } = await pageReady('mode=try');
    // A zoom that leaked into the export would give 4800 by 2700 instead of 1920 by 1080.
    editor.session!.scene.contentLayer.scale({ x: 2.5, y: 2.5 });
    const before = Date.now();
    await save(editor);
    await vi.waitFor(() => expect(downloads).toHaveLength(1));
    const [{ name, width, height }] = downloads as [Download];
    expect([width, height]).toEqual([1920, 1080]);
    const time = Number(/^veltra-(\d+)\.jpg$/.exec(name)![1]);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
  });

  it('makes a 24-megapixel photo as large as a web view canvas can be, in its proportions', async () => {
    const downloads = catchDownloads();
    readState().setCarImg({ url: photoDataUrl(6000, 4000, 0.5) });
    const { editor } = await pageReady('mode=try', { rims: false });
    await save(editor);
    await vi.waitFor(() => expect(downloads).toHaveLength(1), { timeout: 20_000 });
    const [{ width, height }] = downloads as [Download];
    expect(width * height).toBeLessThanOrEqual(maxCanvasPixels);
    // Whole-pixel sides can cost about one row and one column of the ideal area, hence the slack
    // of width plus height.
    expect(width * height).toBeGreaterThan(maxCanvasPixels - width - height);
    expect(width / height).toBeCloseTo(1.5, 3);
  }, 60_000);

  it('keeps the saving overlay until 800 ms after a slow encode has ended', async () => {
    catchDownloads();
    const { editor } = await pageReady('mode=try');
    const encodeDelay = 600;
    // The drawn picture reaches the encoder late: the export ends 600 ms later than it would.
    const toBitmap = window.createImageBitmap.bind(window);
    // The real function is bound before the spy replaces it; otherwise the mock would call itself
    // without end.
    const slowEncode = vi
      .spyOn(window, 'createImageBitmap')
      .mockImplementation(async (...args: Parameters<typeof createImageBitmap>) => {
        await new Promise((resolve) => setTimeout(resolve, encodeDelay));
        return toBitmap(...args);
      });
    cleanUps.push(() => slowEncode.mockRestore());
    const started = performance.now();
    await editor.saveImage();
    // The picture has been handed over: the export ended just before.
    const encoded = performance.now();
    expect(encoded - started).toBeGreaterThan(encodeDelay);
    // Looks again 150 ms before the delay ends, about 650 ms after the export. A delay counted
    // from the start of saving would have run out by then, as the encode alone takes over 600 ms.
    await new Promise((resolve) =>
      setTimeout(resolve, encoded + savedOverlayDelay - 150 - performance.now()),
    );
    expect(overlayShown()).toBe(true);
    await vi.waitFor(() => expect(overlayShown()).toBe(false), { timeout: 1000 });
  });

  it('hides the saving overlay 800 ms after an export that fails, and saves nothing', async () => {
    const host = inWebView();
    atHash('mode=default');
    page = testPage();
    await page.editor.mount();
    // Not awaited yet, so the overlay can be observed while saving runs. The later await resolves
    // despite the failure, because saveImage catches the export's error.
    const saved = page.editor.saveImage();
    await vi.waitFor(() => expect(overlayShown()).toBe(true));
    await saved;
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(overlayShown()).toBe(true);
    await vi.waitFor(() => expect(overlayShown()).toBe(false), { timeout: 1000 });
    expect(host.postMessage).not.toHaveBeenCalledWith(
      expect.objectContaining({ action: 'saveImage' }),
    );
  });
});

describe('Saving in the web view', () => {
  it('hands the picture to the shell and downloads nothing', async () => {
    const downloads = catchDownloads();
    const host = inWebView();
    atHash('mode=try');
    page = testPage();
    await page.editor.mount();
    await page.editor.init();
    await setUpDone();
    await save(page.editor);
    expect(host.saved()[0]?.base64).toMatch(/^data:image\/jpeg;base64,/);
    expect(host.postMessage).toHaveBeenCalledWith({
      action: 'report',
      data: { event: 'click_save_image_btn', params: {} },
    });
    // A caught download is recorded only after its fetch and decode, so an immediate check for
    // none could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(downloads).toHaveLength(0);
  });
});

describe('The placement report', () => {
  // The first row meets the conditions for a report; each other row takes away just one of them.
  it.each([
    ['is sent after a successful locate with rims', 'mode=default', {}, 1],
    ['is not sent in try mode', 'mode=try', {}, 0],
    ['is not sent without rims', 'mode=default', { rims: false }, 0],
  ])('%s', async (_case, query, options, count) => {
    catchDownloads();
    const { editor } = await pageReady(query, options);
    await save(editor);
    expect(requestsTo('/save/ad')).toHaveLength(count);
  });

  it('is not sent after a failed locate', async () => {
    catchDownloads();
    // Must be in place before the page mounts, since the locate request goes out during set-up.
    // Mode and rims would allow a report here, which leaves the failed locate to hold it back.
    answerLocateWith({ status: 500 });
    const { editor } = await pageReady('mode=default');
    expect(editor.locateFail).toBe(true);
    await save(editor);
    expect(requestsTo('/save/ad')).toHaveLength(0);
  });

  it('tells where the user left each wheel: place, box before its own scale, turn and mirroring', async () => {
    const { editor, overlays } = await pageReady('mode=default');
    const [left, right] = overlays().map((overlay) => overlay.group);
    // The scale of 1.5 must not widen the reported box: it ends at 100 + w, not 100 + 1.5 × w.
    // Scale and mirroring show up only in flip, as -1.5, while the untouched right wheel reports
    // angle 0 and flip 1.
    left!.setAttrs({ x: 100, y: 200, rotation: 15, scaleX: -1.5, scaleY: 1.5 });
    const { w, h } = overlays()[1]!.options;
    expect(wheelPlacement(editor.session!)).toEqual({
      r: editor.session?.located?.sign,
      pos: {
        cls: editor.session?.predictions!.map((p) => p.box.label),
        xyxy: [
          [100, 200, 100 + overlays()[0]!.options.w, 200 + overlays()[0]!.options.h],
          [right!.x(), right!.y(), right!.x() + w, right!.y() + h],
        ],
        angle: [15, 0],
        flip: [-1.5, 1],
      },
    });
  });
});
