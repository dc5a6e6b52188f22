/*
 * Mounts the pad editor page in a real browser at 1920 × 1080 and checks its layout, tools panel,
 * shop block and first-time tip. A test sets the start query, renders through showPage, may send a
 * photo over the shell bridge, and waits for set-up before it looks at the DOM and the scene. The
 * React root and its container are shared variables that are cleared after each test. Most
 * expected sizes follow from a root font size of 18 px and a panel 17.6 rem wide, which is 316.8
 * px.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page as browser } from 'vitest/browser';
import type { MerchantInfo, SetCarImgData } from '@veltra/contract';
import { shellBridge } from '../core/bus';
import { localStore } from '../core/localStore';
import { SceneGestures } from '../core/scene/testing/sceneGestures';
import { readState, testCarImg180 } from '../core/store';
import { getRimImageUrl } from '../core/wheels/pictures';
import { guideStoreKey } from '../editor/firstTimeTip';
import {
  atHash,
  inWebView,
  overlayShown,
  photoDataUrl,
  resetEditorTests,
  setUpEditorTests,
} from '../editor/testing/editorTesting';
import EditorPadPage from './EditorPadPage';
import type { WheelEditorPad } from './WheelEditorPad';

declare global {
  // React reads this global to learn that updates are wrapped in act. It has to be declared with
  // var, since let and const add no property to globalThis.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let root: Root | undefined;
let container: HTMLDivElement | undefined;
/**
 * The page sets the font size of the document element, which outlives its unmounting, so the
 * starting value is kept for putting back.
 */
let startFontSize = '';

/** The page as the router shows it, at a start query; its editor for looking inside. */
async function showPage(query: string): Promise<WheelEditorPad> {
  // The query has to stand in the address before the first render, because the page starts from
  // it.
  atHash(query);
  container = document.createElement('div');
  document.body.prepend(container);
  const page = createRef<{ wheelEditor: WheelEditorPad }>();
  // The store and translation bindings pass a ref through to the page class.
  const Page = EditorPadPage as unknown as (props: { ref?: typeof page }) => React.ReactNode;
  await act(async () => {
    root = createRoot(container!);
    root.render(<Page ref={page} />);
  });
  await vi.waitFor(() => expect(page.current).not.toBeNull());
  return page.current!.wheelEditor;
}

function sendPhoto(data: Partial<SetCarImgData> = {}): void {
  // Fields of the caller replace the defaults. JSON drops undefined ones, so a test that passes an
  // undefined merchantInfo sends a message without that field.
  const message = { img: '', userInfo: null, appInfo: {}, ...data };
  shellBridge(JSON.stringify({ action: 'setCarImg', data: message }));
}

/** Waits for a set-up to end: the mask gone and the panel opened or closed by it. */
async function setUpDone(editor: WheelEditorPad, panelOpen = true): Promise<void> {
  // All three conditions must hold in the same attempt, as they need not come true together. The
  // caller names the expected panel state because set-up toggles the panel rather than opening it.
  await vi.waitFor(() => {
    expect(editor.session?.predictions).toBeDefined();
    expect(overlayShown()).toBe(false);
    expect(editor.toolboxVisible).toBe(panelOpen);
  }, 15_000);
}

/** Waits until the photo group stands at a place and scale (its animations have ended). */
async function groupAt(editor: WheelEditorPad, place: { x: number; y: number; scale: number }) {
  await vi.waitFor(() => {
    // The session is read anew on each attempt, since a new set-up replaces it.
    const group = editor.session!.photoGroup;
    expect(group.scaleX()).toBeCloseTo(place.scale, 6);
    expect(group.scaleY()).toBeCloseTo(place.scale, 6);
    expect(group.x()).toBeCloseTo(place.x, 6);
    expect(group.y()).toBeCloseTo(place.y, 6);
  });
}

/**
 * A copy, so that the expected place stays fixed even if the session's own object changes later.
 */
const firstPlace = (editor: WheelEditorPad) => ({ ...editor.session!.firstPlace });

