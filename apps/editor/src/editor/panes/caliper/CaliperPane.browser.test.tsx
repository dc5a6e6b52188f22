/*
 * Runs the caliper pane in a real browser, logged out and logged in, and checks the screen, the
 * store and the reports against each other. The logged-out tests cover the login tip and the
 * change to the tools. The others follow a style, a flip or a colour from the tap to the calipers
 * it should reach. A style is applied only after a wait of 666 ms, so tests that choose one poll
 * for its result before they look at the store.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { eventBus } from '../../../core/bus';
import { readState, type CarImg, type Side } from '../../../core/store';
import { caliperBasePictures, caliperDetailPictures } from '../../../core/wheels/pictures';
import { mountPane, within } from '../testing/mountPane';
import { sliderReading, tapSliderAt } from '../testing/sliders';
import { onToolChange } from '../tools/onToolChange';
import { pixelsOf } from '../../../testing/pictures';
import { CaliperPane, CaliperPanePad } from './CaliperPane';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const sides: Side[] = ['left', 'right'];

/**
 * Logged in unless loggedIn is false: the token in the address hash makes the difference. setUp
 * prepares the store for what the pane reads on its first render, such as the starting style.
 */
async function mountCaliperPane(
  options: { loggedIn?: boolean; pad?: boolean; setUp?: () => void } = {},
) {
  const Pane = options.pad ? CaliperPanePad : CaliperPane;
  const pane = mountPane(<Pane onColorChange={onToolChange} />, {
    hash: options.loggedIn === false ? '#/editor' : '#/editor?token=t',
    setUp: options.setUp,
  });
  const $ = within(pane.host);
  await expect.poll(() => pane.host.firstElementChild?.childElementCount).toBeGreaterThan(0);
  const segment = (label: string) => $.all('.wheelSegment').find((e) => e.textContent === label)!;
  const slides = () => $.all('.adm-swiper-slide');
  // Gives -1 while no slide carries the active class, so polling on it also waits for the carousel
  // to be ready.
  const activeSlide = () =>
    slides().findIndex((e) => e.classList.contains('adm-swiper-slide-active'));
  // Clicks the inner element because that one carries the click handler; the tap then only
  // scrolls, and the index change that follows chooses the style.
  const tapStyle = (index: number) =>
    userEvent.click(slides()[index]!.querySelector('.styleSlide')!);
  const caliper = (side: Side) => readState().caliper[side];
  return { ...pane, $, segment, slides, activeSlide, tapStyle, caliper };
}

describe('logged out', () => {
  it.each([
    [{}, 384],
    [{ wheelNum: 120 }, 120],
  ])('with app settings %j shows the login tip counting %d styles', async (appInfo, count) => {
    const pane = await mountCaliperPane({
      loggedIn: false,
      setUp: () => readState().setAppInfo(appInfo),
    });
    // textContent joins title, count line and button label without spaces, hence "in.384" and
    // "explorationSign". With no wheelNum in the settings the count is 384.
    expect(pane.$.one('.loginTips').textContent).toBe(
      `View more models after logging in.${count} styles of rims await your explorationSign In`,
    );
    expect(pane.$.all('.wheelSegment')).toHaveLength(0);
    await userEvent.click(pane.$.one('.loginTips button'));
    expect(pane.posted).toEqual([{ action: 'goLogin', data: { from: window.location.pathname } }]);
  });

  // The event arrives at a pane that is already mounted, so this covers the change in place,
  // without a new mount.
  it('replaces the tip with the tools as soon as "loginSuccess" arrives', async () => {
    const pane = await mountCaliperPane({ loggedIn: false });
    eventBus.emit('loginSuccess', {
      token: 't',
      user: { id_code: 'u', nickname: '', phone: '', avatar: '' },
    });
    await expect.poll(() => pane.$.all('.wheelSegment').length).toBe(3);
    expect(pane.$.all('.loginTips')).toHaveLength(0);
  });
});

