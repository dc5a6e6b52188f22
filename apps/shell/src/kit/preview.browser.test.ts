/*
 * Opens the PhotoSwipe viewer on a picture drawn in the test, then checks its proportions, the
 * absent page count and its removal from the document on close.
 */
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { previewImages } from './preview';

function picture(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/png');
}

describe('previewImages', () => {
  it('shows the picture full screen at its own proportions without a page count, and closes', async () => {
    await previewImages([picture(800, 400)]);
    const shown = document.querySelector<HTMLImageElement>('.pswp .pswp__img');
    expect(shown).not.toBeNull();
    // previewImages does not wait for the viewer to settle, so the width is polled before the
    // proportions are measured.
    await expect.poll(() => shown!.getBoundingClientRect().width).toBeGreaterThan(300);
    const { width, height } = shown!.getBoundingClientRect();
    // 800 / 400 gives 2; one decimal of precision leaves room for pixel rounding.
    expect(width / height).toBeCloseTo(2, 1);
    expect(document.querySelector('.pswp__counter')).toBeNull();
    await userEvent.click(document.querySelector('.pswp__button--close')!);
    await expect.poll(() => document.querySelector('.pswp')).toBeNull();
  });
});
