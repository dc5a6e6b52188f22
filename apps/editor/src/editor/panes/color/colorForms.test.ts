/*
 * Checks the two conversions, RGB to HSL and HSL to the emitted forms, against worked values.
 */
import { describe, expect, it } from 'vitest';
import { hslOf, pickedColor } from './colorForms';

describe('hslOf', () => {
  // For 51/187/255 the extremes are 1 and 0.2, so lightness is 0.6 and hue ((0.2 − 0.733) / 0.8 +
  // 4) × 60 = 200. Magenta first comes out at −60 and is turned to 300.
  it.each([
    [{ r: 180, g: 0, b: 0 }, 0, 1, 0.3529],
    [{ r: 0, g: 128, b: 0 }, 120, 1, 0.251],
    [{ r: 51, g: 187, b: 255 }, 200, 1, 0.6],
    [{ r: 255, g: 0, b: 255 }, 300, 1, 0.5],
    [{ r: 255, g: 255, b: 255 }, 0, 0, 1],
  ])('%j has hue %d, saturation %d, lightness %d', (rgb, h, s, l) => {
    const hsl = hslOf({ ...rgb, a: 1 });
    expect(hsl.h).toBeCloseTo(h, 0);
    expect(hsl.s).toBeCloseTo(s, 3);
    expect(hsl.l).toBeCloseTo(l, 3);
  });
});

describe('pickedColor', () => {
  // Hue 360 gives the same red as 0; 120 at lightness 0.25 gives green 127.5, rounded to 128.
  it.each([
    [0, 0.5, { r: 255, g: 0, b: 0 }],
    [360, 0.5, { r: 255, g: 0, b: 0 }],
    [120, 0.25, { r: 0, g: 128, b: 0 }],
    [200, 0.6, { r: 51, g: 187, b: 255 }],
    // The ends of the lightness slider: 99 % and 5 %.
    [0, 0.99, { r: 255, g: 250, b: 250 }],
    [0, 0.05, { r: 26, g: 0, b: 0 }],
  ])('hue %d, lightness %d at full saturation gives %j, alpha 1', (h, l, rgb) => {
    const color = pickedColor({ h, s: 1, l });
    expect(color.rgb).toEqual({ ...rgb, a: 1 });
    expect(color.hex).toBe(
      `#${[rgb.r, rgb.g, rgb.b].map((v) => v.toString(16).padStart(2, '0')).join('')}`,
    );
  });
});
