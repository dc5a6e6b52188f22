/*
 * Mounts the shell on the home page, attaches `followPageOrientation` to its router, and checks
 * the orientation locks and the outlet's swipe gesture while a page is pushed and left again.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountShell, visible } from '@/testing/mountShell';
import { followPageOrientation } from './pageSettings';

/**
 * Kept outside the case so that the shell is unmounted even when an expectation fails.
 */
let wrapper: VueWrapper | undefined;

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const locks = () =>
  (window.devDeviceLog ?? [])
    .filter((entry) => entry.facility === 'orientation' && entry.call === 'lock')
    .map((entry) => entry.args[0]);

describe('page settings by route', () => {
  it.each([
    ['/pages/suspension/suspension', 'page-suspension', 'landscape', false],
    ['/pages/magazineCover/magazineCover', 'page-magazineCover', 'landscape', false],
    ['/pages/editor/editor', 'page-editor', 'portrait', false],
    ['/pages/feedback/feedback', 'page-feedback', 'portrait', true],
  ])('%s (#%s): %s, swipe-back %s', async (path, pageId, orientation, swipe) => {
    const mounted = await mountShell('/pages/index/index');
    wrapper = mounted.wrapper;
    followPageOrientation(mounted.router);
    // Drops what mounting logged, so the lists below hold only locks from the navigations that
    // follow.
    window.devDeviceLog = [];
    await mounted.router.push(path);
    await visible(`#${pageId}`);
    expect(locks()).toEqual([orientation]);
    const outlet = document.querySelector(
      'ion-app > ion-router-outlet',
    ) as HTMLIonRouterOutletElement;
    await vi.waitFor(() => expect(outlet.swipeGesture).toBe(swipe));
    await mounted.router.back();
    // Each successful navigation locks again, even to the same value: leaving the editor gives
    // `['portrait', 'portrait']`.
    await vi.waitFor(() => expect(locks()).toEqual([orientation, 'portrait']));
  });
});
