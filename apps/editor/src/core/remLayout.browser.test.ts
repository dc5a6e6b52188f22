/*
 * Runs the layout script inside real iframes, because its result depends on the window's size and
 * pixel ratio. Each case gets its own frame, and the checks read the inline font sizes and classes
 * the script leaves on that document.
 */
import { afterEach, describe, expect, it } from 'vitest';

/** Runs the rem layout script in a fresh iframe of the given size and pixel ratio. */
async function layoutIn(width: number, height: number, pixelRatio: number) {
  const frame = document.createElement('iframe');
  frame.style.cssText = `width:${width}px;height:${height}px;border:0`;
  frame.srcdoc = '<!doctype html><html><head></head><body></body></html>';
  document.body.appendChild(frame);
  // The document from `srcdoc` is in place only after the load event; a script added earlier could
  // land in the initial blank document.
  await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  const win = frame.contentWindow!;
  // Must come before the script is added, since the frame would otherwise report the browser's own
  // ratio.
  Object.defineProperty(win, 'devicePixelRatio', { value: pixelRatio });
  const script = win.document.createElement('script');
  // Inline script text runs synchronously when appended, so the elements returned below already
  // carry its result.
  script.textContent = await (await fetch('/lib/remLayout.js')).text();
  win.document.head.appendChild(script);
  const root = win.document.documentElement;
  return { frame, root, body: win.document.body };
}

afterEach(() => {
  document.querySelectorAll('iframe').forEach((frame) => frame.remove());
});

describe('remLayout', () => {
  // The expected root font is a twentieth of the shorter side, with that side counted as 430 at
  // most: 390 / 20 = 19.5, and 768 gives 430 / 20 = 21.5.
  it.each([
    [390, 844, 1, '19.5px'],
    [844, 390, 1, '19.5px'],
    [375, 812, 2, '18.75px'],
    [1024, 768, 1, '21.5px'],
    [430, 932, 3, '21.5px'],
  ])('%i×%i at ratio %i gives a root font of %s', async (width, height, ratio, expected) => {
    const { root } = await layoutIn(width, height, ratio);
    expect(root.style.fontSize).toBe(expected);
  });

  it.each([
    [1, '12px'],
    [3, '36px'],
  ])('ratio %i gives a body font of %s', async (ratio, expected) => {
    const { body } = await layoutIn(390, 844, ratio);
    expect(body.style.fontSize).toBe(expected);
  });

  it('runs no hairline test at ratio 1', async () => {
    const { root } = await layoutIn(390, 844, 1);
    expect(root.classList.contains('hairlines')).toBe(false);
    expect(root.querySelectorAll('body')).toHaveLength(1);
  });

  it('follows window resizes', async () => {
    const { frame, root } = await layoutIn(390, 844, 1);
    frame.style.width = '300px';
    // Resize events arrive later than the style change, so the listener can still be attached
    // here.
    await new Promise((resolve) =>
      frame.contentWindow!.addEventListener('resize', resolve, { once: true }),
    );
    expect(root.style.fontSize).toBe('15px');
  });
});
