// Drives the kit's sliders as a finger would: a tap on the track at the place of a value.
import { userEvent } from 'vitest/browser';

/** The thumb's reading of a slider: its range and value. */
export function sliderReading(slider: Element) {
  const thumb = slider.querySelector('[role="slider"]')!;
  return {
    min: Number(thumb.getAttribute('aria-valuemin')),
    max: Number(thumb.getAttribute('aria-valuemax')),
    value: Number(thumb.getAttribute('aria-valuenow')),
  };
}

/** Taps the track of a slider where `value` lies (the slider then rounds it to its step). */
export async function tapSliderAt(slider: Element, value: number): Promise<void> {
  const { min, max } = sliderReading(slider);
  const track = slider.querySelector<HTMLElement>('.adm-slider-track')!;
  // The slider measures positions against the track's width rounded up.
  const x = ((value - min) / (max - min)) * Math.ceil(track.offsetWidth);
  await userEvent.click(track, { position: { x, y: track.offsetHeight / 2 } });
}
