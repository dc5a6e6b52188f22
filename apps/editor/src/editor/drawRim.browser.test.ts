/*
 * Checks how a rim choice in the store reaches the wheels: its pictures are loaded, the first
 * choice creates the overlays, later ones update them, and a tip follows the first choice.
 * pageWithWheels mounts the page and waits until the wheels are known; chooseRim then writes to
 * the store and waits for the drawing that the editor's watch starts. That wait goes through
 * rimChange, which is filled by a wrapper put in by pageWithWheels, so the page must come first.
 * The overlays record the updates they receive, and most checks read those records.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { localStore } from '../core/localStore';
import { readState } from '../core/store';
import { defaultPredictions45 } from '../core/wheels';
import { guideStoreKey } from './firstTimeTip';
import {
  atHash,
  fakeRimLoader,
  overlayShown,
  resetEditorTests,
  setUpEditorTests,
  testPage,
  testVariant,
  toastText,
  type TestPage,
} from './testing/editorTesting';

let page: TestPage | undefined;
let rimChange: Promise<void> = Promise.resolve();

/** A plain-browser page on the 45-degree test car with its wheels known. */
async function pageWithWheels(query = 'mode=try', variant = testVariant()): Promise<TestPage> {
  atHash(query);
  page = testPage(variant);
  await page.editor.mount();
  // Both conditions are needed: the predictions supply the boxes for the overlays, and the mask
  // must be gone before a rim is chosen. The limit is 10 seconds in place of Vitest's default of
  // one.
  await vi.waitFor(() => {
    expect(page!.editor.session?.predictions).toBeDefined();
    expect(overlayShown()).toBe(false);
  }, 10_000);
  // Keeps the promise of the latest rim change, which the store watch does not wait for.
  const onLinkChange = page.editor.onLinkChange.bind(page.editor);
  // The watch looks the method up on the editor at each change, so a wrapper assigned after
  // mounting still takes effect. The bind keeps the original working on its own editor.
  page.editor.onLinkChange = (linkImg) => (rimChange = onLinkChange(linkImg));
  return page;
}

const rimPictures = { o: 'rim/o.png', a: 'rim/a.png', b: '' };

async function chooseRim(url = rimPictures): Promise<void> {
  // Relies on the watch calling its listener within this call, so that rimChange is already the
  // new run on the next line. onLinkChange catches errors, so a failing picture does not make this
  // helper throw.
  readState().setLinkImg({ url });
  await rimChange;
}

const tourPopover = () => document.querySelector<HTMLElement>('.driver-popover');

beforeAll(setUpEditorTests);

afterEach(async () => {
  page?.remove();
  page = undefined;
  // Clears tour nodes still in the document, so that tourPopover cannot find one from an earlier
  // test.
  document.querySelectorAll('.driver-popover, .driver-overlay').forEach((node) => node.remove());
  await resetEditorTests();
});

describe('The first rim choice of a scene', () => {
  it('creates one overlay per located wheel, from its box, above the photo', async () => {
    const { editor, overlays } = await pageWithWheels();
    await chooseRim();
    // Three addresses but two loads: the empty one is never passed to the loader.
    expect(fakeRimLoader.mock.calls.map(([options]) => options)).toEqual([
      { sourceUrl: 'rim/o.png' },
      { sourceUrl: 'rim/a.png' },
    ]);
    const boxes = defaultPredictions45();
    // The overlays take the boxes in the photo's own coordinates, without any scale, because they
    // are placed inside the photo group, which carries it.
    expect(overlays().map(({ options }) => options)).toEqual(
      boxes.map(({ box, type, angle }, i) =>
        expect.objectContaining({
          x: box.left,
          y: box.top,
          w: box.width,
          h: box.height,
          position: i === 0 ? 'left' : 'right',
          type,
          angle,
          direction: 'left',
          // A colour without a far-wheel picture: "" for it, and no failure.
          imgs: { o: 'loaded:rim/o.png', a: 'loaded:rim/a.png', b: '' },
          editor: editor.session!.scene.editor,
          contentLayer: editor.session!.scene.contentLayer,
        }),
      ),
    );
    // The first child is the photo itself. The overlays follow it in wheel order, and later
    // children are drawn on top.
    expect(editor.session!.photoGroup.getChildren().slice(1)).toEqual(
      overlays().map((o) => o.node),
    );
    expect(toastText()).toBe('');
  });

  it('shows the failure toast and makes no overlay when a picture fails; the next choice tries again', async () => {
    const { overlays } = await pageWithWheels();
    // One good and one bad address: a single failure is enough to keep both wheels without an
    // overlay.
    await chooseRim({ o: 'rim/o.png', a: 'rim/bad.png', b: '' });
    await vi.waitFor(() =>
      expect(toastText()).toBe('rim loading failed. Please try another model.'),
    );
    expect(document.querySelector('.adm-toast-icon')).not.toBeNull();
    expect(overlays()).toHaveLength(0);
    // There are still no overlays, so this choice creates them as a first one would.
    await chooseRim();
    expect(overlays()).toHaveLength(2);
  });
});

