/*
 * Drives a WheelEditor on a test page and checks what its operations leave in the scene and send
 * to the shell. For the button operations, pageWithRims first brings the editor to a known state,
 * with two rims drawn and the message log emptied. The first set-up tests build their own pages,
 * because they look at the time before any rim is chosen. The page and host variables are shared
 * by the helpers, so opacities and sent give an answer only after pageWithRims has run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readState, type RimModel } from '../core/store';
import { SceneGestures } from '../core/scene/testing/sceneGestures';
import {
  atHash,
  inWebView,
  overlayShown,
  resetEditorTests,
  setUpEditorTests,
  testPage,
  type TestPage,
} from './testing/editorTesting';

let page: TestPage | undefined;
let host: ReturnType<typeof inWebView>;

/** A web-view page in try mode on the 45-degree test car, with rims on both wheels. */
async function pageWithRims(): Promise<TestPage> {
  host = inWebView();
  atHash('mode=try');
  page = testPage();
  await page.editor.mount();
  // In a web view, mounting only waits for the shell's message. Calling init directly gives a
  // session without that message and without try mode's 288 ms delay.
  await page.editor.init();
  await vi.waitFor(() => expect(overlayShown()).toBe(false));
  // Called directly and not through the store, so that the drawing can be awaited.
  await page.editor.onLinkChange({ url: { o: 'rim.png', a: '', b: '' } });
  // Emptied last, so that a test can compare the whole list of messages with what its own
  // operation sent.
  host.postMessage.mockClear();
  return page;
}

const opacities = () => page!.editor.session!.overlays.map((overlay) => overlay.group.opacity());
const sent = () => host.postMessage.mock.calls.map(([message]) => message);

const model: RimModel = { model: 'RS-7', brand: 'Forge', brandId: 12, color: [] };

beforeAll(setUpEditorTests);

afterEach(async () => {
  page?.remove();
  page = undefined;
  await resetEditorTests();
});

describe('Compare', () => {
  it('hides the rims while pressed and shows them again on release', async () => {
    const { editor } = await pageWithRims();
    readState().setActiveRimModel(model);
    editor.compareStart();
    expect(opacities()).toEqual([0, 0]);
    expect(sent()).toEqual([
      { action: 'vibrationFeedback' },
      {
        action: 'report',
        data: {
          event: 'click_compare_btn',
          params: { rim_model: 'RS-7', brand_id: 12, brand: 'Forge' },
        },
      },
    ]);
    editor.compareEnd();
    expect(opacities()).toEqual([1, 1]);
    expect(sent().at(-1)).toEqual({ action: 'vibrationFeedback' });
  });

  it('ends when a finger lifts anywhere on the page, without vibration', async () => {
    const { editor } = await pageWithRims();
    editor.compareStart();
    host.postMessage.mockClear();
    // Reaches the listener that mount put on the body. That path shows the overlays without going
    // through compareEnd, hence the empty message list.
    document.body.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    expect(opacities()).toEqual([1, 1]);
    expect(sent()).toEqual([]);
  });
});

describe('Reset', () => {
  it('brings back the photo after a pinch zoom and a drag, leaving a moved rim where it is', async () => {
    const { editor } = await pageWithRims();
    const group = editor.session!.photoGroup;
    const first = { x: group.x(), y: group.y(), scale: group.scaleX() };
    const gestures = new SceneGestures(editor.session!.scene.stage);
    gestures.pinch({ x: 200, y: 200 }, 100, 220);
    gestures.drag({ x: 60, y: 150 }, { x: 160, y: 250 });
    editor.session!.overlays[0]!.group.position({ x: 500, y: 400 });
    // Proves that the gestures took hold; otherwise the checks after the reset would also pass on
    // a scene that never moved.
    expect(editor.session!.scene.contentLayer.scaleX()).toBeGreaterThan(1.5);
    expect(group.x()).not.toBeCloseTo(first.x);

    editor.resetPosition();
    // Exact equality is possible because the reset writes the stored first place back and does not
    // calculate the gestures in reverse.
    expect([group.x(), group.y(), group.scaleX(), group.scaleY()]).toEqual([
      first.x,
      first.y,
      first.scale,
      first.scale,
    ]);
    expect(editor.session!.scene.contentLayer.getAttrs()).toMatchObject({
      x: 0,
      y: 0,
      scaleX: 1,
      scaleY: 1,
    });
    // The reset writes to the photo group and the content layer only, so a position set on an
    // overlay's group survives.
    expect(editor.session!.overlays[0]!.group.position()).toEqual({ x: 500, y: 400 });
    expect(sent()).toEqual([
      { action: 'vibrationFeedback' },
      { action: 'report', data: { event: 'click_resetPostion_btn', params: {} } },
    ]);
  });
});

describe('The photo guide', () => {
  it('reports its entrance and opens the shell page', async () => {
    const { editor } = await pageWithRims();
    editor.openGuide();
    expect(sent()).toEqual([
      { action: 'report', data: { event: 'click_guide_entrance', params: { from: 'editor' } } },
    ]);
    expect(host.navigateTo).toHaveBeenCalledWith('/pages/guide/guide');
  });
});

describe('The first set-up', () => {
  /** True once the promise has settled, checked after the page has had `ms` to get there. */
  async function settlesWithin(promise: Promise<void>, ms: number): Promise<boolean> {
    // The flag turns a promise that stays open into false, where awaiting it would hang the test.
    // Even with 0 ms the timer runs after the pending promise callbacks, so a settled promise
    // gives true.
    let settled = false;
    void promise.then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, ms));
    return settled;
  }

  it.each([
    { photo: 'the test car, located', url: undefined, shown: true },
    { photo: 'a photo that cannot be loaded', url: 'data:image/jpeg;base64,bm90', shown: false },
  ])('ends with its mask lifted for $photo', async ({ url, shown }) => {
    // Set before the page mounts, so that the first set-up already takes this address.
    if (url) readState().setCarImg({ url });
    atHash('mode=try');
    page = testPage();
    void page.editor.mount();
    await page.editor.firstSetUp;
    // One frame for the overlay's render, far less than the 100 ms it stays after locating.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(overlayShown()).toBe(false);
    expect(page.editor.session?.predictions !== undefined).toBe(shown);
  });

  it('waits for the shell to send a photo, and ends when the page goes', async () => {
    inWebView();
    atHash('mode=default');
    page = testPage();
    await page.editor.mount();
    // Mounting is over by now, yet the first set-up stays open, as no photo has come to start one.
    expect(await settlesWithin(page.editor.firstSetUp, 500)).toBe(false);
    page.editor.dispose();
    expect(await settlesWithin(page.editor.firstSetUp, 0)).toBe(true);
  });
});
