/*
 * Mounts the whole editor page in a browser and checks both what is on the screen and what the
 * editor's session holds. `showPage` renders the page at a start query and returns its editor;
 * `setUpDone` then waits for the wheels, after which a test can read the session. Photos arrive as
 * shell messages through `sendPhoto`, while tips and rims are mostly set straight in the store.
 * The helpers share `root` and `container`, so there is one page at a time, taken down after each
 * test.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { EditorTip } from '@veltra/contract';
import { readState, testCarImg180, testCarImg45 } from '../core/store';
import { SceneGestures } from '../core/scene/testing/sceneGestures';
import { defaultPredictions180, sideDefaultsFor } from '../core/wheels';
import { getRimImageUrl } from '../core/wheels/pictures';
import '../styles/global.css';
import EditorPage from './EditorPage';
import { shellBridge } from '../core/bus';
import { localize } from '../core/i18n';
import {
  answerLocateWith,
  atHash,
  inWebView,
  overlayShown,
  photoDataUrl,
  resetEditorTests,
  setUpEditorTests,
  toastText,
} from './testing/editorTesting';
import type { WheelEditor } from './WheelEditor';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let root: Root | undefined;
let container: HTMLDivElement | undefined;

/** The page as the router shows it, at a start query; its editor for looking inside. */
async function showPage(query: string): Promise<WheelEditor> {
  // The query is in the address before the render, so the page can find it from its first render
  // on.
  atHash(query);
  container = document.createElement('div');
  // The layout tests compare heights with half of 844 px, so the container takes the height of the
  // window instead of growing with its content.
  container.style.height = '100vh';
  document.body.prepend(container);
  const page = createRef<{ wheelEditor: WheelEditor }>();
  // The store and translation bindings pass a ref through to the page class.
  const Page = EditorPage as unknown as (props: { ref?: typeof page }) => React.ReactNode;
  await act(async () => {
    root = createRoot(container!);
    root.render(<Page ref={page} />);
  });
  // The ref can still be empty when `act` returns, so the page instance is waited for.
  await vi.waitFor(() => expect(page.current).not.toBeNull());
  return page.current!.wheelEditor;
}

async function setUpDone(editor: WheelEditor): Promise<void> {
  // Both signs are needed: the wheels are in the session and the loading overlay has gone. The
  // session is read with `?.` because it is undefined until a photo has been read.
  await vi.waitFor(() => {
    expect(editor.session?.predictions).toBeDefined();
    expect(overlayShown()).toBe(false);
  }, 15_000);
}

/**
 * `btoa` takes one byte per character, so "\xff\xd8" becomes the bytes FF D8; a character above
 * \xff would make it throw.
 */
const base64 = (text: string) => btoa(text);

/**
 * Searches the page's container only, so a page must be shown first. The tour popover lies outside
 * it and has a lookup of its own.
 */
const find = <E extends Element = HTMLElement>(selector: string) =>
  container!.querySelector<E>(selector);

/**
 * Takes the same way in as a message from the shell. `act` applies the React updates it causes,
 * but the photo's set-up goes on afterwards and must be awaited separately.
 */
function sendPhoto(img: string): Promise<void> {
  return act(async () =>
    shellBridge(JSON.stringify({ action: 'setCarImg', data: { img, appInfo: {} } })),
  );
}

/** A rim of the development catalogue, chosen as the rim pane does. */
async function chooseRim(editor: WheelEditor): Promise<void> {
  const url = (type: '180' | '45a' | '45b') =>
    getRimImageUrl({ brandId: 11, type, fileName: '1101' });
  readState().setLinkImg({ url: { o: url('180'), a: url('45a'), b: url('45b') } });
  // One overlay per wheel. The session is taken as present, so call this only after `setUpDone`.
  await vi.waitFor(() => expect(editor.session!.overlays).toHaveLength(2), { timeout: 10_000 });
}

/** A photo from the shell whose wheels the server cannot find. */
async function unlocatedPhoto(width: number, height: number): Promise<WheelEditor> {
  inWebView();
  // The failing answer is in place before the photo is sent, so the locate request cannot get
  // another one; the editor then falls back to the default wheels.
  answerLocateWith({ status: 500 });
  const editor = await showPage('mode=default');
  await sendPhoto(photoDataUrl(width, height));
  await setUpDone(editor);
  return editor;
}

