/*
 * Checks what the shell does at launch: the tabs it shows, the requests it sends, and the usage
 * events that leave the page and reach the server. `openShell` prepares the stored device and
 * token, then sorts outgoing traffic into API requests and events. `receivedEvents` asks the
 * server's collector for the same events, so that sending and arrival are checked apart. The tests
 * wait for `getAppInfo_success` before counting, because the lists keep growing until then.
 */
import { expect, type Page, test } from '../support/test';
import { settings } from '../../../scripts/settings.mjs';
import { signIn } from '../support/account';

interface SentEvent {
  event: string;
  params: Record<string, unknown>;
}

const control = { 'x-dev-control': '1' };

/** Starts the shell on a development device, recording the API requests and usage events it sends. */
async function openShell(page: Page, device: object, token = '') {
  await page.addInitScript(
    ({ device, token }) => {
      localStorage.setItem('devDevice', JSON.stringify(device));
      // With an empty token no key is written at all, which is the state of a device that never
      // signed in.
      if (token) localStorage.setItem('token', token);
    },
    { device, token },
  );
  const requests: { url: URL; headers: Record<string, string> }[] = [];
  const events: SentEvent[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `url.origin` has no path or trailing slash, so `settings.API_URL` must be a bare origin for
    // anything to be recorded.
    if (url.origin !== settings.API_URL || request.method() === 'OPTIONS') return;
    // Events go to the API's origin as well. Keeping them apart leaves only real API calls in
    // `requests`.
    if (url.pathname === '/__stats/events') events.push(request.postDataJSON() as SentEvent);
    else requests.push({ url, headers: request.headers() });
  });
  // Taken before the page loads, so that every event of this launch is later than it.
  const openedAt = Date.now();
  await page.goto('/');
  return { requests, events, openedAt };
}

/** The usage events the server's collector holds of one name, since a moment. */
async function receivedEvents(page: Page, event: string, since: number): Promise<SentEvent[]> {
  const reply = await page.request.get(`${settings.API_URL}/__dev/stats?event=${event}`, {
    headers: control,
  });
  const { events } = (await reply.json()).data as { events: (SentEvent & { at: number })[] };
  // The collector may still hold events of the same name from earlier launches. `since` drops them
  // by comparing the server's `at` with the test's clock.
  return events.filter((e) => e.at >= since);
}

const tabButtons = (page: Page) => page.locator('ion-tab-button:visible');

test.describe('shell start', () => {
  test('opens the home page with two tab items and sends the start-up requests', async ({
    page,
  }) => {
    const { requests, events, openedAt } = await openShell(page, {
      language: 'en-US',
      appVersion: '2.3.4',
    });
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
    await expect(page.locator('#page-index')).toBeVisible();
    await expect(tabButtons(page)).toHaveText(['Home', 'Me']);
    await expect(page.locator('#tab-button-shop')).toBeHidden();

    // The reads below do not retry, so this waits for the last of the two start-up events first.
    await expect.poll(() => events.map((e) => e.event)).toContain('getAppInfo_success');
    const appInfo = requests.filter(({ url }) => url.pathname === '/app/info');
    expect(appInfo).toHaveLength(1);
    // The installed version answered within the 50 ms before the settings request.
    expect(Object.fromEntries(appInfo[0]!.url.searchParams)).toEqual({ v: '2.3.4', p: '0' });
    expect(appInfo[0]!.headers).toMatchObject({ version: '2.3.4', lang: 'en', token: '' });
    // No token stored: no user fetch.
    expect(requests.map(({ url }) => url.pathname)).not.toContain('/user/info');

    // An exact list: it fixes the order and rules out a third event up to this point.
    expect(events.map((e) => e.event)).toEqual(['appLaunch_success', 'getAppInfo_success']);
    // No user yet: the store's empty id code.
    expect(events[0]!.params).toEqual({ user_id: '', lang: 'en' });
    for (const sent of events) {
      // An event is recorded when its request leaves the page, which is before the server has
      // stored it, so the collector is polled.
      await expect
        .poll(async () => (await receivedEvents(page, sent.event, openedAt)).map((e) => e.params))
        .toContainEqual(sent.params);
    }
  });

  test('fetches the stored login’s user once, after reporting the launch', async ({ page }) => {
    const user = await signIn(page);
    // Set up before the shell opens and awaited afterwards, since the answer may arrive while
    // `openShell` is still running.
    const userFetch = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/user/info',
    );
    const { requests, events } = await openShell(page, { language: 'en-US' }, user.token);
    const reply = await userFetch;
    expect(await reply.request().headerValue('token')).toBe(user.token);
    expect(await reply.json()).toMatchObject({
      code: 0,
      data: { user: { id_code: user.id_code } },
    });
    await expect(page.locator('#page-index')).toBeVisible();
    await expect.poll(() => events.map((e) => e.event)).toContain('getAppInfo_success');
    // Counted after the app info event, so a second fetch during start-up would be seen.
    expect(requests.filter(({ url }) => url.pathname === '/user/info')).toHaveLength(1);
    // The launch is reported before any answer, so without the user's id.
    expect(events[0]).toEqual({ event: 'appLaunch_success', params: { user_id: '', lang: 'en' } });
  });

  // The shop tab needs both conditions: Spanish with `weixin` gives two tabs, Chinese without it
  // also two, and Chinese with it three, the shop in the middle.
  for (const device of [
    { language: 'es-ES', shareServices: ['weixin'], tabs: ['Inicio', 'Mi cuenta'] },
    { language: 'zh-Hans-CN', shareServices: [], tabs: ['首页', '我的'] },
    { language: 'zh-Hans-CN', shareServices: ['weixin'], tabs: ['首页', '商城', '我的'] },
  ]) {
    test(`shows the tabs ${device.tabs.join(', ')} on ${device.language} with [${device.shareServices}]`, async ({
      page,
    }) => {
      await openShell(page, device);
      await expect(page.locator('#page-index')).toBeVisible();
      // Given an array, `toHaveText` checks the number and order of the tabs as well as their
      // texts.
      await expect(tabButtons(page)).toHaveText(device.tabs);
    });
  }

  test('opens a page path directly, with its query', async ({ page }) => {
    // `openShell` loads `/`, so this test stores its own device, one with no fields set, and goes
    // straight to the inner page.
    await page.addInitScript(() => localStorage.setItem('devDevice', '{}'));
    await page.goto('/pages/about/protocol?type=1');
    await expect(page.locator('#page-protocol')).toBeVisible();
    await expect(page).toHaveURL(/\/pages\/about\/protocol\?type=1$/);
  });
});
