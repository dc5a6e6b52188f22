/*
 * Drives the API request functions through the real request layer and store, with fetch stubbed
 * and the dialogs and navigation replaced by mocks. Each test begins logged in with the token
 * "tk-9", found in an in-memory storage, on a fresh store in English. The request functions return
 * nothing, so a test starts a request, waits for `settle()` and only then looks at what was sent,
 * which callbacks ran, what the mocks received and which usage events the stub collected. The
 * time-out tests move fake timers instead of settling.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config/appConfig';
import { installHttp } from '../kit/http';
import { loadLocale } from '../kit/locale';
import { useShellStore } from '../store/shellStore';
import { type StubAnswer, settle, stubFetch } from '../testing/fetchStub';
import { memoryStorage } from '../testing/memoryStorage';
import { apiUrl, get, getAppInfo, post, prepareRequest, updateUserInfo } from './api';

/**
 * Vitest moves the `vi.mock` calls above the imports, so the mocks their factories use have to be
 * hoisted as well; a plain constant would not be initialised yet when the factories run.
 */
const kit = vi.hoisted(() => ({
  modal: vi.fn<(options: { title: string; content: string }) => Promise<{ confirm: boolean }>>(),
  toast: vi.fn(),
  push: vi.fn(),
}));
vi.mock('../kit/dialogs', () => ({
  dialogs: { showModal: kit.modal, showToast: kit.toast },
}));
vi.mock('../kit/navigation', () => ({ navigation: { push: kit.push } }));

/**
 * Kept outside `beforeEach` so that the log-out test can check the stored token itself, not only
 * the store's copy.
 */
let storage: Storage;

// Installed once for the whole run; this default limit is the one the 60000 ms time-out case
// measures.
beforeAll(() => installHttp({ timeout: appConfig.networkTimeout.request }));

/**
 * Looked up at each call because `beforeEach` activates a new Pinia; a store held in a constant
 * would belong to an earlier test.
 */
function store() {
  return useShellStore();
}

beforeEach(async () => {
  // Has to be in place before a test first uses the store, which takes its starting token from
  // here.
  storage = memoryStorage({ token: 'tk-9' });
  vi.stubGlobal('localStorage', storage);
  setActivePinia(createPinia());
  await loadLocale('en-US');
  // The reset also drops the answer, so a promise is set again: the log-out code calls `then` on
  // the result. Declining by default keeps the login page closed.
  kit.modal.mockReset().mockResolvedValue({ confirm: false });
  kit.toast.mockReset();
  kit.push.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('prepareRequest', () => {
  // A null version leaves the store at its starting "1.0.0". The languages go in as full tags and
  // are expected in the server's short form: "es-ES" as "es", "zh-TW" as "zh-Hant".
  it.each([
    ['logged out, before start-up', '', null, 'en-US', { token: '', version: '1.0.0', lang: 'en' }],
    [
      'logged in, version known',
      'tk-1',
      '1.1.25',
      'es-ES',
      { token: 'tk-1', version: '1.1.25', lang: 'es' },
    ],
    [
      'traditional Chinese',
      'tk-2',
      '2.0.0',
      'zh-TW',
      { token: 'tk-2', version: '2.0.0', lang: 'zh-Hant' },
    ],
  ])('%s: headers token, version and lang', async (_case, token, version, language, headers) => {
    // An empty text matters here too: it replaces the "tk-9" read from storage, which gives the
    // logged-out case.
    store().setToken(token);
    if (version) store().setVersion(version);
    await loadLocale(language);
    const options = { url: '/user/info', header: { 'x-own': 'kept' } };
    const prepared = prepareRequest(options);
    // The same object comes back, changed in place, so preparing one record twice would put the
    // server's address in front twice.
    expect(prepared).toBe(options);
    expect(prepared.header).toEqual({ 'x-own': 'kept', ...headers });
    expect(prepared.url).toBe(`${apiUrl}/user/info`);
  });

  it('creates the header record when the caller has none', () => {
    expect(prepareRequest({ url: '/a' }).header).toEqual({
      token: 'tk-9',
      version: '1.0.0',
      lang: 'en',
    });
  });
});

describe('get and post', () => {
  it('get puts the fields in the query and adds no content type', async () => {
    const { sent } = stubFetch(() => ({ body: { code: 0, data: null, msg: '' } }));
    get({ url: '/app/info', data: { v: '1.0.0', p: 2 } });
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: `${apiUrl}/app/info?v=1.0.0&p=2`, method: 'GET' });
    // Header names are compared in lower case, since their spelling carries no meaning in HTTP.
    expect(Object.keys(sent[0].headers).map((name) => name.toLowerCase())).not.toContain(
      'content-type',
    );
  });

  it('post form-encodes the body', async () => {
    const { sent } = stubFetch(() => ({ body: { code: 0, data: null, msg: '' } }));
    // Unencoded, the "&" and "=" inside these values would split or shift the fields. Parsing the
    // body back compares the values without fixing how a space is written.
    post({ url: '/user/info', data: { nickname: 'a b&c', avatar: 'x=1' } });
    await settle();
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({
      nickname: 'a b&c',
      avatar: 'x=1',
    });
  });

  // Only code 102 is held back from the caller. An HTTP error status, another code or a plain text
  // body, which has no code at all, goes to `success`, so callers have to check the code
  // themselves.
  it.each<[string, StubAnswer]>([
    ['an HTTP 500 with an envelope', { status: 500, body: { code: 0, data: 1, msg: '' } }],
    ['a refusal code', { body: { code: 7, data: null, msg: 'no' } }],
    ['a body that is no envelope', { status: 404, body: 'Not Found' }],
  ])('%s reaches the caller on its success road', async (_case, answer) => {
    stubFetch(() => answer);
    const success = vi.fn();
    const fail = vi.fn();
    get({ url: '/x', success, fail });
    await settle();
    expect(success).toHaveBeenCalledOnce();
    expect(success.mock.calls[0][0].data).toEqual((answer as { body: unknown }).body);
    expect(fail).not.toHaveBeenCalled();
    expect(kit.modal).not.toHaveBeenCalled();
  });
});