const tourPopover = () => document.querySelector<HTMLElement>('.driver-popover');
const switchItems = () => [...container!.querySelectorAll<HTMLElement>('[role="button"]')];

beforeAll(() => {
  // Tells React that `act` is in use here; without it React warns about an environment not
  // configured for `act`.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  setUpEditorTests();
});

afterEach(async () => {
  // driver.js puts its popover in the document's body, so removing the container would not take it
  // away. An open tour is therefore ended through its button and waited out before the page goes.
  document.querySelector<HTMLElement>('.driver-popover-next-btn')?.click();
  await vi.waitFor(() => expect(tourPopover()).toBeNull());
  await act(async () => root?.unmount());
  container?.remove();
  root = container = undefined;
  // Comes last, when no mounted page is left to react to the reset.
  await resetEditorTests();
});

describe('The screen', () => {
  // First of the file: the tools' code has not arrived for any page yet.
  it("shows the tools box's frame at once, where and as large as the box that replaces it", async () => {
    const editor = await showPage('');
    expect(overlayShown()).toBe(true);
    const frame = find('[aria-busy="true"]')!;
    expect(frame).not.toBeNull();
    const labels = ['Rim', 'Rim adj.', 'Caliper', 'Brake adj.'];
    expect([...frame.querySelectorAll('.toolTab')].map((tab) => tab.textContent)).toEqual(labels);
    expect(frame.querySelectorAll('.frameDots > *')).toHaveLength(3);
    // Measured while the frame is still in the document: once replaced it is detached, and its
    // rectangle would be all zeros.
    const framed = frame.getBoundingClientRect();
    const framedTabs = frame.querySelector('.toolTabs')!.getBoundingClientRect();
    // Precision 0 lets the two values differ by less than half a pixel.
    expect(framed.top).toBeCloseTo(find('#editor')!.getBoundingClientRect().bottom, 0);
    expect(framed.height).toBeCloseTo(844 / 2, 0);
    expect(getComputedStyle(frame).backgroundColor).toBe('rgb(255, 255, 255)');

    await setUpDone(editor);
    const tools = await vi.waitFor(() => {
      // Leaving out a busy box keeps the frame itself from ending the wait.
      const box = find('.toolsBox:not([aria-busy])');
      expect(box).not.toBeNull();
      return box!;
    });
    expect(find('[aria-busy="true"]')).toBeNull();
    const shown = tools.getBoundingClientRect();
    const shownTabs = tools.querySelector('.toolTabs')!.getBoundingClientRect();
    // Compared exactly, without the half pixel allowed above, because the swap from frame to box
    // must not shift anything.
    expect([shown.top, shown.height, shown.width]).toEqual([
      framed.top,
      framed.height,
      framed.width,
    ]);
    expect([shownTabs.height, shownTabs.width]).toEqual([framedTabs.height, framedTabs.width]);
  });

  it('shows the scene over half the screen, the buttons and the tools box below', async () => {
    const editor = await showPage('');
    await setUpDone(editor);
    const host = find('#editor')!;
    expect(host.getBoundingClientRect().height).toBeCloseTo(844 / 2, 0);
    expect(getComputedStyle(host).backgroundColor).toBe('rgb(26, 26, 26)');
    expect(host.querySelector('canvas')).not.toBeNull();
    expect(getComputedStyle(find('#wheelAnchor')!).display).toBe('none');
    const save = find('[aria-label="save"]')!;
    expect(getComputedStyle(save).position).toBe('fixed');
    // The page is 390 px wide, so the button has to end less than 20 px from the right edge or
    // beyond it.
    expect(save.getBoundingClientRect().right).toBeGreaterThan(370);
    expect(save.getBoundingClientRect().top).toBeLessThan(30);
    expect(getComputedStyle(find('[aria-label="reset"]')!).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.6)',
    );
    // The tools box comes in a chunk of its own, which may follow the scene.
    const tools = await vi.waitFor(() => {
      const box = find('.toolsBox');
      expect(box).not.toBeNull();
      return box!;
    });
    expect(tools.getBoundingClientRect().top).toBeGreaterThanOrEqual(
      host.getBoundingClientRect().bottom,
    );
  });

  it('puts the chosen rim on both wheels and compares while the button is pressed', async () => {
    const editor = await showPage('mode=try');
    await setUpDone(editor);
    const staticUrl = inject('staticUrl');
    const url = (type: '180' | '45a' | '45b') =>
      getRimImageUrl({ brandId: 11, type, fileName: '1101' });
    // Makes sure first that the rim addresses lead to the test's static server, as the overlays
    // below depend on loading from there.
    expect(url('180').startsWith(staticUrl)).toBe(true);
    readState().setLinkImg({ url: { o: url('180'), a: url('45a'), b: url('45b') } });
    await vi.waitFor(() => expect(editor.session!.overlays).toHaveLength(2), { timeout: 10_000 });
    // As children of the photo group the rims share its transform, so they move and zoom with the
    // photo.
    expect(editor.session!.overlays.map((overlay) => overlay.node.getParent())).toEqual([
      editor.session!.photoGroup,
      editor.session!.photoGroup,
    ]);
    const compare = find('[aria-label="compare"]')!;
    // The event must bubble: React listens at its root, and an event that stayed on the button
    // would not reach `onTouchStart`.
    compare.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
    expect(editor.session!.overlays.map((overlay) => overlay.group.opacity())).toEqual([0, 0]);
    compare.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    expect(editor.session!.overlays.map((overlay) => overlay.group.opacity())).toEqual([1, 1]);
  });
});

