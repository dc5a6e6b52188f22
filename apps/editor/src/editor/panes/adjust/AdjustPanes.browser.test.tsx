/*
 * Mounts the rim and caliper adjust panes in a real browser, taps their sliders and compares the
 * slider readings with the store and with the reports sent. The panes get the real onToolChange,
 * so a tap runs the whole path from slider to store to delayed report. One group checks ranges,
 * steps and start values; the other checks how often a value is written, which caliper receives it
 * and when a report goes out.
 */
import { describe, expect, it } from 'vitest';
import { readState, watchState } from '../../../core/store';
import { mountPane, within } from '../testing/mountPane';
import { sliderReading, tapSliderAt } from '../testing/sliders';
import { onToolChange } from '../tools/onToolChange';
import {
  CaliperAdjustPane,
  CaliperAdjustPanePad,
  LinkAdjustPane,
  LinkAdjustPanePad,
} from './AdjustPanes';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const panes = {
  LinkAdjustPane: <LinkAdjustPane onChange={onToolChange} />,
  CaliperAdjustPane: <CaliperAdjustPane onChange={onToolChange} />,
  LinkAdjustPanePad: <LinkAdjustPanePad onChange={onToolChange} />,
  CaliperAdjustPanePad: <CaliperAdjustPanePad onChange={onToolChange} />,
};

/**
 * Start values are read when the sliders are built, so state a test wants to begin with belongs in
 * setUp, not after the mount. The poll waits for the first slider, because the lookups below need
 * rendered sections.
 */
async function mountAdjustPane(name: keyof typeof panes, setUp?: () => void) {
  const pane = mountPane(panes[name], { setUp });
  const $ = within(pane.host);
  await expect.poll(() => $.all('.adm-slider').length).toBeGreaterThan(0);
  // Matches the whole label text as shown, not the translation key; a label that is not there
  // gives undefined, and slider() then throws.
  const section = (label: string) =>
    $.all('.adjustSection').find((e) => e.querySelector('.adjustLabel')?.textContent === label)!;
  const slider = (label: string) => section(label).querySelector('.adm-slider')!;
  return { ...pane, $, section, slider };
}

/**
 * Functions rather than values: each call reads the current state, so the same expression can be
 * checked before and after a tap.
 */
const link = () => readState().filterValue.link;
const caliper = (side: 'left' | 'right') => readState().caliper[side];

describe('slider ranges, steps and start values', () => {
  // Taps across the track: every value a slider gives is a whole multiple of its step, and some an odd
  // multiple, so the step is neither finer nor coarser than it should be.
  it.each([
    ['LinkAdjustPane', 'brightness', [-100, 100], 0, 2, () => link().brightness],
    ['LinkAdjustPane', 'warmth', [-30, 30], 0, 0.5, () => link().warmth],
    [
      'CaliperAdjustPane',
      'brightness',
      [-200, 30],
      -80,
      1,
      () => caliper('left').filter.brightness,
    ],
    ['CaliperAdjustPane', 'warmth', [-30, 30], 0, 0.5, () => caliper('right').filter.warmth],
    [
      'CaliperAdjustPane',
      'zoom',
      [60, 110],
      85,
      1,
      () => Math.round(caliper('left').scale * 1e6) / 1e4,
    ],
  ] as const)(
    '%s %s runs over %j from %d in steps of %d',
    async (name, label, range, start, step, stored) => {
      const pane = await mountAdjustPane(name);
      const slider = pane.slider(label);
      expect(sliderReading(slider)).toEqual({ min: range[0], max: range[1], value: start });
      const values: number[] = [];
      // For rim brightness 0.13 aims at -100 + 0.13 * 200 = -74, which is 13 steps of 2 above the
      // minimum.
      for (const fraction of [0.13, 0.29, 0.41, 0.57, 0.73, 0.87, 0.94]) {
        await tapSliderAt(slider, range[0] + fraction * (range[1] - range[0]));
        // Slider and store must agree after each tap. For the zoom, stored() turns the factor back
        // into percent and rounds off floating-point noise: 0.85 gives 850000 / 10000 = 85.
        expect(stored()).toBe(sliderReading(slider).value);
        values.push(stored());
      }
      // Steps are counted from the minimum, so the counts are not negative and an odd one leaves 1
      // with % 2; -74 / 2 = -37 would leave -1.
      const multiples = values.map((value) => (value - range[0]) / step);
      expect(multiples.every((m) => Math.abs(m - Math.round(m)) < 1e-9)).toBe(true);
      expect(multiples.some((m) => Math.round(m) % 2 === 1)).toBe(true);
      expect(values.every((value) => value >= range[0] && value <= range[1])).toBe(true);
    },
  );

  it('the rim pane starts from the rim filter and has a third, empty section', async () => {
    const pane = await mountAdjustPane('LinkAdjustPane', () =>
      readState().setFilterValue('link', { brightness: 20, warmth: -4.5 }),
    );
    expect(sliderReading(pane.slider('brightness')).value).toBe(20);
    expect(sliderReading(pane.slider('warmth')).value).toBe(-4.5);
    expect(pane.$.all('.adjustSection')).toHaveLength(3);
    expect(pane.$.all('.adjustSection')[2]!.childElementCount).toBe(0);
    expect(pane.$.one('.linkAdjustPane')).toBeTruthy();
    const fill = getComputedStyle(pane.$.one('.adm-slider-fill')).backgroundColor;
    // The computed style gives the fill colour #79B305 in decimal: 0x79 = 121, 0xB3 = 179, 0x05 =
    // 5.
    expect(fill).toBe('rgb(121, 179, 5)');
  });

  it.each([
    ['LinkAdjustPanePad', 2],
    ['CaliperAdjustPanePad', 3],
  ] as const)('%s is the same pane under "linkAdjustPane_pad"', async (name, sliders) => {
    const pane = await mountAdjustPane(name);
    expect(pane.$.all('.linkAdjustPane_pad .adm-slider')).toHaveLength(sliders);
  });
});