describe('a reply with code 102', () => {
  const expired = { body: { code: 102, data: null, msg: 'expired' } };

  it('logs out and asks once per reply; the caller hears only complete', async () => {
    stubFetch(() => expired);
    const success = vi.fn();
    const complete = vi.fn();
    get({ url: '/a', success, complete });
    post({ url: '/b', success, complete });
    await settle();
    // Two expired replies give two dialogs; they are not merged into one.
    expect(kit.modal).toHaveBeenCalledTimes(2);
    expect(kit.modal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Tips',
        content: 'You have logged out or login timed out. Do you want to log in again?',
        showCancel: true,
      }),
    );
    expect(success).not.toHaveBeenCalled();
    // Only `success` is wrapped when a request is prepared, so `complete` still reaches the caller
    // after an expired login.
    expect(complete).toHaveBeenCalledTimes(2);
    expect(store().token).toBe('');
    expect(store().userInfo).toEqual({});
    expect(storage.getItem('token')).toBeNull();
  });

  // The second value is the list of expected calls, each a list of arguments; an empty list means
  // that the login page was not opened.
  it.each([
    [true, [['/pages/login/login']]],
    [false, []],
  ])('confirm %s opens the login page accordingly', async (confirm, pushes) => {
    stubFetch(() => expired);
    kit.modal.mockResolvedValue({ confirm });
    get({ url: '/a' });
    await settle();
    expect(kit.push.mock.calls).toEqual(pushes);
  });
});

