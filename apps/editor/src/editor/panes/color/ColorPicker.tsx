import { Slider } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { Rgba } from '../../../core/store';
import { moduleClasses } from '../classNames';
import { hslOf, pickedColor, type PickedColor } from './colorForms';
import styles from './ColorPicker.module.css';

const c = moduleClasses(styles);

export interface ColorPickerProps {
  color: Rgba;
  onChange: (color: PickedColor) => void;
}

const sliderValue = (value: number | [number, number]) => (Array.isArray(value) ? value[1] : value);

/**
 * The caliper colour: a hue slider and a lightness slider, always at full saturation, so the picker never
 * gives a grey. The slider positions are set when the picker is built; the other component of each move
 * comes from the colour it was last given.
 */
export function ColorPicker({ color, onChange }: ColorPickerProps) {
  const { h, l } = hslOf(color);
  const onHue = (value: number | [number, number]) =>
    onChange(pickedColor({ h: sliderValue(value), s: 1, l: hslOf(color).l }));
  const onLightness = (value: number | [number, number]) =>
    onChange(pickedColor({ h: hslOf(color).h, s: 1, l: (100 - sliderValue(value)) / 100 }));
  const lightnessTrack = {
    '--lightness-track': `linear-gradient(to right, hsl(${h}, 100%, 90%), hsl(${h}, 100%, 10%))`,
  } as CSSProperties;
  return (
    <div className={c('colorPicker')}>
      <Slider
        className={c('hue')}
        min={0}
        max={360}
        step={1}
        defaultValue={h}
        onChange={onHue}
        onAfterChange={onHue}
      />
      <div style={lightnessTrack}>
        <Slider
          className={c('lightness')}
          min={1}
          max={95}
          step={1}
          defaultValue={100 - 100 * l}
          onChange={onLightness}
          onAfterChange={onLightness}
        />
      </div>
    </div>
  );
}

/** The pad's picker is the same control. */
export const ColorPickerPad = ColorPicker;