describe('styles', () => {
  it("starts at the active caliper's style with six thumbnails and no page indicator", async () => {
    const pane = await mountCaliperPane({
      setUp: () => readState().setCaliperImg({ url: { index: 4, o: '', td: '', bg: '' } }),
    });
    expect(pane.slides()).toHaveLength(6);
    expect(pane.activeSlide()).toBe(4);
    expect(pane.$.all('.adm-swiper-indicator')).toHaveLength(0);
    const root = pane.$.one('.styleCarousel');
    expect(root.style.getPropertyValue('--slide-size')).toBe('26%');
    // Offset plus half a slide is 37.5 + 13 = 50.5 percent, which puts the current slide in the
    // middle to within half a percent.
    expect(root.style.getPropertyValue('--track-offset')).toBe('37.5%');
  });

  it.each([
    ['phone', false],
    ['pad', true],
  ])('shows each thumbnail whole inside its cell on the %s', async (_variant, pad) => {
    const pane = await mountCaliperPane({ pad });
    const thumbs = () => pane.$.all<HTMLImageElement>('.styleThumb');
    // Until a picture has loaded its natural size is 0, and neither the ratio nor the pixels below
    // could be checked.
    await expect
      .poll(() => thumbs().every((img) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const carousel = pane.$.one('.styleCarousel').getBoundingClientRect();
    for (const img of thumbs()) {
      const shown = img.getBoundingClientRect();
      const cell = img.closest('.adm-swiper-slide')!.getBoundingClientRect();
      // Half a pixel is allowed for, since layout boxes may fall on fractions of a pixel.
      expect(shown.left).toBeGreaterThanOrEqual(cell.left - 0.5);
      expect(shown.right).toBeLessThanOrEqual(cell.right + 0.5);
      expect(shown.top).toBeGreaterThanOrEqual(carousel.top - 0.5);
      expect(shown.bottom).toBeLessThanOrEqual(carousel.bottom + 0.5);
      expect(shown.width / shown.height).toBeCloseTo(img.naturalWidth / img.naturalHeight, 1);
      // The picture itself holds the whole disc: nothing of it runs off an edge.
      const { width, height, data } = await pixelsOf(img);
      // Four bytes per pixel, row after row, with alpha as the fourth. In a picture 100 wide, (5,
      // 2) is at (2 * 100 + 5) * 4 + 3 = 823.
      const alphaAt = (x: number, y: number) => data[(y * width + x) * 4 + 3]!;
      for (let x = 0; x < width; x++) {
        // Alpha 0 along all four borders means the drawing ends inside the picture; a disc cut off
        // at an edge would leave opaque pixels there.
        expect([alphaAt(x, 0), alphaAt(x, height - 1)]).toEqual([0, 0]);
      }
      for (let y = 0; y < height; y++) {
        expect([alphaAt(0, y), alphaAt(width - 1, y)]).toEqual([0, 0]);
      }
    }
  });

  it.each<[CarImg['type'], string]>([
    ['45', 'caliper45'],
    ['180', 'caliper'],
  ])(
    'three styles within 666 ms on a %s photo apply and report only the last',
    async (type, folder) => {
      const pane = await mountCaliperPane({ setUp: () => readState().setCarImg({ type }) });
      // Taps 250 ms apart, faster than the carousel settles: the element's own click, as a finger's tap.
      for (const index of [1, 2, 3]) {
        pane.slides()[index]!.querySelector<HTMLElement>('.styleSlide')!.click();
        await sleep(250);
      }
      await expect.poll(pane.activeSlide).toBe(3);
      // 900 ms after the first tap, 400 ms after the last: nothing has been applied yet.
      await sleep(150);
      // Each new index restarts the wait. A timer still running from the first tap would have
      // fired at about 666 ms, so an empty list at 900 ms shows the restart.
      expect(pane.reports('click_caliper')).toEqual([]);
      expect(pane.caliper('left').url.index).toBe(0);
      await expect.poll(() => pane.reports('click_caliper'), { timeout: 2000 }).toHaveLength(1);
      expect(pane.reports('click_caliper')[0]!.params).toEqual({
        caliper_ix: 3,
        position: 'all',
        car_img_type: type,
        car_img_direction: 'left',
      });
      for (const side of sides) {
        // The folder follows the photo type: style 3 on a '45' photo takes ./caliper45/3/3d.png
        // and ./caliper45/3/bg.png, on a '180' photo the same names under ./caliper.
        expect(pane.caliper(side).url).toEqual({
          index: 3,
          o: '',
          td: caliperDetailPictures[`./${folder}/3/3d.png`] ?? '',
          bg: caliperBasePictures[`./${folder}/3/bg.png`] ?? '',
        });
      }
      expect(pane.$.all('.colorPicker')).toHaveLength(1);
    },
  );
});

describe('the wheel switch', () => {
  it.each<[string, string, Side[]]>([
    ['All', 'all', ['left', 'right']],
    ['Left', 'left', ['left']],
    ['Right', 'right', ['right']],
  ])('with "%s" a flip, a style and a colour go to %j', async (label, position, targets) => {
    const pane = await mountCaliperPane();
    // "All" is where the pane starts, so it is not tapped and no wheel report is expected for it.
    if (label !== 'All') {
      await userEvent.click(pane.segment(label));
      expect(pane.reports()).toEqual([{ event: `click_caliper_wheel_${position}`, params: {} }]);
    }
    // A wheel change rebuilds the tools, so wait for the new ones before clicking the flip button.
    await expect.poll(() => pane.$.one('.wheelSegment.active').textContent).toBe(label);

    await userEvent.click(pane.$.one('.flipButton'));
    expect(pane.reports('click_caliper_flip')).toEqual([
      {
        event: 'click_caliper_flip',
        params: { caliper_ix: 0, car_img_type: '45', car_img_direction: 'left' },
      },
    ]);
    await pane.tapStyle(2);
    await expect.poll(() => pane.reports('click_caliper'), { timeout: 2000 }).toHaveLength(1);
    expect(pane.reports('click_caliper')[0]!.params).toMatchObject({ position });
    // The start colour (180, 0, 0) is a fully saturated red; at lightness 50 the same hue is (255,
    // 0, 0).
    await tapSliderAt(pane.$.one('.lightness'), 50);

    for (const side of sides) {
      const target = targets.includes(side);
      expect(pane.caliper(side).flipX).toBe(target ? -1 : 1);
      expect(pane.caliper(side).url.index).toBe(target ? 2 : 0);
      // A caliper that is not a target keeps its start colour, alpha 255 included, while a picked
      // colour arrives with alpha 1.
      expect(pane.caliper(side).filter.rgb).toEqual(
        target ? { r: 255, g: 0, b: 0, a: 1 } : { r: 180, g: 0, b: 0, a: 255 },
      );
    }
    await expect
      .poll(() => pane.reports('adjust_caliper_rgb'), { timeout: 2000 })
      .toEqual([{ event: 'adjust_caliper_rgb', params: { value: { r: 255, g: 0, b: 0, a: 1 } } }]);
  });

  it('tapping "Right" twice returns to "All" and rebuilds the tools at the left caliper', async () => {
    const pane = await mountCaliperPane();
    await userEvent.click(pane.segment('Left'));
    await pane.tapStyle(2);
    await expect.poll(() => pane.caliper('left').url.index, { timeout: 2000 }).toBe(2);
    await tapSliderAt(pane.$.one('.lightness'), 80);

    await userEvent.click(pane.segment('Right'));
    await expect.poll(() => pane.$.one('.wheelSegment.active').textContent).toBe('Right');
    expect(pane.activeSlide()).toBe(0);
    // The right caliper still has the start red, whose HSL lightness is 180 / 255 / 2 = 35.3
    // percent; the slider stands at 100 - 35.3 = 64.7.
    expect(sliderReading(pane.$.one('.lightness')).value).toBeCloseTo(64.7, 1);

    // Kept to compare identity later: after the second tap the tools must be a new element, not
    // the old one updated.
    const tools = pane.$.one('.caliperTools');
    await userEvent.click(pane.segment('Right'));
    await expect.poll(() => pane.$.one('.wheelSegment.active').textContent).toBe('All');
    expect(pane.$.one('.caliperTools')).not.toBe(tools);
    expect(readState().activeWheel).toEqual({ position: '' });
    expect(pane.activeSlide()).toBe(2);
    // Allows half a unit, because the position is worked out again from the stored rgb colour.
    expect(sliderReading(pane.$.one('.lightness')).value).toBeCloseTo(80, 0);
    // The second tap is reported as "right" again although it leads to "All": the report names the
    // segment tapped, not the resulting position.
    expect(pane.reports().filter((r) => r.event.startsWith('click_caliper_wheel'))).toEqual([
      { event: 'click_caliper_wheel_left', params: {} },
      { event: 'click_caliper_wheel_right', params: {} },
      { event: 'click_caliper_wheel_right', params: {} },
    ]);
  });

  it('the pad twin behaves the same under its own root class', async () => {
    const pane = await mountCaliperPane({ pad: true });
    expect(pane.$.all('.caliperPane_pad')).toHaveLength(1);
    await userEvent.click(pane.segment('Left'));
    await userEvent.click(pane.$.one('.flipButton'));
    expect([pane.caliper('left').flipX, pane.caliper('right').flipX]).toEqual([-1, 1]);
  });
});