describe('Try mode', () => {
  it('switches between the test cars from the item that is not active, with no tips', async () => {
    const editor = await showPage('mode=try');
    await setUpDone(editor);
    expect(find('.photoTips, [class*="photoTips"]')).toBeNull();
    const [side, threeQuarter] = switchItems();
    expect([side!.textContent, threeQuarter!.textContent]).toEqual(['180°', '45°']);
    expect(getComputedStyle(threeQuarter!).backgroundColor).toBe('rgb(121, 179, 5)');
    threeQuarter!.click();
    expect(readState().carImg.url).toBe(testCarImg45);
    // Clicked without waiting for the 45-degree car's set-up, so this also covers a switch that
    // overtakes the one before it.
    side!.click();
    expect(readState().carImg).toMatchObject({ url: testCarImg180, type: '180' });
    await vi.waitFor(() =>
      expect(getComputedStyle(switchItems()[0]!).color).toBe('rgb(255, 255, 255)'),
    );
    await setUpDone(editor);
    // "o" is the wheel type of a side view; a 45-degree car has "a" and "b", so these wheels
    // belong to the car chosen last.
    expect(editor.session?.predictions!.map((p) => p.type)).toEqual(['o', 'o']);
  });
});

describe('The tip carousel', () => {
  const staticTip = (text: string, icon = ''): EditorTip => ({ icon, text });

  it('shows one slide per tip, with the information icon where a tip has none', async () => {
    readState().setAppInfo({
      editorTips: [staticTip('Shoot in daylight'), staticTip('Pinch to zoom', '/tips/1.png')],
    });
    await showPage('mode=default');
    const slides = [...container!.querySelectorAll('[class*="tipsItem"]')];
    // Only the presence of both texts is required, so further slides may exist; that is why the
    // slides are then found by their text and not by position.
    expect(slides.map((slide) => slide.textContent!.trim())).toEqual(
      expect.arrayContaining(['Shoot in daylight', 'Pinch to zoom']),
    );
    const first = slides.find((slide) => slide.textContent!.includes('daylight'))!;
    expect(first.querySelector('svg[class*="icon"]')).not.toBeNull();
    const second = slides.find((slide) => slide.textContent!.includes('zoom'))!;
    expect(second.querySelector('img')!.getAttribute('alt')).toBe('');
    // Outside try mode there is no switch between the test cars.
    expect(container!.querySelector('[role="button"]')).toBeNull();
  });

  it('shows a tip too long for its line on one line, ending with an ellipsis', async () => {
    const text =
      'Take the photo from the side in daylight, then zoom in on a wheel to place the rim exactly';
    readState().setAppInfo({ editorTips: [staticTip(text)] });
    await showPage('mode=default');
    const carousel = await vi.waitFor(() => {
      const shown = find('[class*="photoTips"]');
      expect(shown).not.toBeNull();
      return shown!;
    });
    const slide = [...carousel.querySelectorAll<HTMLElement>('[class*="tipsItem"]')].find((item) =>
      item.textContent!.includes(text),
    )!;
    // Walks the text nodes to the one that holds the tip, so the check lands on the element
    // directly around the text and needs no class name for it.
    const walker = document.createTreeWalker(slide, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node && !node.textContent!.includes('daylight')) node = walker.nextNode();
    // The text's own box clips it with an ellipsis; a flex row would cut it at the edge.
    const box = node!.parentElement!;
    const style = getComputedStyle(box);
    expect(getComputedStyle(box).display).not.toMatch(/flex/);
    expect([style.whiteSpace, style.overflowX, style.textOverflow]).toEqual([
      'nowrap',
      'hidden',
      'ellipsis',
    ]);
    // Proves that the text really is too long for its box; with a shorter one the style checks
    // would pass with nothing cut off.
    expect(box.scrollWidth).toBeGreaterThan(box.clientWidth);
    expect(box.getBoundingClientRect().right).toBeLessThanOrEqual(
      carousel.getBoundingClientRect().right + 0.5,
    );
    // A height below 20 px shows that the text has not wrapped.
    expect(box.getBoundingClientRect().height).toBeLessThan(20);
  });

  it('keeps the photo through a malformed tip list, and shows the tips of a later message', async () => {
    inWebView();
    const editor = await showPage('mode=default');
    const send = (appInfo: unknown) =>
      act(async () =>
        shellBridge(JSON.stringify({ action: 'setCarImg', data: { img: testCarImg180, appInfo } })),
      );
    // Two kinds of malformed list: first a text in place of the list, then a list whose member has
    // fields of the wrong types. Each message carries the same good photo, which must still be set
    // up.
    await send({ editorTips: 'Shoot in daylight' });
    await send({ editorTips: [{ icon: 1, text: ['no'] }] });
    await setUpDone(editor);
    expect(find('#editor canvas')).not.toBeNull();
    expect(container!.querySelector('[class*="photoTips"]')).toBeNull();
    await send({ editorTips: [staticTip('Shoot in daylight')] });
    await vi.waitFor(() =>
      expect(container!.querySelector('[class*="tipsItem"]')?.textContent).toContain('daylight'),
    );
    expect(find('#editor canvas')).not.toBeNull();
  });

  it.each([
    ['missing', {}],
    ['empty', { editorTips: [] }],
  ])('shows nothing when the list is %s', async (_case, appInfo) => {
    readState().setAppInfo(appInfo);
    await showPage('mode=default');
    expect(container!.querySelector('[class*="photoTips"]')).toBeNull();
  });
});

