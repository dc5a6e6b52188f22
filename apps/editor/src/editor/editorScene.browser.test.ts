/*
 * Drives a mounted editor through whole set-ups and checks what ends up in the store, the session,
 * the recorded requests and the scene. Photos arrive as shell messages or through the store, or
 * the test car stands in when the page runs in a plain browser. Set-ups run asynchronously, so a
 * test starts one and then polls the session and the mask until it has settled. The store, the
 * page's hash and the mounted page are shared between the tests, which is why each one ends in the
 * same clean-up.
 */
import Konva from 'konva';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { webApiClient } from '../core/api';
import { shellBridge } from '../core/bus';
import { isInWebView } from '../core/host';
import { readState, testCarImg180, testCarImg45 } from '../core/store';
import { defaultPredictions180, defaultPredictions45 } from '../core/wheels';
import { compressorScriptUrl } from '../core/locate/imageCompressor';
import { setEditable } from '../core/scene';
import { SceneGestures } from '../core/scene/testing/sceneGestures';
import heicFixture from './testing/fixture.heic?url';
import {
  atHash,
  clearRequests,
  inWebView,
  overlayShown,
  photoDataUrl,
  requestsTo,
  resetEditorTests,
  setUpEditorTests,
  testPage,
  type TestPage,
} from './testing/editorTesting';

/**
 * Set by `mounted`, read by `setUpDone` when it is called without an editor, and cleared after
 * each test.
 */
let page: TestPage | undefined;

/** A page mounted as it would be at the given start query. */
async function mounted(query = ''): Promise<TestPage> {
  // The hash comes first, so that the start query is in place when the page is made and mounted.
  atHash(query);
  page = testPage();
  await page.editor.mount();
  return page;
}

/** Waits for the set-up to end: the scene exists and the mask is gone. */
async function setUpDone(editor = page!.editor): Promise<void> {
  // Both conditions are needed: the predictions are set about 100 ms before the mask lifts, and
  // the mask is also absent before a set-up starts. With a second photo on the same page the old
  // session can satisfy both at once, so a caller comparing sessions must first wait for a sign of
  // the new one.
  await vi.waitFor(() => {
    expect(editor.session?.predictions).toBeDefined();
    expect(overlayShown()).toBe(false);
  }, 15_000);
}

/** Counts the picture elements given this address from now on, until `end`. */
/** Counts how often the photo is decoded: from its bytes, and (never) from its data URL by an element. */
function countDecodes(url: string) {
  // `src` is an accessor on the prototype, so replacing it there catches every image element,
  // however it was made. The original descriptor is kept to pass the value on, without which no
  // picture would load, and to be put back by `end`.
  const property = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  let parsed = 0;
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...property,
    set(this: HTMLImageElement, value: string) {
      if (value === url) parsed += 1;
      property.set!.call(this, value);
    },
  });
  // The spies have no implementation of their own, so the real decoding still runs and only the
  // calls are recorded.
  const decode = vi.spyOn(window, 'createImageBitmap');
  // A photo handed to the photo worker is decoded there.
  const handed = vi.spyOn(Worker.prototype, 'postMessage');
  let decoded = 0;
  return {
    parsed: () => parsed,
    count: () => decoded,
    end: () => {
      // Worked out before the spies are restored, so `count()` stays 0 until `end()` has run. Only
      // Blob sources count as decoding the photo; a bitmap made from a canvas or another bitmap
      // does not.
      decoded =
        decode.mock.calls.filter(([source]) => source instanceof Blob).length +
        handed.mock.calls.filter(([message]) => (message as { dataUrl?: string })?.dataUrl === url)
          .length;
      decode.mockRestore();
      handed.mockRestore();
      Object.defineProperty(HTMLImageElement.prototype, 'src', property);
    },
  };
}

function sendPhoto(img: string): void {
  shellBridge(JSON.stringify({ action: 'setCarImg', data: { img, userInfo: null, appInfo: {} } }));
}

beforeAll(setUpEditorTests);

afterEach(async () => {
  // Optional, because a test can fail before it has mounted a page.
  page?.remove();
  page = undefined;
  await resetEditorTests();
});

describe('In a plain browser', () => {
  it('starts at once on the 45-degree test car and locates it through the server', async () => {
    const { editor } = await mounted();
    expect(await isInWebView()).toBe(false);
    expect(editor.mode).toBe('common');
    await vi.waitFor(() => expect(overlayShown()).toBe(true));
    await setUpDone();
    expect(requestsTo('/locate')).toHaveLength(1);
    expect(editor.locateFail).toBe(false);
    expect(editor.session?.located?.sign).toEqual(expect.any(String));
    // 1920 px wide: ratio 2.4, so the boxes come back in the photo's pixels.
    expect(editor.session?.located?.ratio).toBe(2.4);
    // The boxes were scaled back by 2.4 from the sent picture, so they are compared to within half
    // a pixel instead of exactly.
    const expected = defaultPredictions45();
    editor.session?.predictions!.forEach((prediction, i) => {
      expect(prediction.type).toBe(expected[i]!.type);
      expect(prediction.box.left).toBeCloseTo(expected[i]!.box.left, 0);
      expect(prediction.box.width).toBeCloseTo(expected[i]!.box.width, 0);
    });
    expect(readState().carImg).toMatchObject({ url: testCarImg45, type: '45', direction: 'left' });
  });
});