describe('Later changes', () => {
  it('hand a new colour to the overlays and redraw them on adjustments, throttled', async () => {
    const { overlays } = await pageWithWheels();
    await chooseRim();
    await chooseRim({ o: 'rim/o2.png', a: '', b: '' });
    expect(overlays()).toHaveLength(2);
    for (const overlay of overlays()) {
      // Only the second colour is listed, since the first went in when the overlays were created.
      expect(overlay.linkUpdates).toEqual([{ o: 'loaded:rim/o2.png', a: '', b: '' }]);
    }
    // Update 1 is the colour above. Warmth 1 gives update 2 at once, and warmth 4 gives update 3
    // when the interval ends; warmth 2 and 3 get no redraw of their own.
    for (const warmth of [1, 2, 3, 4]) readState().setFilterValue('link', { warmth });
    // The first change of a burst at once, the rest as one at the end of the 222 ms.
    expect(overlays()[0]!.linkUpdates).toHaveLength(2);
    await vi.waitFor(() => expect(overlays()[0]!.linkUpdates).toHaveLength(3));
    // Longer than one more interval of 222 ms, so a surplus redraw would have arrived by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // An adjustment hands over no pictures, so its updates are recorded as undefined.
    expect(overlays()[0]!.linkUpdates.slice(1)).toEqual([undefined, undefined]);
    expect(overlays()[0]!.filters.at(-1)).toEqual({ warmth: 4, brightness: 0 });
  });

  it('a failing picture leaves the overlays as they were', async () => {
    const { overlays } = await pageWithWheels();
    await chooseRim();
    await chooseRim({ o: 'rim/bad.png', a: '', b: '' });
    await vi.waitFor(() => expect(toastText()).not.toBe(''));
    expect(overlays()[0]!.linkUpdates).toEqual([]);
  });

  // The last column holds the expected updates of the left overlay, then of the right. Only a new
  // style carries pictures; scale, flip and colour arrive as undefined, because the editor passes
  // just the setting for them.
  it.each([
    [
      'a style of the left wheel',
      'left',
      () => readState().setCaliperImg({ url: styleOne }),
      [[styleOne], []],
    ],
    [
      'the scale of the right wheel',
      'right',
      () => readState().setCaliperScale({ value: 90 }),
      [[], [undefined]],
    ],
    [
      'the flip of both wheels',
      '',
      () => readState().setCaliperFlipX(),
      [[undefined], [undefined]],
    ],
    [
      'the colour of both wheels',
      '',
      () => readState().setCaliperFilter({ alpha: 0.5 }),
      [[undefined], [undefined]],
    ],
  ] as const)('reach the overlays of their side: %s', async (_case, position, change, calls) => {
    const { overlays } = await pageWithWheels();
    await chooseRim();
    if (position) readState().setActiveWheel({ position });
    change();
    expect(overlays().map((overlay) => overlay.caliperUpdates)).toEqual(calls);
    for (const overlay of overlays()) {
      const side = readState().caliper[overlay.options.position];
      // Each update must have come with the store's setting for that overlay's own side.
      expect(overlay.caliperSettings).toEqual(overlay.caliperUpdates.map(() => side));
    }
  });
});

/**
 * The table above can use this constant although it stands below: Vitest runs the describe
 * callbacks after the whole module has been evaluated.
 */
const styleOne = { index: 1, o: '', td: 'caliper/1/3d.png', bg: 'caliper/1/bg.png' };

