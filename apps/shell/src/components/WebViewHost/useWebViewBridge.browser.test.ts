/*
 * Mounts a bare component with the real bridge, mixin and store around a fake web view, and checks
 * what crosses the bridge in both directions. Messages from the web page are imitated by passing
 * events to `handleWebviewMessage`; scripts sent the other way are collected and run, so the tests
 * compare the parsed messages rather than script text. Store, timers and spies are renewed around
 * each test, and the picker and the navigation are replaced where a test would otherwise open
 * them.
 */
import type { LoginResult } from '@veltra/contract';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { imagePicker } from '@/kit/imagePicker';
import { navigation, type PushOptions } from '@/kit/navigation';
import type { WebViewHandle } from '@/kit/webView';
import { useShellStore } from '@/store/shellStore';
import { useGlobalMixin } from '@/common/mixin';
import { useWebViewBridge, type WebViewBridge } from './useWebViewBridge';

/** A host page with the bridge and a web view that keeps the scripts it is given. */
function mountPage() {
  // The arrays and the ref are made per mount, so nothing delivered or asked for in one test shows
  // up in another.
  const scripts: string[] = [];
  const popups: [string, number][] = [];
  const resultImgbase64 = ref('');
  /** The web page the web view shows; a new object stands for a newly loaded page. */
  const shown = { page: {} as object };
  const webView: WebViewHandle = {
    evaluate: (script) => scripts.push(script),
    moveOffScreen: () => undefined,
    moveOnScreen: () => undefined,
    // The bridge compares this object by identity to tell whether the photo went to the page now
    // shown, so replacing `shown.page` is enough to imitate a reload.
    page: () => shown.page,
  };
  let mixin!: WebViewBridge;
  let page!: ReturnType<typeof useGlobalMixin>;
  const Page = defineComponent({
    setup() {
      // Both composables have to be called inside `setup`; the results are passed out through the
      // outer variables, which are filled once `mount` returns.
      page = useGlobalMixin();
      mixin = useWebViewBridge(page, {
        resultImgbase64,
        openAuthPopup: (permission, forced) => popups.push([permission, forced]),
      });
      // Without a bound web view the bridge only warns and delivers nothing, so binding comes
      // before any message.
      mixin.bindWebView(webView);
      return () => h('div');
    },
  });
  const wrapper = mount(Page);
  /** What reached the web page's `shellBridge`, parsed back. */
  const delivered = () =>
    scripts.map((script) => {
      let text = '';
      // The script is run with a stand-alone function in the place of `shellBridge`, which
      // receives the message text. A value escaped wrongly would break the script or the JSON
      // parse here instead of passing unnoticed.
      new Function('shellBridge', script)((t: string) => (text = t));
      return JSON.parse(text) as { action: string; data: Record<string, unknown> };
    });
  return { mixin, page, wrapper, delivered, popups, resultImgbase64, shown };
}

const post = (...data: unknown[]) => ({ detail: { data } });

