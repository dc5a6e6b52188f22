/*
 * Runs `onLaunch` with a hand-made kit whose functions append their calls to one `log`, so the
 * order of the launch steps can be compared as a plain list. A `Device` record decides what the
 * kit answers and partly when, and fake timers move the clock to just before or after a step. The
 * Pinia store is the real one, renewed by each `fakeKit` call, and shows what the late answers
 * wrote. The last two groups call `shopTabAllowed` and `errorJson` directly with tables of inputs.
 */
import type { AppInfo } from '@veltra/contract';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestOptions } from './kit/http';
import type { SystemInfo } from './kit/systemInfo';
import { type LaunchKit, errorJson, onLaunch, shopTabAllowed } from './startUp';
import { useShellStore } from './store/shellStore';
import { memoryStorage } from './testing/memoryStorage';

interface Device {
  token?: string;
  /** When the installed version arrives, ms after the start. */
  versionAfter?: number;
  /**
   * Left out, the kit answers with a shop address; null is passed on as it is and plays a failed
   * request.
   */
  appInfo?: AppInfo | null;
  shareServices?: string[];
  language?: string;
  userReply?: unknown;
  /**
   * Makes `getAppVersion` throw at the call itself instead of returning a rejected promise, so the
   * error interrupts `onLaunch`.
   */
  versionThrows?: boolean;
}

const systemRecord = (language: string): SystemInfo => ({
  platform: 'android',
  osName: 'android',
  osVersion: '14',
  language,
  statusBarHeight: 24,
  windowWidth: 390,
  windowHeight: 844,
  pixelRatio: 3,
});

/**
 * Runs on the faked clock: the promise stays open until a test advances the timers by `ms`.
 */
