/*
 * Drives the mounted lowering page through its three steps, baseline, wheels and lowering, and
 * checks the Konva scene, the cut-out's pixels and the picture handed on. Most tests send a photo
 * as the web view would, press the step buttons and then wait, because locating, cutting and tips
 * finish on later timers. Positions are compared in photo pixels, measured relative to the group
 * that holds the photo, so the view's scale does not enter. The mounted page, the replaced locate
 * answer and the guide's seen mark are shared state, which the clean-up after each test resets.
 */
import type Konva from 'konva';
import { userEvent } from 'vitest/browser';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../core/localStore';
import {
  defaultPredictions180,
  defaultPredictions45,
  sideDefaultsFor,
  type WheelBox,
} from '../core/wheels';
import { SceneGestures } from '../core/scene/testing/sceneGestures';
import { answerLocateWith, toastText } from '../editor/testing/editorTesting';
import {
  bandedPhoto,
  decode,
  mountSuspension,
  pixelOf,
  setUpSuspensionTests,
  type MountedSuspension,
} from './testing/suspensionTesting';
import { suspensionGuide } from './tips';

/**
 * The cut-out test expects exactly this colour, as 0x20, 0x40, 0xc0, at row 100 of the photo.
 */
const blue = '#2040c0';
const grey = '#808080';
/** 1920 × 1080, blue in the top 400 rows, grey below: a photo the server finds no wheels in. */
const photo = bandedPhoto(1920, 1080, [
  [blue, 400],
  [grey, 680],
]);

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let page: MountedSuspension;

beforeAll(setUpSuspensionTests);

let endLocateAnswer: (() => void) | undefined;

afterEach(() => {
  page?.unmount();
  // The tips test clears this mark. With it set again, the delayed tips stay away from the tests
  // that follow.
  suspensionGuide.seen = '1';
  endLocateAnswer?.();
  endLocateAnswer = undefined;
});

/** The page in the web view with a photo (the banded one unless told), its scene built. */
async function withPhoto(img = photo): Promise<void> {
  page = mountSuspension({ webView: true });
  // The photo is sent only once the page has reported itself loaded.
  await vi.waitFor(() => expect(page.posted[0]?.action).toBe('onPageLoad'));
  page.sendPhoto(img);
  await page.sceneReady();
}

/**
 * The cut-out's y also includes this group's y, so tests subtract it to get the lowering alone.
 */
const group = () => page.node<Konva.Group>('carImage')!.getParent()!;
const boxOf = (node: Konva.Node) => node.getClientRect({ relativeTo: group() });
const thumb = () => document.getElementById('lowerSliderThumb');
const maskImg = () => page.node<Konva.Image>('maskImg');

/** From the baseline step to the lowering step, with the cut-out in the scene. */
async function toLower(): Promise<void> {
  await page.next();
  await page.next();
  // The cut-out joins the scene 155 ms after the cut, so it is not there yet when the step
  // changes.
  await vi.waitFor(() => expect(maskImg()).toBeDefined());
}

/** Moves the slider's thumb to one end with the keyboard. */
async function slideTo(key: 'Home' | 'End'): Promise<void> {
  // The click gives the thumb the focus; without it the key would not reach the slider.
  await userEvent.click(thumb()!);
  await userEvent.keyboard(`{${key}}`);
}

function expectEllipsesOver(boxes: WheelBox[]): void {
  page.wheels().forEach((wheel, i) => {
    const box = boxes[i]!;
    const ellipse = boxOf(wheel);
    // A box 100 wide needs an ellipse 140 wide, 20 more on either side, so the centres still
    // agree. One decimal place means a tolerance of 0.05 photo pixels.
    expect(ellipse.width).toBeCloseTo(1.4 * box.width, 1);
    expect(ellipse.height).toBeCloseTo(1.4 * box.height, 1);
    expect(ellipse.x + ellipse.width / 2).toBeCloseTo(box.left + box.width / 2, 1);
    expect(ellipse.y + ellipse.height / 2).toBeCloseTo(box.top + box.height / 2, 1);
  });
}