describe('Fitting and centring the photo', () => {
  it.each([
    // 390 wide: 4000 × 0.0975 = 390; 3000 × 0.0975 = 292.5 is centred in the 422 px high host.
    ['a landscape photo to the width', 4000, 3000, 0.0975, { x: 0, y: (422 - 292.5) / 2 }],
    // Fitted to the host's 422 px: 1000 × 0.211 = 211 wide, centred across.
    ['a portrait photo to the host height', 1000, 2000, 0.211, { x: (390 - 211) / 2, y: 0 }],
  ])('fits %s', async (_case, width, height, scale, position) => {
    const { editor } = await mounted();
    await setUpDone();
    clearRequests();
    sendPhoto(photoDataUrl(width, height));
    // The scale is fixed when the session is built, so a match shows that the new photo's session
    // is current. The position follows only when the photo node has loaded, hence the second wait.
    await vi.waitFor(() => expect(editor.session?.firstPlace.scale).toBeCloseTo(scale, 6));
    await vi.waitFor(() => {
      expect(editor.session!.photoGroup.x()).toBeCloseTo(position.x, 6);
      expect(editor.session!.photoGroup.y()).toBeCloseTo(position.y, 6);
    });
    expect(editor.session?.firstPlace.x).toBeCloseTo(position.x, 6);
    expect(editor.session?.firstPlace.y).toBeCloseTo(position.y, 6);
    // The photo node is the group's first child, below any overlays. Its size stays in photo
    // pixels because the scale sits on the group.
    const photoNode = editor.session!.photoGroup.getChildren()[0]!;
    expect(photoNode.size()).toEqual({ width, height });
    await setUpDone();
  });
});

describe('Taking the photo from the shell', () => {
  it('posts "onPageLoad" and sets up on every new photo, not on the same one again', async () => {
    const host = inWebView();
    const { editor } = await mounted('mode=default');
    expect(host.postMessage).toHaveBeenCalledWith({ action: 'onPageLoad', data: {} });
    expect(await isInWebView()).toBe(true);
    // In the web view nothing starts before the shell sends the photo.
    expect(editor.session).toBeUndefined();
    const photo = photoDataUrl(800, 600);
    sendPhoto(photo);
    await setUpDone();
    const session = editor.session;
    expect(readState().carImg.url).toBe(photo);
    sendPhoto(photo);
    // Nothing signals that a message was ignored, so the test allows time for a set-up to begin;
    // one would have put a different session object in place.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(editor.session).toBe(session);
  });

  it('converts a HEIC photo to JPEG before it reaches the store', async () => {
    inWebView();
    await mounted('mode=default');
    const heic = await fetch(heicFixture).then((reply) => reply.arrayBuffer());
    // Each byte becomes one argument of `fromCharCode`, which works only for a small fixture: a
    // large file would exceed the engine's argument limit.
    const base64 = btoa(String.fromCharCode(...new Uint8Array(heic)));
    sendPhoto(`data:image/heic;base64,${base64}`);
    await vi.waitFor(() => expect(readState().carImg.url).toMatch(/^data:image\/jpeg;base64,/), {
      timeout: 15_000,
    });
    await setUpDone();
    expect(page!.editor.session!.photoGroup.getChildren()[0]!.size()).toEqual({
      width: 64,
      height: 48,
    });
  });

  it.each([
    ['a photo that does not load', 'data:image/jpeg;base64,AAAA'],
    ['a HEIC photo that does not convert', 'data:image/heic;base64,AAAA'],
  ])('keeps the previous photo and scene for %s, with the mask gone', async (_case, img) => {
    // The plain browser start provides the test car's scene, the one that must survive the failed
    // photo.
    const { editor } = await mounted();
    await setUpDone();
    const session = editor.session;
    sendPhoto(img);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(readState().carImg.url).toBe(testCarImg45);
    expect(editor.session).toBe(session);
    expect(overlayShown()).toBe(false);
  });

  it('in try mode ignores the photo and sets up 288 ms after the message, without a request', async () => {
    inWebView();
    readState().toggleTestCar();
    const { editor } = await mounted('mode=try');
    const sent = performance.now();
    // `init` is wrapped after mounting and before the message, so the promise takes the time of
    // the set-up that the message causes. The bound original still runs, and the rest of the test
    // depends on it.
    const started = new Promise<number>((resolve) => {
      const init = editor.init.bind(editor);
      editor.init = () => (resolve(performance.now()), init());
    });
    sendPhoto(photoDataUrl(400, 300));
    // One millisecond below the delay, as a timer and `performance.now()` may round differently.
    expect(await started).toBeGreaterThanOrEqual(sent + 287);
    await setUpDone();
    expect(readState().carImg.url).toBe(testCarImg180);
    expect(editor.session?.predictions).toEqual(defaultPredictions180());
    expect(requestsTo('/locate')).toHaveLength(0);
  });
});

