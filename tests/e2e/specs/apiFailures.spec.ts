/*
 * Checks how the editor behaves when its API requests fail: by an error status, a dropped
 * connection, an expired login or no answer at all. Each test installs its failing routes before
 * the page opens, because the first requests go out during loading. Transport failures and the
 * time-out open the editor directly and look for a toast. Login expiry runs inside the test host,
 * whose record shows what the web app asked of the shell.
 */
import { expect, test, type Page, type Route } from '../support/test';
import { settings } from '../../../scripts/settings.mjs';
import { openInHost, type WebAppHost } from '../host/openInHost';
import { savedJpeg } from '../support/jpeg';

// Each test fails the requests of its own page, so that parallel workers share no server rules.
const apiOrigin = new URL(settings.API_URL).origin;
const editorPage = '/hybrid/html/index.html#/editor?locale=en';

/** Answers this page's requests of an API path with `answer`, the first `times` of them only. */
async function failApi(
  page: Page,
  path: string,
  answer: (route: Route) => Promise<void> | void,
  times?: number,
): Promise<void> {
  // Matching on origin and path leaves the query free and lets the same path on another origin
  // through. Without `times` the route stays for the page's whole life; with it, later requests
  // reach the real server.
  await page.route(
    (url) => url.origin === apiOrigin && url.pathname === path,
    (route) => answer(route),
    times === undefined ? undefined : { times },
  );
}

const toast = (page: Page) => page.locator('.adm-toast-main');

test.describe('the API server failing', () => {
  // Each row holds a name, the failing answer and the toast expected. The number in brackets is
  // the HTTP status, or 0 when no reply came, and \S demands some message after it.
  const transportFailures: [string, (route: Route) => Promise<void>, RegExp][] = [
    // The code 102 in the body must not count: a failed reply's body is not read.
    [
      'HTTP 500',
      (route) => route.fulfill({ status: 500, json: { code: 102 } }),
      /^error: \[500\] \S/,
    ],
    ['no reply', (route) => route.abort('connectionrefused'), /^error: \[0\] \S/],
  ];

  for (const [name, answer, text] of transportFailures) {
    test(`${name} on the brand list shows its toast, opens no login prompt, and the editor still saves`, async ({
      page,
    }) => {
      await failApi(page, '/rim/brand', answer);
      await page.goto(editorPage);
      await expect(toast(page)).toHaveText(text);
      await expect(page.locator('.brandItem')).toHaveCount(0);
      await expect(page.locator('.adm-dialog')).toHaveCount(0);

      // A mask would lie over the page and catch the click on the save button.
      await expect(page.locator('.adm-mask')).toHaveCount(0);
      // The wait for the download starts before the click, so the event cannot slip by unnoticed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'save' }).click(),
      ]);
      expect((await savedJpeg(download)).size).toEqual({ width: 1920, height: 1080 });
    });
  }

  const promptAnswers: [string, string, (host: WebAppHost) => Promise<unknown>][] = [
    [
      'confirming asks the shell to log in',
      '确认',
      async (host) => {
        // waitFor searches the host's record, so it also finds a message that was posted before
        // this call.
        await expect(host.waitFor('goLogin')).resolves.toEqual({
          action: 'goLogin',
          data: { from: '/hybrid/html/index.html' },
        });
        expect(await host.navigations()).toEqual([]);
      },
    ],
    [
      'cancelling asks the shell to go back',
      '取消',
      async (host) => {
        // The post may arrive a little after the click, hence the polling.
        await expect.poll(() => host.navigations()).toEqual([{ navigate: 'back' }]);
        expect((await host.messages()).map((m) => m.action)).not.toContain('goLogin');
      },
    ],
  ];

  for (const [name, button, expectAnswer] of promptAnswers) {
    test(`an expired login on two requests opens one prompt in Chinese; ${name}`, async ({
      page,
    }) => {
      // The reply is an ordinary HTTP 200; only the code 102 in its body marks the login as
      // expired.
      const expired = (route: Route) => route.fulfill({ json: { code: 102, data: null, msg: '' } });
      // Each path fails once only, so the requests after the later reload get real answers and the
      // brand list can fill.
      await failApi(page, '/rim/brand', expired, 1);
      await failApi(page, '/locate', expired, 1);
      const answered = (path: string) =>
        page.waitForResponse((reply) => new URL(reply.url()).pathname === path);
      // Listening starts before the host opens, since both replies may arrive while it is still
      // loading.
      const bothAnswered = Promise.all([answered('/rim/brand'), answered('/locate')]);
      const host = await openInHost(page, '/editor?mode=default&locale=en');
      // Counting dialogs before both replies are in could pass with one prompt while a second was
      // still to come.
      await bothAnswered;

      const dialog = host.frame.locator('.adm-dialog');
      await expect(dialog).toHaveCount(1);
      await expect(dialog.locator('.adm-dialog-title')).toHaveText('提示');
      await expect(dialog.locator('.adm-dialog-content')).toHaveText(
        '您已退出登录或登录超时，是否重新登录？',
      );
      await expect(dialog.getByRole('button')).toHaveCount(2);
      for (const text of ['确认', '取消']) {
        await expect(dialog.getByRole('button', { name: text })).toBeVisible();
      }
      await dialog.getByRole('button', { name: button }).click();
      await expectAnswer(host);
      await expect(dialog).toHaveCount(0);

      // Either way, a login from the shell later reloads the page once, which asks for its photo again.
      const onPageLoads = async () =>
        (await host.messages()).filter((m) => m.action === 'onPageLoad').length;
      // Still one, so answering the prompt has not reloaded the page by itself.
      expect(await onPageLoads()).toBe(1);
      await host.sendLoginSuccess({
        token: 'renewed',
        user: { id_code: 'r1', nickname: 'R', phone: '139', avatar: '' },
      });
      // The record lives in the host page and survives a reload of the iframe, so the count goes
      // from 1 to 2.
      await expect.poll(onPageLoads).toBe(2);
      await expect(host.frame.locator('.brandItem').first()).toBeVisible();
      await expect(host.frame.locator('.adm-dialog')).toHaveCount(0);
      // Read again once the list is visible, so that a second reload in the meantime would show up
      // as 3.
      expect(await onPageLoads()).toBe(2);
    });
  }

  test('a brand list that never comes shows the time-out toast after 10 s', async ({ page }) => {
    // Held unanswered: the API client gives up on its own.
    await failApi(page, '/rim/brand', () => undefined);
    // Taken before the page opens, so the measured time includes loading and cannot come out
    // shorter than the client's own wait.
    const start = Date.now();
    await page.goto(editorPage);
    // The toast is due only after 10 s, which is the configured limit for expectations, so this
    // one gets 15 s.
    await expect(toast(page)).toHaveText(/^error: \[0\] \S/, { timeout: 15_000 });
    expect(Date.now() - start).toBeGreaterThanOrEqual(10_000);
    await expect(page.locator('.brandItem')).toHaveCount(0);
  });
});