describe('Setting up', () => {
  it('puts over each located wheel an ellipse 40 % larger than its box and centred on it', async () => {
    page = mountSuspension({ webView: false });
    await page.sceneReady();
    // The server finds the test car's wheels where the default three-quarter boxes lie.
    expectEllipsesOver(defaultPredictions45().map((p) => p.box));
    // The photo is fitted whole and centred.
    const { width, height } = page.stage().size();
    const layer = page.node('carImage')!.getLayer()!;
    const scale = layer.scaleX();
    expect(scale).toBeCloseTo(Math.min(width / 1920, height / 1080), 6);
    // The group's x is in layer units, so it is scaled too: the left margin counted twice plus the
    // drawn photo must fill the stage's width.
    expect(group().x() * scale * 2 + 1920 * scale).toBeCloseTo(width, 3);
  });

  it.each([
    {
      locating: 'a failed request',
      fault: true,
      toast: 'Automatic locate failed. Please select an image with a clear wheel profile.',
    },
    { locating: 'a reply without wheels', fault: false, toast: '' },
  ])('falls back to the default boxes after $locating', async ({ fault, toast }) => {
    // This page's own locate request fails; the shared server rules stay untouched for other files.
    if (fault) endLocateAnswer = answerLocateWith({ status: 500 });
    await withPhoto();
    expectEllipsesOver(defaultPredictions180().map((p) => p.box));
    // For the reply without wheels the toast text must stay empty. The pause gives an unwanted
    // toast time to appear before the check.
    await wait(400);
    expect(toastText()).toBe(toast);
  });

  it("moves the default boxes onto a photo that is not the test photo's size", async () => {
    endLocateAnswer = answerLocateWith({ status: 500 });
    await withPhoto(
      bandedPhoto(800, 450, [
        [blue, 200],
        [grey, 250],
      ]),
    );
    expectEllipsesOver(sideDefaultsFor({ w: 800, h: 450 }).map((p) => p.box));
  });

  it('builds the scene anew in place for a second photo', async () => {
    await withPhoto();
    await page.next();
    expect(page.part('prevBtn')).not.toBeNull();
    page.sendPhoto(bandedPhoto(1600, 1200, [[grey, 1200]]));
    // The old scene stays until the wheels of the new photo are located, so only the photo's width
    // tells that the new scene has replaced it.
    await vi.waitFor(() => expect(page.node('carImage')!.width()).toBe(1600));
    await page.sceneReady();
    // A second element here would mean that the first stage was not destroyed.
    expect(document.querySelectorAll('#editor .konvajs-content')).toHaveLength(1);
    // Back at the first step, with the handle for the new baseline.
    await vi.waitFor(() => expect(page.part('prevBtn')).toBeNull());
    await vi.waitFor(() => expect(document.getElementById('baselineDragger')).not.toBeNull());
  });
});

describe('The baseline handle', () => {
  it('moves the baseline with the pointer', async () => {
    await withPhoto();
    // The handle is rendered once the scene knows where the baseline stands.
    const handle = await vi.waitFor(() => {
      const element = document.getElementById('baselineDragger');
      if (!element) throw new Error('no baseline handle yet');
      return element;
    });
    const baseline = page.node('baseline')!;
    const before = baseline.y();
    const { top, height } = handle.getBoundingClientRect();
    // The press lands 3 px above the handle's centre. The drag keeps that offset, so moving the
    // pointer up by 40 px moves the centre up by exactly 40 px and not 43.
    const y = top + height / 2 - 3;
    handle.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientY: y }));
    // The move and the release go to the document, where the drag listens once the handle is
    // pressed.
    document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientY: y - 40 }));
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    // The pointer moves in viewport pixels and the baseline in layer units: at a scale of 0.5, 40
    // px are 80 units.
    expect(baseline.y()).toBeCloseTo(before - 40 / baseline.getLayer()!.scaleY(), 1);
    await vi.waitFor(() => expect(handle.getBoundingClientRect().top).toBeCloseTo(top - 40, 0));
  });
});

