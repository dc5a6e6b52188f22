/*
 * Runs WebApiClient over real HTTP and checks both ends: the request as the server received it,
 * sent back by the echo routes, and what the page does with the reply, such as a toast, a login
 * prompt or a reload. The start query lives in the page's hash, so each test sets the address
 * before it makes a client. The event bus, the host bridge, the toast and the address are shared
 * by the whole page, and afterEach resets them between tests.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { Toast } from 'antd-mobile';
import { setUpComponentKit } from '../componentKit';
import { eventBus, shellBridge } from '../bus/shellBridge';
import { installTestHost } from '../../testing/testHost';
import { WebApiClient, isOnServer, toVersionStr } from './WebApiClient';

const probeUrl = inject('probeUrl');
const apiUrl = inject('apiUrl');

interface Echo {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

const stubHost = () => installTestHost();

/** A client made under the given start query, as the page would make it. */
function clientAt(query: string, reload = vi.fn()) {
  // Must come before the constructor, which reads the version and the base address from the query
  // once. The reload is a mock because a real one would tear down the running test page.
  history.replaceState(null, '', `#/editor?${query}`);
  return { client: new WebApiClient({ baseURL: probeUrl, reload }), reload };
}

async function echo(request: Promise<{ data: unknown }>): Promise<Echo> {
  // Unwraps twice: the first data is the HTTP body, the second is the record inside the API reply.
  return ((await request).data as { data: Echo }).data;
}

const toastText = () => document.querySelector('.adm-toast-main')?.textContent ?? '';
const dialogs = () => document.querySelectorAll('.adm-dialog-body');
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.adm-dialog-button')].find(
    (b) => b.textContent === text,
  )!;

beforeAll(() => {
  setUpComponentKit();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Each opened prompt leaves a loginSuccess handler behind until a login fires it; one left over
  // would call the reload of an earlier test's client.
  eventBus._events.clear();
  delete window.hostBridge;
  Toast.clear();
  history.replaceState(null, '', '#/');
  // A closing dialog can stay in the document for a moment, and the next test counts dialogs from
  // zero.
  await vi.waitFor(() => expect(dialogs()).toHaveLength(0));
});

describe('toVersionStr', () => {
  // Only minor and patch are padded, so 2.10.3 becomes 2, 10 and 03, and the missing patch of 1.2
  // becomes 00.
  it.each([
    ['1.0.0', '10000'],
    ['1.1.25', '10125'],
    ['2.10.3', '21003'],
    ['1.2.3.4', '10203'],
    ['1.2', '10200'],
  ])('%s gives %s', (version, expected) => {
    expect(toVersionStr(version)).toBe(expected);
  });
});

