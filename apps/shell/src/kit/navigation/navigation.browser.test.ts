/*
 * Runs the navigation kit inside a mounted shell with one extra route, `/test/opened`, whose page
 * records its opener channel and the back presses it is asked about. Tests open pages through
 * `navigation`, press back in its different forms, and then wait for the router's path to settle.
 * Transitions are checked twice: by sampling computed styles frame by frame, and by the entries
 * that the kit writes to the development device's log.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { Router } from 'vue-router';
import ShellPage from '@/components/ShellPage.vue';
import { replaceDevDevice } from '@/kit/devDevice';
import type { PageEvents } from '@/kit/events';
import { mountShell, visible } from '@/testing/mountShell';
import { type BackSource, navigation, onBackPress, type PageTransition, useOpenerChannel } from '.';

/** What the opened test page saw: its channel and the back presses its check was asked about. */
const opened = {
  channel: undefined as PageEvents | undefined,
  asked: [] as BackSource[],
  keep: false,
};

/**
 * Both kit calls read the current route, so they have to run in `setup`. The check returns
 * `opened.keep` at the time of the press, which lets a test change the answer after the page is
 * open.
 */
const OpenedPage = defineComponent({
  setup() {
    opened.channel = useOpenerChannel();
    onBackPress((source) => {
      opened.asked.push(source);
      return opened.keep;
    });
    return () => h(ShellPage, { id: 'page-opened', title: 'Opened' }, () => 'opened');
  },
});

let wrapper: VueWrapper | undefined;

/** The looks of a page, frame by frame, while it is in the document (opacity, scale, shift). */
async function looksOf(page: HTMLElement, ms: number) {
  const looks: { opacity: number; scale: number; shift: number }[] = [];
  const until = performance.now() + ms;
  // A closed page may be taken out of the document before the time is up; its computed style would
  // then say nothing, so sampling stops there.
  while (performance.now() < until && page.isConnected) {
    const style = getComputedStyle(page);
    // In the matrix, `a` is the horizontal scale and `e` and `f` are the shift in px. A page at
    // `scale(0.8)` therefore gives scale 0.8 and shift 0, while a sliding page gives a shift above
    // 0.
    const matrix = new DOMMatrix(style.transform === 'none' ? '' : style.transform);
    looks.push({
      opacity: Number(style.opacity),
      scale: matrix.a,
      shift: Math.hypot(matrix.e, matrix.f),
    });
    await new Promise(requestAnimationFrame);
  }
  return looks;
}

/**
 * Each entry holds the transition's name and its direction, such as `['fade-out', 'back']`, in the
 * order in which they ran.
 */
const transitionsRun = () =>
  (window.devDeviceLog ?? [])
    .filter((entry) => entry.facility === 'navigation' && entry.call === 'transition')
    .map((entry) => entry.args);

let router: Router;

async function openShellAt(path: string) {
  // This local `opened` is the list's route record and hides the module's `opened` state within
  // the function.
  const opened = { path: '/test/opened', component: OpenedPage, meta: { bar: 'native' } };
  const mounted = await mountShell(path, [opened]);
  wrapper = mounted.wrapper;
  router = mounted.router;
}

beforeEach(() => {
  opened.channel = undefined;
  opened.asked = [];
  opened.keep = false;
  // The log is shared by the whole window, so it is emptied to count only the calls of the coming
  // test.
  window.devDeviceLog = [];
  replaceDevDevice({});
});

afterEach(() => {
  // Unmounting also takes the page's back-press check out of the kit's module-wide list, where it
  // would otherwise outlive the test.
  wrapper?.unmount();
  wrapper = undefined;
});