describe('time-outs', () => {
  it.each([
    ['the caller’s own', 2000, 2000],
    ['the default', undefined, 60000],
  ])('%s time-out ends a request with no reply', async (_case, timeout, expected) => {
    // The fake clock has to be in place before the request starts, or its time-out would run on a
    // real timer.
    vi.useFakeTimers();
    stubFetch(() => 'hang');
    const fail = vi.fn();
    get({ url: '/slow', timeout, fail });
    // Stopping one millisecond short, at 1999 or 59999, proves that the limit is not reached
    // early; the next single step must end the request.
    await vi.advanceTimersByTimeAsync(expected - 1);
    expect(fail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' });
  });
});

describe('getAppInfo', () => {
  it.each([
    ['ios', 1],
    ['android', 2],
    ['web', 0],
    [undefined, 0],
  ])('platform %s is sent as p=%s', async (platform, p) => {
    const { sent } = stubFetch(() => ({ body: { code: 0, data: {}, msg: '' } }));
    getAppInfo({ platform }, () => undefined);
    await settle();
    // The base only serves to parse a relative address; an absolute one ignores it.
    expect(new URL(sent[0].url, 'http://h').searchParams.get('p')).toBe(String(p));
  });

  // The version is read when the call is made, so the first request keeps "1.0.0" although the
  // store changes before either reply arrives. The query and the header must agree.
  it('sends the version the store holds at the call: "1.0.0" before start-up has it', async () => {
    const { sent } = stubFetch(() => ({ body: { code: 0, data: {}, msg: '' } }));
    getAppInfo({}, () => undefined);
    store().setVersion('1.1.25');
    getAppInfo({}, () => undefined);
    await settle();
    const versions = sent.map((request) => [
      new URL(request.url, 'http://h').searchParams.get('v'),
      request.headers.version,
    ]);
    expect(versions).toEqual([
      ['1.0.0', '1.0.0'],
      ['1.1.25', '1.1.25'],
    ]);
  });

  const settings = { shopUrl: 'http://shop', wheelNum: 3 };
  // Each row gives the answer, the values the callback gets and the usage events. A refusal
  // reports the whole reply as `data`, a transport failure reports `err`. With code 102 both lists
  // are empty, because the reply is taken away before the settings handler sees it.
  it.each<[string, StubAnswer, unknown[], { event: string; params: Record<string, unknown> }[]]>([
    [
      'code 0',
      { body: { code: 0, data: settings, msg: '' } },
      [settings],
      [{ event: 'getAppInfo_success', params: { lang: 'en' } }],
    ],
    [
      'a refusal code',
      { body: { code: 5, data: null, msg: 'x' } },
      [null],
      [
        {
          event: 'getAppInfo_fail',
          params: { lang: 'en', data: '{"code":5,"data":null,"msg":"x"}' },
        },
      ],
    ],
    [
      'a transport failure',
      'network-error',
      [null],
      [{ event: 'getAppInfo_fail', params: { lang: 'en', err: '{"errMsg":"request:fail"}' } }],
    ],
    ['code 102', { body: { code: 102, data: null, msg: '' } }, [], []],
  ])('%s: callback and usage event', async (_case, answer, callbacks, events) => {
    store().logout(); // no user id, so the events show only what the request layer adds
    const stub = stubFetch(() => answer);
    const callback = vi.fn();
    getAppInfo({}, callback);
    await settle();
    expect(callback.mock.calls).toEqual(callbacks.map((value) => [value]));
    expect(stub.events).toEqual(events);
  });
});

describe('updateUserInfo', () => {
  it('sends only the token header and merges the user on code 0', async () => {
    store().setUserInfo({ id_code: 'u1', nickname: 'old' });
    const { sent } = stubFetch(() => ({
      body: { code: 0, data: { user: { nickname: 'new' } }, msg: '' },
    }));
    const callback = vi.fn();
    updateUserInfo(callback);
    await settle();
    expect(sent[0]).toMatchObject({
      url: `${apiUrl}/user/info`,
      method: 'GET',
      headers: { token: 'tk-9' },
    });
    // The match above would accept extra headers, so the exact list of names is checked: this
    // request bypasses `prepareRequest` and carries no version or language.
    expect(Object.keys(sent[0].headers)).toEqual(['token']);
    // The reply holds only a nickname, so the surviving `id_code` shows that the record is merged,
    // not replaced.
    expect(store().userInfo).toMatchObject({ id_code: 'u1', nickname: 'new' });
    expect(callback).toHaveBeenCalledWith(true);
  });

  // Code 102 is treated like any other refusal here because the request goes straight to the
  // request layer, without the wrapper that logs out.
  it.each([
    ['a refusal code', 9],
    ['code 102, which gets no special handling here', 102],
  ])('%s: a toast, callback(false), still logged in', async (_case, code) => {
    const stub = stubFetch(() => ({ body: { code, data: null, msg: '' } }));
    const callback = vi.fn();
    updateUserInfo(callback);
    await settle();
    expect(kit.toast).toHaveBeenCalledWith({
      title: 'Failed to obtain user information, please restart the app',
      icon: 'none',
    });
    expect(callback).toHaveBeenCalledWith(false);
    expect(kit.modal).not.toHaveBeenCalled();
    expect(store().token).toBe('tk-9');
    expect(stub.events).toEqual([]);
  });

  it('a transport failure: callback(false), then the usage event', async () => {
    const stub = stubFetch(() => 'network-error');
    const order: string[] = [];
    // Notes how many events had been sent when the callback ran; zero means that the report
    // follows the callback.
    updateUserInfo(() => order.push(`callback, ${stub.events.length} events`));
    await settle();
    expect(order).toEqual(['callback, 0 events']);
    expect(stub.events.map((e) => [e.event, e.params.err])).toEqual([
      ['updateUserInfo_fail', '{"errMsg":"request:fail"}'],
    ]);
    // The toast belongs to refusals by the server; a transport failure is only reported.
    expect(kit.toast).not.toHaveBeenCalled();
  });
});