const later = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/** A launch kit that writes each call into `log`, answering as the device record says. */
function fakeKit(device: Device = {}) {
  // Written before the new Pinia is set, so the token is already in storage when the store is
  // first created. A missing token is stored as an empty string.
  localStorage.setItem('token', device.token ?? '');
  setActivePinia(createPinia());
  const log: string[] = [];
  const info = systemRecord(device.language ?? 'zh-Hans-CN');
  const kit: LaunchKit = {
    orientation: {
      lock: (lock) => (log.push(`lock ${lock}`), Promise.resolve()),
      setFullScreen: () => Promise.resolve(),
    },
    updateCheck: {
      check: () => (log.push('updateCheck'), Promise.resolve({ code: -101, msg: '' })),
    },
    systemInfo: {
      load: () => Promise.resolve(),
      systemInfoSync: () => (log.push('systemInfoSync'), info),
      getSystemInfo: () => (log.push('getSystemInfo'), later(5, info)),
      getAppVersion: () => {
        // Thrown before the log entry is written, so a failed call leaves no 'getAppVersion' in
        // the list.
        if (device.versionThrows) throw new Error('no app plugin');
        log.push('getAppVersion');
        return later(device.versionAfter ?? 10, '1.1.25');
      },
      launchChannel: () => 'common',
    },
    listShareServices: () => Promise.resolve(device.shareServices ?? ['weixin']),
    showTabBarItem: (index) => void log.push(`showTabBarItem ${index}`),
    get: (options: RequestOptions) => {
      // Logged at the call, while the reply comes through the `success` callback 20 ms later.
      log.push(`get ${options.url}`);
      const data = device.userReply ?? { code: 0, data: { user: { nickname: 'n1' } }, msg: '' };
      setTimeout(() => options.success?.({ data, statusCode: 200, header: {} }), 20);
    },
    getAppInfo: (_info, callback) => {
      // Records the version the store holds at this moment, which shows whether the installed
      // version had arrived before the settings request.
      log.push(`getAppInfo v=${useShellStore().version}`);
      // Compares with undefined instead of using `??`, which would replace the null of a failed
      // request with the default shop address.
      setTimeout(
        () => callback(device.appInfo === undefined ? { shopUrl: 'http://shop' } : device.appInfo),
        20,
      );
    },
    report: (event, params) =>
      void log.push(`report ${event}${params ? ` ${JSON.stringify(params)}` : ''}`),
    store: useShellStore,
  };
  return { kit, log };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('localStorage', memoryStorage());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('onLaunch', () => {
  it('locks portrait first, then starts everything at once and reports before any answer', () => {
    const { kit, log } = fakeKit({ token: 'tk' });
    // The clock is not advanced, so the log holds only what ran before `onLaunch` returned. The
    // report at its end thus precedes every delayed answer.
    onLaunch({ channel: 'common' }, kit);
    expect(log).toEqual([
      'lock portrait-primary',
      'updateCheck',
      'getAppVersion',
      'getSystemInfo',
      'get /user/info',
      'report appLaunch_success',
    ]);
  });

  it.each([
    ['channel "google": no update check', { token: 'tk' }, 'google', ['updateCheck']],
    ['no stored token: no user fetch', { token: '' }, 'common', ['get /user/info']],
  ])('%s', (_case, device: Device, channel, missing) => {
    const { kit, log } = fakeKit(device);
    onLaunch({ channel }, kit);
    const all = [
      'lock portrait-primary',
      'updateCheck',
      'getAppVersion',
      'getSystemInfo',
      'get /user/info',
    ];
    // The expected list is the full order without the skipped call: for "google", 'updateCheck'
    // drops out and the others keep their places.
    expect(log).toEqual([
      ...all.filter((call) => !missing.includes(call)),
      'report appLaunch_success',
    ]);
  });

  it('runs the settings step 50 ms after the start, not before', async () => {
    const { kit, log } = fakeKit();
    onLaunch({ channel: 'common' }, kit);
    await vi.advanceTimersByTimeAsync(49);
    expect(log).not.toContain('systemInfoSync');
    // The 50th millisecond runs the step. The version came at 10 ms, so the settings request
    // already carries it.
    await vi.advanceTimersByTimeAsync(1);
    expect(log.slice(-2)).toEqual(['systemInfoSync', 'getAppInfo v=1.1.25']);
  });

  // A version that takes 80 ms misses the step at 50 ms, so the request carries the store's
  // initial '1.0.0'. The store still gets the installed version by 100 ms.
  it.each([
    ['within the 50 ms', 10, '1.1.25'],
    ['after the 50 ms', 80, '1.0.0'],
  ])(
    'the settings request carries the installed version only when it came %s',
    async (_case, after, v) => {
      const { kit, log } = fakeKit({ versionAfter: after });
      onLaunch({ channel: 'common' }, kit);
      await vi.advanceTimersByTimeAsync(100);
      expect(log).toContain(`getAppInfo v=${v}`);
      expect(useShellStore().version).toBe('1.1.25');
    },
  );

  it('stores the version, the system information and the fetched user when they arrive', async () => {
    const { kit } = fakeKit({ token: 'tk' });
    onLaunch({ channel: 'common' }, kit);
    const store = useShellStore();
    expect(store.systemInfo).toEqual({});
    // Enough for the system information (5 ms), the version (10 ms) and the user (20 ms), but
    // still before the settings step at 50 ms.
    await vi.advanceTimersByTimeAsync(30);
    expect(store.version).toBe('1.1.25');
    expect(store.systemInfo).toMatchObject({ platform: 'android', statusBarHeight: 24 });
    // The reply holds only a nickname; the other fields keep their empty defaults.
    expect(store.userInfo).toEqual({ id_code: '', nickname: 'n1', phone: '', avatar: '' });
  });

  it('a user reply with another code leaves the store as it was, still logged in', async () => {
    const { kit } = fakeKit({ token: 'tk', userReply: { code: 5, data: null, msg: '' } });
    onLaunch({ channel: 'common' }, kit);
    await vi.advanceTimersByTimeAsync(30);
    expect(useShellStore().userInfo).toEqual({ id_code: '', nickname: '', phone: '', avatar: '' });
    expect(useShellStore().token).toBe('tk');
  });

  it('reports the error instead of success when a step throws, skipping the steps after it', () => {
    const { kit, log } = fakeKit({ token: 'tk', versionThrows: true });
    onLaunch({ channel: 'common' }, kit);
    // A token is stored, yet neither the system information nor the user is requested, because
    // both come after the throwing step. `err` is itself a JSON string, so it is encoded a second
    // time inside the report.
    expect(log).toEqual([
      'lock portrait-primary',
      'updateCheck',
      `report appLaunch_fail ${JSON.stringify({ err: '{"name":"Error","message":"no app plugin"}' })}`,
    ]);
  });
});

describe('the settings step', () => {
  // The first row meets every condition for the tab, and each later row changes one of them. The
  // last column shows that the settings are stored even when the tab stays hidden; after a failed
  // request the store keeps its empty shop address.
  it.each<[string, Device, boolean, AppInfo]>([
    ['shop address, Chinese system, WeChat installed', {}, true, { shopUrl: 'http://shop' }],
    ['empty shop address', { appInfo: { shopUrl: '' } }, false, { shopUrl: '' }],
    ['English system', { language: 'en-US' }, false, { shopUrl: 'http://shop' }],
    ['no WeChat service', { shareServices: ['qq'] }, false, { shopUrl: 'http://shop' }],
    ['settings without a shop address', { appInfo: { wheelNum: 3 } }, false, { wheelNum: 3 }],
    ['settings request failed', { appInfo: null }, false, { shopUrl: '' }],
  ])('%s', async (_case, device, shown, appInfo) => {
    const { kit, log } = fakeKit(device);
    onLaunch({ channel: 'common' }, kit);
    // The step starts at 50 ms and its answer takes 20 more, so all is settled by 70 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(log.includes('showTabBarItem 1')).toBe(shown);
    expect(useShellStore().appInfo).toEqual(appInfo);
  });
});

describe('shopTabAllowed', () => {
  const shop = 'https://shop.example/index.html';
  // The tab needs three things together: an absolute http or https shop address, 'weixin' anywhere
  // among the services, and a Chinese language tag, with or without script and region. A missing
  // language counts as not Chinese.
  it.each<[AppInfo, string[], string | undefined, boolean]>([
    [{ shopUrl: shop }, ['weixin'], 'zh-CN', true],
    [{ shopUrl: shop }, ['weixin'], 'zh-Hant-TW', true],
    [{ shopUrl: shop }, ['qq', 'weixin'], 'zh', true],
    [{ shopUrl: 'http://127.0.0.1:8082/shop/' }, ['weixin'], 'zh-CN', true],
    [{ shopUrl: shop }, ['weixin'], 'en-US', false],
    [{ shopUrl: shop }, ['weixin'], undefined, false],
    [{ shopUrl: shop }, [], 'zh-CN', false],
    [{ shopUrl: '' }, ['weixin'], 'zh-CN', false],
    [{}, ['weixin'], 'zh-CN', false],
    // An address the shop page refuses would show the tab on an empty page.
    [{ shopUrl: 'javascript:alert(1)' }, ['weixin'], 'zh-CN', false],
    [{ shopUrl: 'ftp://shop.example/' }, ['weixin'], 'zh-CN', false],
    [{ shopUrl: '/shop/index.html' }, ['weixin'], 'zh-CN', false],
    [{ shopUrl: 'shop' }, ['weixin'], 'zh-CN', false],
  ])('%j with %j on %s: %s', (appInfo, services, language, allowed) => {
    expect(shopTabAllowed(appInfo, services, language)).toBe(allowed);
  });
});

describe('errorJson', () => {
  // An error's name and message are not enumerable own properties, so plain `JSON.stringify` would
  // give '{}' for it. For undefined it returns no string at all, while the last row expects the
  // text 'undefined'.
  it.each([
    [new TypeError('bad'), '{"name":"TypeError","message":"bad"}'],
    [{ code: 3 }, '{"code":3}'],
    ['text', '"text"'],
    [undefined, 'undefined'],
  ])('%s', (error, json) => {
    expect(errorJson(error)).toBe(json);
  });
});