describe('A photo whose wheels are not found', () => {
  it('takes the default wheels where they fall on a 4000×3000 photo, rims on the car', async () => {
    const editor = await unlocatedPhoto(4000, 3000);
    const { photo, photoGroup } = editor.session!;
    expect([photo.naturalWidth, photo.naturalHeight]).toEqual([4000, 3000]);
    const predictions = editor.session!.predictions!;
    expect(predictions).toEqual(sideDefaultsFor({ w: 4000, h: 3000 }));
    // Shows that the boxes really were moved: the check above alone would also pass if fitting
    // left them in the test photo's pixels.
    expect(predictions).not.toEqual(defaultPredictions180());
    await chooseRim(editor);
    // Each rim lies on the photo, in its lower half where a car's wheels are, at a wheel's size.
    for (const overlay of editor.session!.overlays) {
      // Measured relative to the photo group, the rectangle is in photo pixels whatever the
      // scene's zoom. The limits are thus the photo's own 4000 and 3000, and 1500 is its middle
      // line.
      const rect = overlay.node.getClientRect({ relativeTo: photoGroup });
      expect(rect.x).toBeGreaterThanOrEqual(0);
      expect(rect.x + rect.width).toBeLessThanOrEqual(4000);
      expect(rect.y).toBeGreaterThan(1500);
      expect(rect.y + rect.height).toBeLessThanOrEqual(3000);
      expect(rect.width).toBeGreaterThan(400);
    }
  });

  it.each([
    ['partly', 80],
    ['wholly', 200],
  ])(
    'shows the tip over a wheel %s outside the scene without moving the page',
    async (_case, drag) => {
      const editor = await unlocatedPhoto(800, 450);
      // The user moves the photo to the right before choosing a rim.
      const { photoGroup, scene } = editor.session!;
      const start = photoGroup.x();
      // Dragging from x 100 to 180 leaves a wheel partly outside the scene, from 100 to 300
      // wholly.
      new SceneGestures(scene.stage).drag({ x: 100, y: 200 }, { x: 100 + drag, y: 200 });
      expect(photoGroup.x()).toBeCloseTo(start + drag, 0);
      await chooseRim(editor);
      await vi.waitFor(() => expect(tourPopover()).not.toBeNull(), { timeout: 2000 });
      // Gives a scroll or animation started by the tip time to finish, since a late shift would
      // otherwise be missed.
      await new Promise((resolve) => setTimeout(resolve, 500));

      const scrolled = [document.documentElement, document.body, container!];
      // Scrolling an element into view can move any scrollable box around it, so the document, the
      // body, the container and everything inside it are checked.
      for (const element of [...scrolled, ...container!.querySelectorAll('*')]) {
        expect([element.scrollLeft, element.scrollTop]).toEqual([0, 0]);
      }
      const page = find('[data-page="EditorPage"]')!.getBoundingClientRect();
      expect([page.left, page.top, page.width]).toEqual([0, 0, 390]);
      const shown = find('#editor')!.getBoundingClientRect();
      const anchor = find('#wheelAnchor')!.getBoundingClientRect();
      // A hidden element measures 0 by 0 at the origin and could slip through the bounds below, so
      // the anchor must first be seen to have a width.
      expect(anchor.width).toBeGreaterThan(0);
      expect(anchor.left).toBeGreaterThanOrEqual(shown.left);
      expect(anchor.right).toBeLessThanOrEqual(shown.right);
      expect(anchor.top).toBeGreaterThanOrEqual(shown.top);
      expect(anchor.bottom).toBeLessThanOrEqual(shown.bottom);
    },
  );
});