describe('The first-time tip', () => {
  it('shows once per mode over the widest wheel, 500 ms after the anchor is placed', async () => {
    // Marks the tip as seen in another mode, which must not stop it in try mode.
    localStore.set(guideStoreKey, { default: 1 });
    const { editor, anchor } = await pageWithWheels('mode=try');
    await chooseRim();
    // The mode is recorded as soon as the choice has ended, while the popover is still to come.
    expect(localStore.get(guideStoreKey)).toEqual({ default: 1, try: 1 });
    // The near wheel is the wider one: its box through the group's place and scale.
    const { box } = defaultPredictions45()[0]!;
    // From photo to page coordinates: with the group at x = 10 and a scale of 0.5, a box at left
    // 200 puts the anchor at 10 + 200 × 0.5 = 110. The width is scaled only, without the offset.
    const group = editor.session!.photoGroup;
    expect(anchor.style.display).toBe('block');
    expect(parseFloat(anchor.style.left)).toBeCloseTo(group.x() + box.left * group.scaleX(), 3);
    expect(parseFloat(anchor.style.top)).toBeCloseTo(group.y() + box.top * group.scaleY(), 3);
    expect(parseFloat(anchor.style.width)).toBeCloseTo(box.width * group.scaleX(), 3);
    expect(tourPopover()).toBeNull();
    await vi.waitFor(() => expect(tourPopover()).not.toBeNull(), { timeout: 1500 });
    expect(tourPopover()!.classList.contains('guideTooltip')).toBe(true);
    expect(tourPopover()!.querySelector('.driver-popover-title')!.textContent).toBe('Tips');
    expect(tourPopover()!.querySelector('.driver-popover-description')!.textContent).toBe(
      'Click on the wheel, and the edit box appears, you can zoom, move, and rotate the wheel',
    );
    const done = tourPopover()!.querySelector<HTMLButtonElement>('.driver-popover-next-btn')!;
    expect(done.textContent).toBe('Got it');
    done.click();
    await vi.waitFor(() => expect(anchor.style.display).toBe('none'));
    await vi.waitFor(() => expect(tourPopover()).toBeNull());

    // A later photo in the same mode shows none.
    readState().toggleTestCar();
    // The empty list shows that the new photo's session has replaced the old one. It is awaited
    // first, since a lifted mask alone could still belong to the earlier photo.
    await vi.waitFor(() => expect(editor.session!.overlays).toHaveLength(0));
    await vi.waitFor(() => expect(overlayShown()).toBe(false));
    await chooseRim();
    // Longer than the tip's 500 ms delay, so a second tip would be on the page by now.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(tourPopover()).toBeNull();
  });

  it('a tap on the cover does not end it', async () => {
    await pageWithWheels('mode=default');
    await chooseRim();
    await vi.waitFor(() => expect(tourPopover()).not.toBeNull(), { timeout: 1500 });
    // Throwing makes waitFor try again until the cover exists, and the returned element is then
    // certain to be there.
    const cover = await vi.waitFor(() => {
      const overlay = document.querySelector('.driver-overlay');
      if (!overlay) throw new Error('the tour has no cover yet');
      return overlay;
    });
    await userEvent.click(cover, { position: { x: 5, y: 5 } });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(tourPopover()).not.toBeNull();
  });
});

describe('The rim pictures in memory', () => {
  /** A loader that gives a small bitmap per address and keeps each, to see which are freed. */
  function bitmapLoader() {
    // Keyed by address, so a test must use a different address for each picture it wants to
    // follow.
    const made = new Map<string, ImageBitmap>();
    const load = async ({ sourceUrl }: { sourceUrl: string }) => {
      if (sourceUrl.includes('bad')) throw new Error(`cannot load ${sourceUrl}`);
      const bitmap = await createImageBitmap(new ImageData(4, 4));
      made.set(sourceUrl, bitmap);
      return bitmap;
    };
    // A closed bitmap has no pixels left.
    const freed = (url: string) => made.get(url)!.width === 0;
    return { load, freed };
  }

  it('frees the pictures of a rim once the next one is on the wheels, and keeps those shown', async () => {
    const loader = bitmapLoader();
    await pageWithWheels('mode=try', testVariant({ loadRimPicture: loader.load }));
    await chooseRim({ o: 'rim/1o.png', a: 'rim/1a.png', b: '' });
    expect([loader.freed('rim/1o.png'), loader.freed('rim/1a.png')]).toEqual([false, false]);
    await chooseRim({ o: 'rim/2o.png', a: 'rim/2a.png', b: '' });
    expect([loader.freed('rim/1o.png'), loader.freed('rim/1a.png')]).toEqual([true, true]);
    expect([loader.freed('rim/2o.png'), loader.freed('rim/2a.png')]).toEqual([false, false]);
  });

  it('frees what a failing set loaded and keeps the rim on show', async () => {
    const loader = bitmapLoader();
    await pageWithWheels('mode=try', testVariant({ loadRimPicture: loader.load }));
    await chooseRim({ o: 'rim/1o.png', a: '', b: '' });
    // The good picture of this set never reaches an overlay, so it has to be freed when the set
    // fails. The earlier rim's bitmap must stay open, because the wheels still show it.
    await chooseRim({ o: 'rim/2o.png', a: 'rim/bad.png', b: '' });
    await vi.waitFor(() => expect(toastText()).not.toBe(''));
    expect(loader.freed('rim/2o.png')).toBe(true);
    expect(loader.freed('rim/1o.png')).toBe(false);
  });
});