describe('Lowering', () => {
  it('takes the slider range from the ellipses as the user left them', async () => {
    await withPhoto();
    await page.next();
    // Stretches each ellipse to a height of 280 whatever its own height was. The greatest lowering
    // is then half of that, 140, and the first lowering a fifth of 140, which is 28.
    for (const wheel of page.wheels()) wheel.scaleY(280 / wheel.height());
    await page.next();
    await vi.waitFor(() => expect(maskImg()).toBeDefined());
    expect(thumb()!.getAttribute('aria-valuemin')).toBe('0');
    expect(thumb()!.getAttribute('aria-valuemax')).toBe('140');
    expect(thumb()!.getAttribute('aria-valuenow')).toBe('28');
    expect(maskImg()!.y() - group().y()).toBe(28);
    expect(page.node('carImgTopCover')!.height()).toBe(140);
  });

  it('cuts out the body with holes at the wheels and nothing below the baseline', async () => {
    await withPhoto();
    await page.next();
    // The user pans and zooms the view while fitting the ellipses; the cut does not follow.
    const layer = page.node('carImage')!.getLayer()!;
    const home = { x: layer.x(), y: layer.y(), scale: layer.scaleX() };
    const gestures = new SceneGestures(page.stage());
    gestures.pinch({ x: 300, y: 150 }, 60, 120);
    gestures.drag({ x: 100, y: 40 }, { x: 160, y: 90 });
    // Proves that the gestures changed the view; otherwise the later comparison with the starting
    // view would pass without a reset.
    expect(layer.scaleX()).toBeGreaterThan(home.scale * 1.5);
    expect(layer.x()).not.toBeCloseTo(home.x, 0);
    await page.next();
    await vi.waitFor(() => expect(maskImg()).toBeDefined());
    expect({ x: layer.x(), y: layer.y(), scale: layer.scaleX() }).toEqual(home);

    // The cut-out has the photo's own size, so the points below are plain photo coordinates.
    const cut = maskImg()!.image() as HTMLCanvasElement;
    expect([cut.width, cut.height]).toEqual([1920, 1080]);
    // Default boxes: the left wheel is centred at (399, 829); the baseline lies at y 897.
    const alphaAt = (x: number, y: number) => pixelOf(cut, x, y)[3];
    expect.soft(alphaAt(399, 829), 'wheel').toBe(0);
    expect.soft(alphaAt(399, 690), 'arch').toBe(0);
    // Row 880 is still above the baseline at 897, so it is the strip that clears this point. At x
    // 240, ten pixels further left, the body must be opaque again.
    expect.soft(alphaAt(250, 880), 'strip under the wheel').toBe(0);
    expect.soft(alphaAt(960, 1000), 'below the baseline').toBe(0);
    expect.soft(alphaAt(240, 880), 'beside the strip').toBe(255);
    expect.soft(pixelOf(cut, 960, 100), 'body').toEqual([0x20, 0x40, 0xc0, 255]);
  });

  // The two delays fall on either side of the 155 ms after which the cut-out joins the scene: one
  // case drops a cut-out still on its way, the other one already shown.
  it.each([0, 200])(
    'going back %i ms after the cut drops the cut-out and band; the next cut is fresh',
    async (delay) => {
      await withPhoto();
      await page.next();
      await page.next();
      await wait(delay);
      await page.prev();
      // Longer than 155 ms, so a timer left over from the dropped cut would have added its picture
      // by now.
      await wait(300);
      expect(maskImg()).toBeUndefined();
      expect(page.node('carImgTopCover')).toBeUndefined();
      expect(thumb()).toBeNull();
      // A new height of 200 gives a range of 100 and a first value of 20, so numbers kept from the
      // first cut would show.
      for (const wheel of page.wheels()) wheel.scaleY(200 / wheel.height());
      await page.next();
      await vi.waitFor(() => expect(maskImg()).toBeDefined());
      expect(thumb()!.getAttribute('aria-valuemax')).toBe('100');
      expect(thumb()!.getAttribute('aria-valuenow')).toBe('20');
      expect(page.stage().find('.maskImg')).toHaveLength(1);
    },
  );

  it('draws the green baseline again when the user goes back to it', async () => {
    await withPhoto();
    await toLower();
    await page.prev();
    await page.prev();
    const layer = page.node('baseline')!.getLayer()!;
    // Draws at once, as batchDraw would leave the canvas unchanged until a later frame. The cut
    // scales the baseline to 0, so it shows only if going back restored its scale.
    layer.draw();
    const canvas = layer.getNativeCanvasElement();
    // The canvas may hold several pixels per stage pixel: 780 over a stage width of 390 gives 2.
    const ratio = canvas.width / page.stage().width();
    const y = page.node('baseline')!.y() * layer.scaleY();
    const [r, g, b, a] = pixelOf(canvas, (page.stage().width() / 2) * ratio, Math.round(y * ratio));
    expect(a).toBe(255);
    expect(g! - Math.max(r!, b!)).toBeGreaterThan(40);
  });

  it('reports each step button', async () => {
    await withPhoto();
    await page.next();
    await page.prev();
    await toLower();
    await page.prev();
    // toLower presses the next button twice, so it accounts for the third and fourth entries.
    expect(page.reports()).toEqual([
      'click_suspension_baseline_next_btn',
      'click_suspension_wheels_prev_btn',
      'click_suspension_baseline_next_btn',
      'click_suspension_wheels_next_btn',
      'click_suspension_lower_prev_btn',
    ]);
  });
});