describe('navigation', () => {
  // The channel is kept under the full path, query included, and the opened page claims it by that
  // same path.
  it('opens a page with its query and connects the opener to the page’s channel', async () => {
    await openShellAt('/pages/index/index');
    const heard = vi.fn();
    navigation.push('/test/opened?from=home', { events: { loginSuccess: heard } });
    await visible('#page-opened');
    expect(router.currentRoute.value.query).toEqual({ from: 'home' });
    opened.channel?.$emit('loginSuccess', { data: { token: 't' } });
    expect(heard).toHaveBeenCalledWith({ data: { token: 't' } });
  });

  const tapBarBack = () =>
    document.querySelector<HTMLElement>('#page-opened ion-back-button')?.click();
  // Each row gives the source the check must see, how the press is made, the check's answer, and
  // the path where the router must end up.
  it.each<[string, BackSource, () => void, boolean, string]>([
    [
      'web view, a check that keeps the page',
      'webView',
      () => navigation.pressBack('webView'),
      true,
      '/test/opened',
    ],
    [
      'web view, a check that lets it go',
      'webView',
      () => navigation.pressBack('webView'),
      false,
      '/pages/feedback/feedback',
    ],
    ['the bar’s back button, kept', 'own', tapBarBack, true, '/test/opened'],
    ['the bar’s back button, let go', 'own', tapBarBack, false, '/pages/feedback/feedback'],
  ])('a back press asks the page first: %s', async (_case, source, press, keep, stays) => {
    await openShellAt('/pages/feedback/feedback');
    navigation.push('/test/opened');
    await visible('#page-opened ion-back-button');
    opened.keep = keep;
    press();
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(stays));
    // When the page is kept, the path is right from the start and the wait above passes at once.
    // The pause gives an unwanted back time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.currentRoute.value.path).toBe(stays);
    // Exactly one entry: the check is asked once per press, with the right source.
    expect(opened.asked).toEqual([source]);
  });

  // Nothing was pushed here, so the kit's entry path serves as the target of the back.
  it('back from a page opened straight from its address leads to the entry page', async () => {
    await openShellAt('/pages/about/about');
    await visible('#page-about');
    navigation.back();
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/pages/index/index'));
  });

  // The shell starts on the mine page, so the feedback case has a page below to return to. On a
  // tab page the browser build records an `exit` call instead of closing anything.
  it.each([
    ['a tab page leaves the app', '/pages/index/index', [['exit']]],
    ['another page closes, the app stays', '/pages/feedback/feedback', []],
  ])('the system back key: %s', async (_case, path, exits) => {
    await openShellAt('/pages/mine/mine');
    if (path !== '/pages/mine/mine') navigation.push(path);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path));
    window.devDeviceSystemBack?.();
    const appCalls = () =>
      (window.devDeviceLog ?? []).filter((e) => e.facility === 'app').map((e) => [e.call]);
    await vi.waitFor(() => expect(appCalls()).toEqual(exits));
    if (exits.length === 0) {
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/pages/mine/mine'));
    }
  });

  it('the system back key passes the page’s check first', async () => {
    await openShellAt('/pages/index/index');
    navigation.push('/test/opened');
    await visible('#page-opened');
    opened.keep = true;
    window.devDeviceSystemBack?.();
    // The browser build's back key runs the check synchronously, so no wait is needed before
    // looking at the answer.
    expect(opened.asked).toEqual(['system']);
    expect(router.currentRoute.value.path).toBe('/test/opened');
  });

  it('the update popup page fades in, without sliding, and ends fully shown', async () => {
    await openShellAt('/pages/index/index');
    navigation.push('/pages/update/update');
    const page = await visible('#page-update');
    const seen: number[] = [];
    const moves = new Set<string>();
    // Sampling for 400 ms outlasts the 200 ms fade, so the last frame shows the finished state.
    const until = performance.now() + 400;
    while (performance.now() < until) {
      seen.push(Number(getComputedStyle(page).opacity));
      moves.add(getComputedStyle(page).transform);
      await new Promise(requestAnimationFrame);
    }
    expect(Math.min(...seen)).toBeLessThan(1);
    expect(seen.at(-1)).toBe(1);
    // The set folds equal values together, so a single `none` means that no sampled frame was
    // moved or scaled.
    expect([...moves]).toEqual(['none']);
  });

  // In the second case the back names no transition, and Ionic replays the opening's builder with
  // the direction `back`.
  it.each<[string, PageTransition | undefined, PageTransition | undefined, string[][]]>([
    [
      'opened with "zoom-fade-out", closed with "fade-out"',
      'zoom-fade-out',
      'fade-out',
      [
        ['zoom-fade-out', 'forward'],
        ['fade-out', 'back'],
      ],
    ],
    [
      'opened with "zoom-fade-out", closed by its reverse',
      'zoom-fade-out',
      undefined,
      [
        ['zoom-fade-out', 'forward'],
        ['zoom-fade-out', 'back'],
      ],
    ],
  ])('a page %s', async (_case, opening, closing, run) => {
    await openShellAt('/pages/feedback/feedback');
    const below = await visible('#page-feedback');
    navigation.push('/test/opened', { transition: opening });
    // Takes the element as soon as it exists, so that sampling begins while the 300 ms transition
    // is still running.
    const page = await vi.waitFor(() => {
      const element = document.querySelector<HTMLElement>('#page-opened');
      if (!element) throw new Error('not opened yet');
      return element;
    });
    const opened = await looksOf(page, 450);
    // Grows from small and transparent, without sliding, and ends fully shown.
    expect(Math.min(...opened.map((look) => look.scale))).toBeLessThan(0.9);
    expect(Math.min(...opened.map((look) => look.opacity))).toBeLessThan(0.5);
    expect(Math.max(...opened.map((look) => look.shift))).toBe(0);
    expect(opened.at(-1)).toEqual({ opacity: 1, scale: 1, shift: 0 });

    navigation.back(1, { transition: closing });
    // Both pages are sampled over the same frames, since the lower one has to stay still while the
    // upper one closes.
    const [closed, stays] = await Promise.all([looksOf(page, 450), looksOf(below, 450)]);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/pages/feedback/feedback'));
    expect(Math.min(...closed.map((look) => look.opacity))).toBeLessThan(0.5);
    expect(Math.max(...closed.map((look) => look.shift))).toBe(0);
    // The reverse of the zoom ends at scale 0.8, below the 0.9 limit; "fade-out" changes only the
    // opacity and stays at 1.
    const shrinks = Math.min(...closed.map((look) => look.scale)) < 0.9;
    expect(shrinks).toBe(closing !== 'fade-out');
    // The page below stays where it is, fully shown.
    expect(stays.every((look) => look.shift === 0 && look.scale === 1)).toBe(true);
    expect(stays.at(-1)?.opacity).toBe(1);
    expect(transitionsRun()).toEqual(run);
  });

  it('back(2) closes two pages', async () => {
    await openShellAt('/pages/index/index');
    navigation.push('/pages/about/about');
    await visible('#page-about');
    navigation.push('/pages/about/protocol?type=1');
    await visible('#page-protocol');
    // A delta above 1 goes through the router's history with `go(-2)`, not through Ionic's own
    // back handling.
    navigation.back(2);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/pages/index/index'));
  });
});