describe('writing and reporting', () => {
  it('a release writes the final value a second time and one report follows 666 ms later', async () => {
    const pane = await mountAdjustPane('LinkAdjustPane');
    const writes: number[] = [];
    const stop = watchState(
      (s) => s.filterValue,
      (value) => writes.push(value.link.brightness),
    );
    try {
      await tapSliderAt(pane.slider('brightness'), 50);
      await tapSliderAt(pane.slider('warmth'), 10);
      // Two writes per tap, one for the move and one for the release. The two warmth writes also
      // replace filterValue, so the watcher sees the unchanged brightness 50 twice more.
      expect(writes).toEqual([50, 50, 50, 50]);
      expect(link()).toEqual({ brightness: 50, warmth: 10 });
      await sleep(300);
      // 300 ms is well inside the 666 ms wait, so nothing may have been reported yet.
      expect(pane.reports()).toEqual([]);
      await expect.poll(() => pane.reports(), { timeout: 2000 }).toHaveLength(1);
      // The warmth tap came before the brightness report was due and took its place, so only the
      // last change is reported.
      expect(pane.reports()).toEqual([{ event: 'adjust_link_warmth', params: { value: 10 } }]);
    } finally {
      stop();
    }
  });

  it('with "Left" active the zoom changes only the left caliper, brightness and warmth both', async () => {
    const pane = await mountAdjustPane('CaliperAdjustPane', () =>
      readState().setActiveWheel({ position: 'left' }),
    );
    await tapSliderAt(pane.slider('zoom'), 100);
    expect([caliper('left').scale, caliper('right').scale]).toEqual([1, 0.85]);
    await expect.poll(() => pane.reports(), { timeout: 1000 }).toEqual([]);
    await tapSliderAt(pane.slider('brightness'), -20);
    await tapSliderAt(pane.slider('warmth'), 5);
    const brightness = sliderReading(pane.slider('brightness')).value;
    const warmth = sliderReading(pane.slider('warmth')).value;
    // Guards the loop below: had the tap missed, the start value -80 would match on both sides
    // without proving anything.
    expect(brightness).not.toBe(-80);
    for (const side of ['left', 'right'] as const) {
      expect(caliper(side).filter).toMatchObject({ brightness, warmth });
    }
    await expect
      .poll(() => pane.reports(), { timeout: 2000 })
      .toEqual([{ event: 'adjust_caliper_warmth', params: { value: warmth } }]);
  });

  it('keeps its slider positions when the wheel changes; the next zoom goes to the new wheel', async () => {
    // The wheel is chosen first because the scale goes to the active wheel: 70 lands on the left
    // caliper as 0.7 and the right one keeps 0.85.
    const pane = await mountAdjustPane('CaliperAdjustPane', () => {
      readState().setActiveWheel({ position: 'left' });
      readState().setCaliperScale({ value: 70 });
    });
    expect(sliderReading(pane.slider('zoom')).value).toBe(70);
    readState().setActiveWheel({ position: 'right' });
    await sleep(50);
    // The right caliper stands at 85 percent, so a slider that followed the wheel would have moved
    // by now.
    expect(sliderReading(pane.slider('zoom')).value).toBe(70);
    await tapSliderAt(pane.slider('zoom'), 90);
    expect([caliper('left').scale, caliper('right').scale]).toEqual([0.7, 0.9]);
  });
});