const find = <E extends Element = HTMLElement>(selector: string) =>
  container!.querySelector<E>(selector);
const hostWidth = () => find('#editor')!.getBoundingClientRect().width;
/**
 * A closed popup stays in the DOM, so its display style is what tells whether it is shown.
 */
const popupShown = () => getComputedStyle(find('.adm-popup')!).display !== 'none';
const button = (label: string) => find(`[aria-label="${label}"]`)!;

beforeAll(async () => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  setUpEditorTests();
  startFontSize = document.documentElement.style.fontSize;
  await browser.viewport(1920, 1080);
});

// The page is unmounted before its container goes and before the shared state is reset, so no
// mounted page reacts to the reset.
afterEach(async () => {
  await act(async () => root?.unmount());
  container?.remove();
  root = container = undefined;
  document.documentElement.style.fontSize = startFontSize;
  await resetEditorTests();
});

afterAll(async () => {
  await browser.viewport(390, 844);
});

describe('The screen', () => {
  it('covers the display with the scene and opens the tools panel beside it after set-up', async () => {
    const editor = await showPage('');
    expect(document.documentElement.style.fontSize).toBe('18px');
    // Before set-up ends the panel is still closed and the scene has the full width.
    expect(hostWidth()).toBe(1920);
    await setUpDone(editor);

    const host = find('#editor')!;
    expect(host.getBoundingClientRect().height).toBe(1080);
    expect(getComputedStyle(host).backgroundColor).toBe('rgb(26, 26, 26)');
    // The open panel takes 316.8 px and leaves 1603.2 for the scene. The stage follows in a step
    // of its own and takes the host's whole-pixel clientWidth, hence the second wait.
    await vi.waitFor(() => expect(hostWidth()).toBeCloseTo(1920 - 17.6 * 18, 1));
    await vi.waitFor(() => expect(editor.session!.scene.stage.width()).toBe(host.clientWidth));
    const labels = [...find('[class*="actionBox"]')!.children].map((b) => b.ariaLabel);
    expect(labels).toEqual(['save', 'compare', 'reset', 'tools']);
    expect(getComputedStyle(button('tools')).backgroundColor).toBe('rgb(121, 179, 5)');
    expect(getComputedStyle(button('reset')).backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
    // The save button stays in the row at the lower right of the scene.
    const save = button('save').getBoundingClientRect();
    expect(save.bottom).toBeGreaterThan(1000);
    expect(save.right).toBeLessThan(hostWidth());

    const body = find('.adm-popup-body')!;
    // The panel slides in, so its left edge is polled until it meets the right edge of the scene.
    await vi.waitFor(() => expect(body.getBoundingClientRect().left).toBeCloseTo(hostWidth(), 0));
    expect(body.getBoundingClientRect().width).toBeCloseTo(316.8, 1);
    expect(container!.querySelector('.adm-mask')).toBeNull();
    const shop = body.querySelector<HTMLElement>('[class*="merchantInfo"]')!;
    const tools = body.querySelector<HTMLElement>('.toolsBox_pad')!;
    // The shop block is 72 px high, 4 rem at 18 px, and the tools fill the remaining 1008.
    expect(shop.getBoundingClientRect().height).toBeCloseTo(72, 1);
    expect(tools.getBoundingClientRect().top).toBeCloseTo(72, 1);
    expect(tools.getBoundingClientRect().height).toBeCloseTo(1080 - 72, 1);
    expect(
      container!.querySelector('[class*="carImgTypeTrigger"], [class*="photoTips"]'),
    ).toBeNull();
  });

  it('shrinks a 4000 × 3000 photo into the width that the open panel leaves free', async () => {
    inWebView();
    const editor = await showPage('mode=default');
    sendPhoto({ img: photoDataUrl(4000, 3000, 0.5) });
    await setUpDone(editor);
    // Fitting the full width gives 1920 / 4000 = 0.48; the photo is then 1440 high and is centred
    // at (1080 - 1440) / 2 = -180.
    expect(firstPlace(editor)).toEqual({ x: 0, y: -180, scale: 0.48 });
    // With the panel open the width is 1603.2, so the scale is 1603.2 / 4000 = 0.4008. The height
    // of 1202.4 puts y at (1080 - 1202.4) / 2 = -61.2.
    await groupAt(editor, { x: 0, y: -61.2, scale: 0.4008 });
  });
});

describe('The tools panel', () => {
  /** A web-view page in try mode: the 45-degree test car without a locate request. */
  async function tryPage() {
    const host = inWebView();
    const editor = await showPage('mode=try');
    sendPhoto();
    await setUpDone(editor);
    // Forgets the messages sent during set-up, so that sent() lists just what the test itself
    // causes. It is a function because the calls have to be read after the actions.
    host.postMessage.mockClear();
    return { editor, sent: () => host.postMessage.mock.calls.map(([message]) => message) };
  }

  it('closes and opens from the tools button, with the photo back at its first place when closed', async () => {
    const { editor, sent } = await tryPage();
    const first = firstPlace(editor);
    expect(first).toEqual({ x: 0, y: expect.closeTo(0), scale: 1 });
    // The open panel shrinks the photo to 1603.2 / 1920 = 0.835 and centres it again: 1080 × (1 -
    // 0.835) / 2 = 89.1. The first place is still that of the full width.
    await groupAt(editor, { x: 0, y: 89.1, scale: 0.835 });

    await act(async () => button('tools').click());
    expect(editor.toolboxVisible).toBe(false);
    await groupAt(editor, first);
    await vi.waitFor(() => expect(popupShown()).toBe(false));
    expect(hostWidth()).toBe(1920);
    await vi.waitFor(() => expect(editor.session!.scene.stage.width()).toBe(1920));
    expect(getComputedStyle(button('tools')).backgroundColor).toBe('rgba(0, 0, 0, 0.6)');

    await act(async () => button('tools').click());
    await groupAt(editor, { x: 0, y: 89.1, scale: 0.835 });
    expect(popupShown()).toBe(true);
    // The panel's movement neither vibrates nor reports.
    expect(sent()).toEqual([]);
  });

  it('closes on reset, which animates the photo back after a drag', async () => {
    const { editor, sent } = await tryPage();
    const group = editor.session!.photoGroup;
    await groupAt(editor, { x: 0, y: 89.1, scale: 0.835 });
    // The group starts at x 0, so a drag of 200 px to the right puts it at 200.
    new SceneGestures(editor.session!.scene.stage).drag({ x: 400, y: 300 }, { x: 600, y: 500 });
    expect(group.x()).toBeCloseTo(200, 6);

    // Not awaited yet, so that the position can be read between the click and the first step of
    // the animation.
    const reset = act(() => button('reset').click());
    // Still on its way back: the movement takes 0.05 s.
    expect(group.x()).toBeCloseTo(200, 6);
    await reset;
    expect(editor.toolboxVisible).toBe(false);
    await groupAt(editor, firstPlace(editor));
    await vi.waitFor(() => expect(popupShown()).toBe(false));
    // The whole list is compared: the drag and the closing panel must add no message to the two of
    // the reset button.
    expect(sent()).toEqual([
      { action: 'vibrationFeedback' },
      { action: 'report', data: { event: 'click_resetPostion_btn', params: {} } },
    ]);
  });

  it('toggles at the end of every set-up: a second set-up while it is open closes it', async () => {
    const editor = await showPage('');
    await setUpDone(editor, true);
    // Kept to recognise the new session; without that wait the stage width below could be read
    // from the old scene.
    const scene = editor.session;
    readState().setCarImg({ url: testCarImg180 });
    await vi.waitFor(() => expect(editor.session).not.toBe(scene));
    // This scene was made while the panel narrowed its host; it widens with the host.
    expect(editor.session!.scene.stage.width()).toBeCloseTo(1920 - 316.8, 0);
    // The panel was open, so the toggle at the end of this set-up closes it.
    await setUpDone(editor, false);
    await vi.waitFor(() => expect(editor.session!.scene.stage.width()).toBe(1920));
    await groupAt(editor, firstPlace(editor));
  });

  it('lets no pinch zoom the scene', async () => {
    const { editor } = await tryPage();
    await groupAt(editor, { x: 0, y: 89.1, scale: 0.835 });
    new SceneGestures(editor.session!.scene.stage).pinch({ x: 800, y: 500 }, 100, 300);
    // Neither way of zooming may happen: there is no viewport, the content layer stays unscaled,
    // and the photo group keeps the scale that the panel gave it.
    expect(editor.session!.scene.viewport).toBeNull();
    expect(editor.session!.scene.contentLayer.getAttrs()).toMatchObject({
      x: 0,
      y: 0,
      scaleX: 1,
      scaleY: 1,
    });
    expect(editor.session!.photoGroup.scaleX()).toBeCloseTo(0.835, 6);
  });
});

describe('The shop block', () => {
  const logo = photoDataUrl(60, 30);
  const shop: MerchantInfo = { name: 'Rim House', sub_name: 'Harbour Road', logo };

  // Without a shop the block still renders an image element, with no src attribute and no name
  // beside it.
  it.each([
    ['with the shop of "setCarImg"', shop, logo, 'Rim House'],
    ['without one', undefined, null, ''],
  ])('%s', async (_case, merchantInfo, src, name) => {
    inWebView();
    const editor = await showPage('mode=try');
    sendPhoto({ merchantInfo, appInfo: { shopUrl: 'https://example.test/shop' } });
    await setUpDone(editor);
    expect(readState().appInfo.shopUrl).toBe('https://example.test/shop');
    // The block renders with the page's next update after the records arrive.
    const block = await vi.waitFor(() => {
      const shown = find('[class*="merchantInfo"]');
      expect(shown?.querySelector('img')).toBeTruthy();
      return shown!;
    });
    const img = block.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(src);
    expect(img.getAttribute('alt')).toBe('');
    // The logo's height is set in rem, 2.85 × 18 = 51.3 px, so the block keeps it without a
    // picture too.
    expect(img.getBoundingClientRect().height).toBeCloseTo(2.85 * 18, 1);
    expect(getComputedStyle(img).objectFit).toBe('contain');
    expect(block.textContent).toBe(name);
    if (name) {
      expect(getComputedStyle(block.querySelector('[class*="name"]')!).color).toBe('rgb(0, 0, 0)');
    }
  });
});

describe('The first-time tip', () => {
  const rimUrl = (type: '180' | '45a' | '45b') =>
    getRimImageUrl({ brandId: 11, type, fileName: '1101' });

  it.each([
    ['shows for a mode that neither editor has shown it in', undefined, true],
    ['shows not for a mode the phone editor has shown it in', { try: 1 }, false],
  ])('%s', async (_case, seen, shown) => {
    // Stored before the page is shown, so the mode counts as seen from the start.
    if (seen) localStore.set(guideStoreKey, seen);
    const editor = await showPage('mode=try');
    await setUpDone(editor);
    readState().setLinkImg({ url: { o: rimUrl('180'), a: rimUrl('45a'), b: rimUrl('45b') } });
    // The tip belongs to the moment the rims are on the car, so both wheels must have their
    // overlay first.
    await vi.waitFor(() => expect(editor.session!.overlays).toHaveLength(2), { timeout: 10_000 });
    // The stored record is the same in both cases, so only the DOM can tell whether the tip
    // appeared.
    expect(localStore.get(guideStoreKey)).toEqual({ try: 1 });
    const tip = () => document.querySelector('.driver-popover');
    if (shown) {
      await vi.waitFor(() => expect(tip()).not.toBeNull(), { timeout: 3000 });
      expect(tip()!.className).toMatch(/guideTooltip/);
      (document.querySelector('.driver-popover-next-btn') as HTMLElement).click();
      await vi.waitFor(() => expect(tip()).toBeNull());
    } else {
      // An absence cannot be polled for, as the first attempt would pass at once; a fixed wait
      // gives a late tip time to appear.
      await new Promise((resolve) => setTimeout(resolve, 700));
      expect(tip()).toBeNull();
    }
  });
});
