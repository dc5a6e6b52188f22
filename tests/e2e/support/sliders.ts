import type { Locator } from '@playwright/test';

/** Taps a kit slider's track where `share` (0 to 1) of its range lies, as a finger would. */
export async function tapSlider(slider: Locator, share: number): Promise<void> {
  const track = slider.locator('.adm-slider-track');
  const box = await track.boundingBox();
  if (!box) throw new Error('the slider is not shown');
  await track.click({ position: { x: Math.round(box.width * share), y: box.height / 2 } });
}