describe('A photo the editor cannot read', () => {
  // The corrupt picture starts with the JPEG bytes FF D8 FF E0 and goes on as plain text, so its
  // first bytes alone do not give it away. The empty file is a data URL with nothing after the
  // comma.
  it.each([
    ['a corrupt JPEG', `data:image/jpeg;base64,${base64('\xff\xd8\xff\xe0 not a picture')}`],
    ['an empty file', 'data:image/jpeg;base64,'],
    ['a HEIC photo whose conversion fails', `data:image/heic;base64,${base64('ftypheic broken')}`],
  ])('%s: a toast says so and the next photo is set up', async (_case, img) => {
    inWebView();
    const editor = await showPage('mode=default');
    await sendPhoto(img);
    await vi.waitFor(() => expect(toastText()).toBe(localize('common.photoUnreadable')), {
      timeout: 15_000,
    });
    expect(overlayShown()).toBe(false);
    // A failed photo leaves no session behind, so code that reads the session must allow for
    // undefined here.
    expect(editor.session).toBeUndefined();
    // What waits for the first set-up comes all the same: the tools box is there to use.
    await vi.waitFor(() => expect(find('.toolsBox')).not.toBeNull(), {
      timeout: 10_000,
    });

    const photo = photoDataUrl(800, 600);
    await sendPhoto(photo);
    // The earlier failure must not block the page: the second photo has to get its wheels and
    // clear the overlay like a first one.
    await vi.waitFor(
      () => {
        expect(editor.session?.predictions).toBeDefined();
        expect(overlayShown()).toBe(false);
      },
      { timeout: 15_000 },
    );
    // 800 is the second photo's width, which shows that the session was built from that photo.
    expect(editor.session!.photo.naturalWidth).toBe(800);
    expect(find('#editor canvas')).not.toBeNull();
  });
});