beforeEach(() => {
  // A fresh store per test; the bridge and the test then share the same instance through
  // `useShellStore`.
  setActivePinia(createPinia());
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('handleWebviewMessage', () => {
  it('answers "onPageLoad" with the store as it is at that moment', () => {
    const { mixin, delivered } = mountPage();
    const store = useShellStore();
    // The first answer is built while the store is still empty and the second after the photo and
    // user are set, which shows that the message is composed per request and not when the bridge
    // is created.
    mixin.handleWebviewMessage(post({ action: 'onPageLoad', data: {} }));
    store.setCarImg('data:image/jpeg;base64,AAAA');
    store.setUserInfo({ id_code: 'u7', nickname: 'Ann' });
    mixin.handleWebviewMessage(post({ action: 'onPageLoad', data: {} }));
    const [first, second] = delivered();
    expect(first).toEqual({
      action: 'setCarImg',
      data: {
        img: '',
        userInfo: expect.any(Object),
        appInfo: { shopUrl: '' },
      },
    });
    expect(first!.data.img).toBe('');
    expect(second!.data).toMatchObject({
      img: 'data:image/jpeg;base64,AAAA',
      userInfo: { id_code: 'u7', nickname: 'Ann' },
    });
  });

  it('hands the photo to each page as it loads, and not again to a page that keeps it', () => {
    const { mixin, delivered, shown } = mountPage();
    const store = useShellStore();
    store.setCarImg('data:image/jpeg;base64,AAAA');
    mixin.onWebViewLoaded();
    expect(delivered().map((m) => m.data.img)).toEqual(['data:image/jpeg;base64,AAAA']);
    // The photo was handed to this same page object and has not changed, so a page that says it
    // keeps the photo gets no second copy.
    mixin.handleWebviewMessage(post({ action: 'onPageLoad', data: { keeps: true } }));
    expect(delivered()).toHaveLength(1);
    // A page that did not take it, or a newer photo, is answered as ever.
    mixin.handleWebviewMessage(post({ action: 'onPageLoad', data: {} }));
    store.setCarImg('data:image/jpeg;base64,BBBB');
    // The page claims to keep a photo, but the one handed over ends in AAAA and the store now
    // holds BBBB, so a third message goes out.
    mixin.handleWebviewMessage(post({ action: 'onPageLoad', data: { keeps: true } }));
    expect(delivered().map((m) => m.data.img)).toEqual([
      'data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,BBBB',
    ]);
    // A page that asked before its load event is not handed the photo twice; the next page is.
    mixin.onWebViewLoaded();
    // The load event compares only the page object, and the last hand-over already went to this
    // one, so the count stays at three.
    expect(delivered()).toHaveLength(3);
    shown.page = {};
    // The new object differs from the page recorded at the last hand-over, so the claim to keep
    // the photo does not count and a fourth message follows.
    mixin.handleWebviewMessage(post({ action: 'onPageLoad', data: { keeps: true } }));
    expect(delivered()).toHaveLength(4);
  });

  // "toString" exists on every plain object by inheritance, so a simple lookup in the action table
  // would find a function; only the table's own keys may be dispatched.
  it.each([
    ['an unknown action', post({ action: 'openDoor', data: {} })],
    ['an action named like a record member', post({ action: 'toString' })],
    ['no posted element', { detail: { data: [] } }],
    ['no detail', {}],
  ])('ignores %s', (_case, event) => {
    const { mixin, delivered, popups } = mountPage();
    expect(() => mixin.handleWebviewMessage(event)).not.toThrow();
    // Running the timers out also catches a reaction that would come late, such as a delayed
    // permission popup.
    vi.runAllTimers();
    expect(delivered()).toEqual([]);
    expect(popups).toEqual([]);
  });

  it('keeps the picture of "saveImage" at once and asks for the permission 500 ms later', () => {
    const { mixin, popups, resultImgbase64 } = mountPage();
    mixin.handleWebviewMessage(post({ action: 'saveImage', data: { base64: 'data:a' } }));
    expect(resultImgbase64.value).toBe('data:a');
    vi.advanceTimersByTime(499);
    expect(popups).toEqual([]);
    // This second picture arrives at 499 ms and starts its own 500 ms timer without cancelling the
    // first. The popups therefore come at 500 and 999 ms, while the ref already holds the newer
    // picture at the first one.
    mixin.handleWebviewMessage(post({ action: 'saveImage', data: { base64: 'data:b' } }));
    vi.advanceTimersByTime(1);
    expect(popups).toEqual([['WRITE_EXTERNAL_STORAGE', 1]]);
    vi.advanceTimersByTime(500);
    expect(popups).toHaveLength(2);
    expect(resultImgbase64.value).toBe('data:b');
  });

  it('asks nothing when the page closed within the 500 ms', () => {
    const { mixin, wrapper, popups } = mountPage();
    mixin.handleWebviewMessage(post({ action: 'saveImage', data: { base64: 'data:a' } }));
    // The bridge's delayed calls are tied to the page, so unmounting drops the pending popup
    // request.
    wrapper.unmount();
    vi.runAllTimers();
    expect(popups).toEqual([]);
  });

  it('changes nothing and posts nothing when the picker of "changeCarImg" is cancelled', async () => {
    vi.spyOn(imagePicker, 'chooseImage').mockResolvedValue(null);
    const { mixin, delivered } = mountPage();
    useShellStore().setCarImg('data:old');
    mixin.handleWebviewMessage(post({ action: 'changeCarImg', data: {} }));
    // The handler does not return its promise, so the async variant is needed to let the picker's
    // result settle along with any timers before checking.
    await vi.runAllTimersAsync();
    expect(imagePicker.chooseImage).toHaveBeenCalledWith({ sources: ['album'] });
    expect(useShellStore().carImg).toBe('data:old');
    expect(delivered()).toEqual([]);
  });
});

describe('goLogin', () => {
  it('forwards the login page\'s "loginSuccess" to the web view, then runs the callback', () => {
    let events: PushOptions['events'];
    // Keeps the event handlers passed to the login page and opens nothing, so the test can report
    // the login itself.
    vi.spyOn(navigation, 'push').mockImplementation((_url, options) => {
      events = options?.events;
      return undefined as never;
    });
    const { mixin, delivered } = mountPage();
    const callback = vi.fn();
    mixin.goLogin(callback);
    expect(navigation.push).toHaveBeenCalledWith('/pages/login/login', expect.anything());
    // The quote, the backslash and the line break are characters that would end or alter a script
    // string if written unescaped; they must arrive unchanged.
    const result: LoginResult = {
      token: "t'&\\",
      user: { id_code: '1', nickname: 'a\nb', phone: '', avatar: '' },
    };
    // Opening the login page alone must not run the callback; it waits for the "loginSuccess"
    // event.
    expect(callback).not.toHaveBeenCalled();
    events!.loginSuccess!({ data: result });
    expect(delivered()).toEqual([{ action: 'loginSuccess', data: result }]);
    expect(callback).toHaveBeenCalledOnce();
  });
});

describe('computed values', () => {
  it.each([
    ['android', 555],
    ['ios', 222],
  ])('%s waits %i ms after a turn', (platform, wait) => {
    const { page } = mountPage();
    // The platform is set after mounting, so the wait has to follow the store and not a value read
    // once at setup.
    useShellStore().setSystemInfo({ platform });
    expect(page.lockOrientationNavigateTimeout.value).toBe(wait);
  });
});

describe('getWebviewCommonQuery', () => {
  it('writes the common keys from the store, every value encoded', () => {
    const { mixin } = mountPage();
    const store = useShellStore();
    store.setToken('a&b=c#d?');
    store.setSystemInfo({ statusBarHeight: 24 });
    // `URLSearchParams` decodes each value once, as the web app does. An unencoded "&" in the
    // token would show up here as an extra key.
    const fields = new URLSearchParams(mixin.getWebviewCommonQuery());
    expect([...fields.keys()]).toEqual([
      'token',
      'api_host',
      'app_version',
      'locale',
      'statusBarHeight',
    ]);
    expect(fields.get('token')).toBe('a&b=c#d?');
    expect(fields.get('api_host')).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(fields.get('statusBarHeight')).toBe('24');
  });

  it('leaves api_host empty outside "prod"', () => {
    const { mixin } = mountPage();
    // The key stays in its place with an empty value, so the query has the same keys in every
    // environment.
    expect(mixin.getWebviewCommonQuery('dev')).toMatch(/&api_host=&app_version=/);
  });
});
