/*
 * Drives the overlay through show and hide in a real browser and reads the outcome from the
 * document, by host class, status role and the class names of the mask and spinner. Every show and
 * hide goes through run, so React has applied its updates before the assertions look. The host
 * element outlives the cases, so the one that expects no host has to come before any show.
 */
import { act } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadingOverlay } from './loadingOverlay';

declare global {
  // Has to be a var: let or const in a global declaration would not become a property of
  // globalThis.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

const hosts = () => document.querySelectorAll('.loadingOverlayHost');
const boxes = () => document.querySelectorAll('[role="status"]');
const title = () => document.querySelector('[role="status"] p')?.textContent;

async function run(step: () => void) {
  await act(async () => step());
}

beforeAll(() => {
  // React warns about updates wrapped in act unless this flag is set.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

// The overlay is one module-wide object: the cases build on each other in order.
describe('loadingOverlay', () => {
  it('hide before any show does nothing and makes nothing', async () => {
    await run(() => loadingOverlay.hide());
    expect(hosts()).toHaveLength(0);
  });

  it('shows the title in a box under a mask that takes the touches', async () => {
    await run(() => loadingOverlay.show({ title: 'Entering the garage' }));
    expect(boxes()).toHaveLength(1);
    expect(title()).toBe('Entering the garage');
    const mask = document.querySelector<HTMLElement>('.adm-mask')!;
    expect(mask.style.background).toBe('rgba(0, 0, 0, 0.3)');
    // A point near the page's corner, away from the box, so whatever lies there must belong to the
    // mask.
    expect(mask.contains(document.elementFromPoint(5, 5))).toBe(true);
    const spinner = document.querySelector<HTMLElement>('.adm-spin-loading')!;
    expect(getComputedStyle(spinner).getPropertyValue('--color').trim()).toBe('#79B305');
  });

  it('a second show replaces the overlay: one box, now without a title', async () => {
    await run(() => loadingOverlay.show());
    expect(boxes()).toHaveLength(1);
    // Empty text rather than undefined: the paragraph is rendered even when no title is given.
    expect(title()).toBe('');
  });

  it('show twice then hide once shows nothing, also before the overlay has rendered', async () => {
    // All three calls fall in one act step, so hide comes while neither 'a' nor 'b' is on the page
    // yet.
    await run(() => {
      loadingOverlay.show({ title: 'a' });
      loadingOverlay.show({ title: 'b' });
      loadingOverlay.hide();
    });
    expect(boxes()).toHaveLength(0);
    expect(document.querySelector('.adm-mask')).toBeNull();
    await run(() => loadingOverlay.hide());
    expect(boxes()).toHaveLength(0);
  });

  it('without the mask shows the box alone and leaves the page usable', async () => {
    await run(() => loadingOverlay.show({ mask: false, title: 'saving' }));
    expect(title()).toBe('saving');
    expect(document.querySelector('.adm-mask')).toBeNull();
    expect(hosts()[0]!.contains(document.elementFromPoint(5, 5))).toBe(false);
  });

  it('keeps one host element however often it is shown', async () => {
    for (let i = 0; i < 3; i++) {
      await run(() => loadingOverlay.show({ title: `step ${i}` }));
      await run(() => loadingOverlay.hide());
    }
    await run(() => loadingOverlay.show({ title: 'again' }));
    // The count spans the earlier cases too, since hiding empties the host but does not remove it.
    expect(hosts()).toHaveLength(1);
    expect(hosts()[0]!.parentElement).toBe(document.body);
    expect(title()).toBe('again');
    await run(() => loadingOverlay.hide());
  });
});