describe('Locating the photo', () => {
  it("decodes the shell's photo once, also when sent again, and locates it with one 800 px JPEG", async () => {
    inWebView();
    const { editor } = await mounted('mode=default');
    const photo = photoDataUrl(4000, 3000);
    const decodes = countDecodes(photo);
    const sent: string[] = [];
    const { requestClient } = webApiClient;
    // Records the file of each locate request and returns the config unchanged, so the request
    // goes on. The client is shared, so the interceptor is ejected even when the test fails.
    const id = requestClient.interceptors.request.use((config) => {
      if (config.url === '/api/locate') sent.push((config.data as { file: string }).file);
      return config;
    });
    try {
      sendPhoto(photo);
      await setUpDone(editor);
      // The same photo again is neither decoded nor located again.
      sendPhoto(photo);
      await new Promise((resolve) => setTimeout(resolve, 300));
    } finally {
      requestClient.interceptors.request.eject(id);
      decodes.end();
    }
    expect(decodes.count()).toBe(1);
    expect(decodes.parsed()).toBe(0);
    // The scene draws the bitmap decoded off the script thread.
    const photoNode = editor.session!.photoGroup.getChildren()[0] as Konva.Image;
    expect(editor.session!.bitmap).toBeInstanceOf(ImageBitmap);
    expect(photoNode.image()).toBe(editor.session!.bitmap);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.startsWith('data:image/jpeg;base64,')).toBe(true);
    // Decoded after `decodes.end()`, so this call is not counted. 4000 × 3000 divided by the ratio
    // 5 gives the 800 × 600 expected here.
    const upload = await createImageBitmap(await (await fetch(sent[0]!)).blob());
    expect([upload.width, upload.height]).toEqual([800, 600]);
    expect(editor.session?.located?.ratio).toBe(5);
    // The compressor comes only from the static server's copy, never from a bundled one.
    const scripts = performance.getEntriesByType('resource').map((entry) => entry.name);
    const compressors = scripts.filter((name) => name.includes('browser-image-compression'));
    expect(compressors.filter((name) => name !== compressorScriptUrl)).toEqual([]);
    expect(compressors.length).toBeLessThanOrEqual(1);
  });
});

describe('The scene', () => {
  it('vibrates on selecting an overlay and deselects on a tap on the photo', async () => {
    const host = inWebView();
    const { editor } = await mounted('mode=default');
    sendPhoto(photoDataUrl(800, 600));
    await setUpDone();
    // Fitted at 390 / 800 = 0.4875 and 64.75 px from the top: the wheel spans 48.75 to 292.5 across.
    const wheel = new Konva.Rect({ x: 100, y: 100, width: 500, height: 500, fill: '#e00' });
    setEditable(wheel, true);
    editor.session!.photoGroup.add(wheel);
    // Konva finds the tapped shape on the layer's hit canvas, so the new wheel has to be drawn
    // before the first tap.
    editor.session!.scene.contentLayer.draw();
    const gestures = new SceneGestures(editor.session!.scene.stage);
    // In photo pixels this is about (308, 277), inside the wheel's 100 to 600. The later tap at
    // (350, 100) is about (718, 72): off the wheel but still on the 800 × 600 photo.
    gestures.tap({ x: 150, y: 200 });
    expect(editor.session!.scene.editor.selected).toBe(wheel);
    expect(host.postMessage).toHaveBeenCalledWith({ action: 'vibrationFeedback' });
    gestures.tap({ x: 350, y: 100 });
    expect(editor.session!.scene.editor.selected).toBeNull();
  });

  it('drops the overlays of the last photo and ends what they had pending', async () => {
    const { editor, overlays } = await mounted();
    await setUpDone();
    readState().setLinkImg({ url: { o: 'rim.png', a: '', b: '' } });
    await vi.waitFor(() => expect(overlays()).toHaveLength(2));
    // Taken before the photo changes, so the overlay can still be examined once its session has
    // ended and emptied its list.
    const [first] = overlays();
    readState().setCarImg({ url: photoDataUrl(800, 600) });
    await vi.waitFor(() => expect(editor.session!.overlays).toHaveLength(0));
    expect(first!.release).toHaveBeenCalledOnce();
    expect(first!.node.getStage()).toBeNull();
    await setUpDone();
  });
});
