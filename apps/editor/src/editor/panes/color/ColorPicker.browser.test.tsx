/*
 * Renders the picker in a real browser page and checks its starting positions, the colours it
 * emits and the drawn gradients. mountPicker hands each case both sliders and a mock onChange. The
 * colour prop is not updated after a move, so the component that a move leaves alone comes from
 * the colour given at mount.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Rgba } from '../../../core/store';
import { mountPane, within } from '../testing/mountPane';
import { sliderReading, tapSliderAt } from '../testing/sliders';
import { ColorPicker } from './ColorPicker';

async function mountPicker(color: Rgba) {
  const onChange = vi.fn();
  const pane = mountPane(<ColorPicker color={color} onChange={onChange} />);
  const $ = within(pane.host);
  await expect.poll(() => $.all('.adm-slider').length).toBe(2);
  return { ...pane, $, onChange, hue: $.one('.hue'), lightness: $.one('.lightness') };
}

describe('ColorPicker', () => {
  // 180/255 is 0.706, and half of that is a lightness of 0.353. The slider runs from light to
  // dark, so it starts at 100 − 35.3 = 64.7.
  it('starts the initial caliper colour 180/0/0 at hue 0 and lightness 64.7', async () => {
    const picker = await mountPicker({ r: 180, g: 0, b: 0, a: 255 });
    expect(sliderReading(picker.hue)).toEqual({ min: 0, max: 360, value: 0 });
    const lightness = sliderReading(picker.lightness);
    expect([lightness.min, lightness.max]).toEqual([1, 95]);
    expect(lightness.value).toBeCloseTo(64.7, 1);
  });

  // Lightness position 1 means 99 % and 95 means 5 %. The hue row keeps the lightness of 180/0/0,
  // so 120 degrees gives 0/180/0.
  it.each([
    ['lightness', 50, { r: 255, g: 0, b: 0, a: 1 }],
    ['lightness', 1, { r: 255, g: 250, b: 250, a: 1 }],
    ['lightness', 95, { r: 26, g: 0, b: 0, a: 1 }],
    ['hue', 120, { r: 0, g: 180, b: 0, a: 1 }],
  ] as const)('moving the %s slider to %d emits %j', async (name, value, rgb) => {
    const picker = await mountPicker({ r: 180, g: 0, b: 0, a: 255 });
    await tapSliderAt(picker[name], value);
    // One tap reaches the same handler through both onChange and onAfterChange.
    expect(picker.onChange).toHaveBeenCalledTimes(2);
    const picked = picker.onChange.mock.calls.at(-1)![0];
    expect(picked.rgb).toEqual(rgb);
    expect(picked.hsl.s).toBe(1);
    expect(picked.hex).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('shows the gradients on the whole tracks, without fill bars', async () => {
    const picker = await mountPicker({ r: 0, g: 0, b: 255, a: 1 });
    const track = (slider: HTMLElement) =>
      getComputedStyle(slider.querySelector('.adm-slider-track')!).backgroundImage;
    expect(track(picker.hue)).toBe(
      'linear-gradient(to right, rgb(255, 0, 0) 0%, rgb(255, 255, 0) 17%, rgb(0, 255, 0) 33%, ' +
        'rgb(0, 255, 255) 50%, rgb(0, 0, 255) 67%, rgb(255, 0, 255) 83%, rgb(255, 0, 0) 100%)',
    );
    // Pure blue has hue 240: 204/204/255 at 90 % lightness and 0/0/51 at 10 %.
    expect(track(picker.lightness)).toBe(
      'linear-gradient(to right, rgb(204, 204, 255), rgb(0, 0, 51))',
    );
    for (const slider of [picker.hue, picker.lightness]) {
      expect(getComputedStyle(slider.querySelector('.adm-slider-fill')!).display).toBe('none');
    }
  });
});
