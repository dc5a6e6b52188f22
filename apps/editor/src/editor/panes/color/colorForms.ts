import { colord, type HsvaColor } from 'colord';
import type { Rgba } from '../../../core/store';

/** Hue in degrees, saturation and lightness as fractions 0 to 1. */
export interface Hsl {
  h: number;
  s: number;
  l: number;
  a: number;
}

/** A colour that the picker emits, in every form. */
export interface PickedColor {
  hsl: Hsl;
  hsv: HsvaColor;
  hex: string;
  rgb: Rgba;
}

/**
 * The exact HSL form of an RGB colour (the picker's slider positions start from it, so it is not rounded).
 * @example hslOf({ r: 180, g: 0, b: 0, a: 1 }) // { h: 0, s: 1, l: 0.3529…, a: 1 }
 */
export function hslOf({ r, g, b }: Rgba): Hsl {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l, a: 1 };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === red) h = ((green - blue) / d) % 6;
  else if (max === green) h = (blue - red) / d + 2;
  else h = (red - green) / d + 4;
  h *= 60;
  return { h: h < 0 ? h + 360 : h, s, l, a: 1 };
}

/**
 * The colour of an HSL choice in all forms; the RGB channels by the CSS rule, each to the nearest whole
 * number, alpha 1.
 * @example pickedColor({ h: 0, s: 1, l: 0.5 }).rgb // { r: 255, g: 0, b: 0, a: 1 }
 */
export function pickedColor({ h, s, l }: Pick<Hsl, 'h' | 's' | 'l'>): PickedColor {
  const color = colord({ h, s: s * 100, l: l * 100 });
  const { r, g, b } = color.toRgb();
  return { hsl: { h, s, l, a: 1 }, hsv: color.toHsv(), hex: color.toHex(), rgb: { r, g, b, a: 1 } };
}