describe('requests', () => {
  it('takes the base address from the start query, else from the settings, with a 10 s time-out', async () => {
    history.replaceState(null, '', `#/editor?api_host=${encodeURIComponent(probeUrl)}`);
    const fromQuery = new WebApiClient();
    expect((await echo(fromQuery.get({ url: '/api/echo/q' }))).path).toBe('/echo/q');
    // An api_host that is present but empty counts as absent, because the client falls back with
    // || and not ??.
    history.replaceState(null, '', '#/editor?api_host=');
    const fromSettings = new WebApiClient();
    expect(fromSettings.requestClient.defaults.baseURL).toBe(import.meta.env.API_URL);
    expect(fromSettings.requestClient.defaults.timeout).toBe(10_000);
  });

  it('rewrites the /api/ path and adds v, the caller query and the headers', async () => {
    const { client } = clientAt('app_version=1.0.0&locale=es-MX&token=q-token');
    const got = await echo(client.get({ url: '/api/echo/rim/brand', query: { mode: 2 } }));
    expect(got.path).toBe('/echo/rim/brand');
    expect(got.query).toEqual({ v: '10000', mode: '2' });
    expect(got.headers).toMatchObject({ token: 'q-token', version: '1.0.0', lang: 'es-MX' });
  });

  it('sends the version as given and as digits, and lets a caller v replace it', async () => {
    const { client } = clientAt('app_version=1.1.25');
    // The caller's query is spread after the client's own v, so its v wins; the version header is
    // set separately and keeps the real version.
    const got = await echo(client.get({ url: '/api/echo/x', query: { v: 'mine', q: 'a b&c' } }));
    expect(got.query).toEqual({ v: 'mine', q: 'a b&c' });
    expect(got.headers.version).toBe('1.1.25');
    expect((await echo(client.post({ url: '/api/echo/y' }))).query).toEqual({ v: '10125' });
  });

  // The query's token is q-token and the stored one is "stored", so the POST row also shows that
  // the stored token takes precedence. In the last row the caller's headers are spread after the
  // client's token.
  it.each([
    ['GET with noLogin sends no token', 'get', { noLogin: true }, undefined],
    ['POST with noLogin still sends it', 'post', { noLogin: true }, 'stored'],
    ['a caller token header wins', 'get', { headers: { token: 'mine' } }, 'mine'],
  ] as const)('%s', async (_case, method, config, expected) => {
    const { client } = clientAt('token=q-token');
    sessionStorage.setItem('token', 'stored');
    const got = await echo(client[method]({ url: '/api/echo/t', config }));
    expect(got.headers.token).toBe(expected);
  });

  it('sends an empty token header when there is no token anywhere, and "en" as lang', async () => {
    const { client } = clientAt('');
    const got = await echo(client.get({ url: '/api/echo/t' }));
    expect(got.headers.token).toBe('');
    expect(got.headers.lang).toBe('en');
  });

  it('posts a record as JSON, or as a form when the caller says so', async () => {
    const { client } = clientAt('');
    // Holds +, / and =, which a form must escape: an unescaped + would be read back as a space.
    const file = 'data:image/png;base64,iV+/=';
    const json = await echo(client.post({ url: '/api/echo/save', data: { a: 1 } }));
    expect(json.method).toBe('POST');
    expect(json.headers['content-type']).toMatch(/^application\/json/);
    expect(json.body).toEqual({ a: 1 });
    const form = await echo(
      client.post({
        url: '/api/echo/locate',
        data: { file },
        config: { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      }),
    );
    expect(form.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(new URLSearchParams(form.body as string).get('file')).toBe(file);
  });

  it('requests an absolute address unchanged apart from v and the headers', async () => {
    const { client } = clientAt('locale=zh-Hans');
    // The path contains /api/ but the address does not start with it, so the rewrite must leave it
    // alone.
    const got = await echo(client.get({ url: `${probeUrl}/echo/api/data.json` }));
    expect(got.path).toBe('/echo/api/data.json');
    expect(got.query).toEqual({ v: '10000' });
    expect(got.headers).toMatchObject({ token: '', version: '1.0.0', lang: 'zh-Hans' });
  });
});

describe('the token', () => {
  /** A client of another API server, so that the probe server stands for a server of its own. */
  const otherClient = () => {
    history.replaceState(null, '', '#/editor?token=q-token&locale=es-MX');
    // The base address is the API server while requests go to the probe server. The differing
    // origins are what makes the client drop the token.
    return new WebApiClient({ baseURL: apiUrl });
  };

  it.each(['get', 'post'] as const)(
    'stays home: a %s to another server carries the version and language only',
    async (method) => {
      const got = await echo(otherClient()[method]({ url: `${probeUrl}/echo/data/list.json` }));
      expect(got.query).toEqual({ v: '10000' });
      expect(got.headers).toMatchObject({ version: '1.0.0', lang: 'es-MX' });
      expect(got.headers).not.toHaveProperty('token');
    },
  );

  // Origins are compared, so a different port is enough to withhold the token. An address starting
  // with // has no scheme but still names a host, and must not pass for a path.
  it.each([
    ['a path', '/api/rim/brand', true],
    ['an address on the API server', `${probeUrl}/rim/brand`, true],
    ['another port', `${probeUrl.replace(/:\d+$/, ':1')}/x`, false],
    ['another host', 'https://static.example/data.json', false],
    ['a scheme-relative address', '//static.example/data.json', false],
  ])('goes with %s', (_case, url, sent) => {
    expect(isOnServer(url, probeUrl)).toBe(sent);
  });
});

describe('expired login', () => {
  it('opens one prompt for two 102 replies; confirm asks for a login, which reloads once', async () => {
    const host = stubHost();
    // The first expired reply sets loginModalVisible before the dialog module is loaded, so the
    // second finds it set and opens nothing.
    const { client, reload } = clientAt('');
    const replies = await Promise.all([
      client.get({ url: '/api/code/102' }),
      client.get({ url: '/api/code/102' }),
    ]);
    expect(replies.map((r) => r.data.code)).toEqual([102, 102]);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()[0]!.textContent).toContain('您已退出登录或登录超时，是否重新登录？');
    expect(document.querySelector('.adm-dialog-title')?.textContent).toBe('提示');
    expect(button('取消')).toBeDefined();
    expect(client.loginModalVisible).toBe(1);
    button('确认').click();
    await vi.waitFor(() => expect(client.loginModalVisible).toBe(0));
    expect(host.postMessage).toHaveBeenCalledWith({
      action: 'goLogin',
      data: { from: window.location.pathname },
    });
    shellBridge(JSON.stringify({ action: 'loginSuccess', data: { token: 't', user: {} } }));
    // The handler is registered for one event only, so this repeated login must not reload again.
    shellBridge(JSON.stringify({ action: 'loginSuccess', data: { token: 't', user: {} } }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('cancel navigates back and keeps the reload for a later login', async () => {
    const host = stubHost();
    const { client, reload } = clientAt('');
    await client.get({ url: '/api/code/102' });
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    document.querySelector<HTMLElement>('.adm-mask')!.click();
    // Nothing signals that a dialog stayed open, so the test gives a wrong close some time to
    // happen before checking.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(dialogs()).toHaveLength(1);
    expect(client.loginModalVisible).toBe(1);
    button('取消').click();
    await vi.waitFor(() => expect(host.navigateBack).toHaveBeenCalledTimes(1));
    expect(client.loginModalVisible).toBe(0);
    expect(host.postMessage).not.toHaveBeenCalled();
    // Cancelling closes the prompt but leaves its loginSuccess handler registered, so a login made
    // later still reloads.
    shellBridge(JSON.stringify({ action: 'loginSuccess', data: { token: 't', user: {} } }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Both replies arrive as HTTP successes; the code in the body alone decides whether to prompt.
  it('opens no prompt for other codes', async () => {
    const { client } = clientAt('');
    expect((await client.get({ url: '/api/code/0' })).data.code).toBe(0);
    expect((await client.get({ url: '/api/code/101' })).data.code).toBe(101);
    expect(client.loginModalVisible).toBe(0);
  });
});

describe('failures', () => {
  it('shows the status in a toast and fails for HTTP 500, without reading the body', async () => {
    const { client } = clientAt('');
    const error = await client.get({ url: '/api/status/500' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    await vi.waitFor(() =>
      expect(toastText()).toBe('error: [500] Request failed with status code 500'),
    );
    expect(client.loginModalVisible).toBe(0);
    expect(dialogs()).toHaveLength(0);
  });

  it('shows status 0 in a toast and fails on a time-out', async () => {
    const { client } = clientAt('');
    const error = await client
      .get({ url: '/api/slow/1000', config: { timeout: 100 } })
      .catch((e: unknown) => e);
    // Axios reports its own time-out with this code and without a response, which is why the toast
    // shows status 0.
    expect((error as AxiosError).code).toBe(AxiosError.ECONNABORTED);
    await vi.waitFor(() => expect(toastText()).toBe('error: [0] timeout of 100ms exceeded'));
  });

  it('logs a failure with its status and address but without the token', async () => {
    const { client } = clientAt('token=q-secret-token');
    sessionStorage.setItem('token', 'stored-secret-token');
    const logged = vi.mocked(console.error);
    // The console.error spy is installed once for all tests, so calls logged by earlier failures
    // have to be dropped first.
    logged.mockClear();
    await client.get({ url: '/api/status/500' }).catch(() => undefined);
    // Removed before the assertions, so that a failing one cannot leave the token to later tests.
    sessionStorage.removeItem('token');
    const line = logged.mock.calls.find(([first]) => first === '==api==');
    // The logged address lacks /api because the request interceptor had already cut it when the
    // failure was recorded.
    expect(line?.[1]).toMatchObject({ status: 500, method: 'get', url: '/status/500' });
    // Both tokens end in secret-token, so one pattern over the whole logged call covers the
    // query's and the stored one.
    expect(JSON.stringify(line)).not.toMatch(/secret-token/);
  });

  it('shows status 0 when no server answers', async () => {
    history.replaceState(null, '', '#/editor');
    // Relies on nothing listening at this local port: the connection fails without a response, so
    // the status falls back to 0.
    const client = new WebApiClient({ baseURL: 'http://127.0.0.1:9' });
    await expect(client.post({ url: '/api/locate' })).rejects.toThrow('Network Error');
    await vi.waitFor(() => expect(toastText()).toBe('error: [0] Network Error'));
  });
});