describe('Saving', () => {
  it.each([
    { at: 'at 0', key: 'Home' as const },
    { at: 'at the greatest lowering', key: 'End' as const },
  ])('hands on the photo shortened by the lowering, $at', async ({ key }) => {
    await withPhoto();
    await toLower();
    await slideTo(key);
    const lowering = Number(
      thumb()!.getAttribute(key === 'Home' ? 'aria-valuemin' : 'aria-valuemax'),
    );
    // The save draws the cut-out where it stands, so it must have reached the slider's value
    // first.
    await vi.waitFor(() => expect(maskImg()!.y() - group().y()).toBe(lowering));
    await page.next();
    await vi.waitFor(() => expect(page.saved()).toHaveLength(1));
    expect(page.reports()).toContain('click_suspension_save_image_btn');
    const saved = await decode(page.saved()[0]!.base64);
    // A lowering of 100 would leave 980 rows; at 0 the photo keeps all 1080.
    expect([saved.width, saved.height]).toEqual([1920, 1080 - lowering]);
    // The top row is the body's, not the black band over the lowered body.
    const [r, g, b] = pixelOf(saved, 960, 2);
    // For the body's blue the difference is 192 − 32 = 160, while black would give about 0.
    expect(b! - r!).toBeGreaterThan(100);
    expect(g).toBeLessThan(100);
  });

  it('takes no second save until 4444 ms after the first picture was handed on', async () => {
    await withPhoto();
    await toLower();
    await page.next();
    // This press comes while the first save may still be running; the one after the pause meets
    // the lock that stays on after the hand-over.
    await page.next();
    await vi.waitFor(() => expect(page.saved()).toHaveLength(1));
    const handedOn = performance.now();
    await wait(1000);
    await page.next();
    await wait(300);
    expect(page.saved()).toHaveLength(1);
    // Waits out the rest of the lock plus 100 ms: after 1300 ms that is 4444 − 1300 + 100 = 3244
    // ms.
    await wait(4444 - (performance.now() - handedOn) + 100);
    await page.next();
    await vi.waitFor(() => expect(page.saved()).toHaveLength(2));
  }, 15_000);
});

describe('When something fails', () => {
  it('keeps the page usable when a photo cannot be loaded', async () => {
    page = mountSuspension({ webView: true });
    await vi.waitFor(() => expect(page.posted[0]?.action).toBe('onPageLoad'));
    page.sendPhoto('data:image/jpeg;base64,bm90IGEgcGljdHVyZQ==');
    await wait(300);
    // A failed load hides the loading overlay and ends the set-up before any scene is built, so
    // there is no canvas either.
    expect(document.querySelector('[role="status"]')).toBeNull();
    expect(document.querySelector('#editor canvas')).toBeNull();
    page.sendPhoto(photo);
    await page.sceneReady();
  });

  it('releases the save at once when the picture cannot be made', async () => {
    await withPhoto();
    await toLower();
    // Too large a canvas: neither the encoder's worker nor the page's canvas can encode it.
    const toWorker = vi
      .spyOn(window, 'createImageBitmap')
      .mockRejectedValueOnce(new Error('the canvas is too large'));
    const encode = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementationOnce((done) => done(null));
    // Both replacements fail once only, so the second save below runs the real encoding.
    await page.next();
    await vi.waitFor(() => expect(encode).toHaveBeenCalled());
    await vi.waitFor(() => expect(document.querySelector('[role="status"]')).toBeNull());
    expect(page.saved()).toHaveLength(0);
    await page.next();
    // waitFor gives up after about a second by default, well before 4444 ms, so this passes only
    // if the failed save left no lock behind.
    await vi.waitFor(() => expect(page.saved()).toHaveLength(1));
    encode.mockRestore();
    toWorker.mockRestore();
  });
});

describe('Tips', () => {
  beforeEach(() => {
    suspensionGuide.seen = undefined;
  });

  it('shows one tip per step on first use, then marks them as seen', async () => {
    await withPhoto();
    const tipText = () => document.querySelector('.driver-popover-description')?.textContent;
    const gotIt = () => document.querySelector<HTMLElement>('.driver-popover-next-btn')!;
    await vi.waitFor(() => expect(tipText()).toContain('align the green alignment line'));
    expect(gotIt().textContent).toBe('Got it');
    gotIt().click();
    await page.next();
    await vi.waitFor(() => expect(tipText()).toContain('Click the color block'));
    gotIt().click();
    await page.next();
    await vi.waitFor(() => expect(tipText()).toContain('adjust the height of the body'));
    // The guide is marked as seen just before the third tip opens, so that tip needs no click
    // here.
    expect(localStore.get('suspension-guide')).toBe('1');
  });
});
