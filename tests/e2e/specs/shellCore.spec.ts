/*
 * Checks the shell's start-up: an expired login, the order of the first device calls, and the
 * app's icon and addresses. Storage, routes and listeners are set up before the page is opened,
 * because the behaviour under test happens while it loads. Results come from the dialog, the
 * address, the device log and the browser's own timing of requests.
 */
import { expect, type Page, test } from '../support/test';
import { settings } from '../../../scripts/settings.mjs';

/**
 * One line of the device log. `at` is compared with a request's `startTime`, so both have to count
 * milliseconds on the page's performance clock.
 */
interface KitEntry {
  facility: string;
  call: string;
  args: unknown[];
  at: number;
}

/** Starts the shell in English with a stored login whose user fetch the server calls expired. */
async function openWithExpiredLogin(page: Page) {
  // An init script runs before the page's own scripts, so the shell finds the token at its first
  // read.
  await page.addInitScript(() => {
    localStorage.setItem('devDevice', JSON.stringify({ language: 'en-US' }));
    localStorage.setItem('token', 'stale-token');
  });
  await page.route(`${settings.API_URL}/user/info`, async (route) => {
    // The real reply keeps its cross-origin headers; only its envelope says the login expired.
    const response = await route.fetch();
    // Status and headers come from the real response, while `json` replaces the body.
    await route.fulfill({ response, json: { code: 102, data: null, msg: 'expired' } });
  });
  // Comes last, as the route has to be in place before the shell asks for the user.
  await page.goto('/');
}

const loginAgain = 'You have logged out or login timed out. Do you want to log in again?';

test.describe('shell core', () => {
  test.describe('an expired login at start-up', () => {
    test.beforeEach(async ({ page }) => {
      await openWithExpiredLogin(page);
      await expect(page.locator('ion-alert.kit-modal')).toContainText(loginAgain);
    });

    test('forgets the token and opens the login page on OK', async ({ page }) => {
      const dialog = page.locator('ion-alert.kit-modal');
      await expect(dialog.locator('.alert-title')).toHaveText('Tips');
      // The token is already gone while the dialog is open, before either button is tapped.
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/pages\/login\/login$/);
      await expect(page.locator('#page-login')).toBeVisible();
    });

    test('stays on the home page on Cancel', async ({ page }) => {
      await page.locator('ion-alert.kit-modal').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('ion-alert.kit-modal')).toBeHidden();
      await expect(page).toHaveURL(/\/pages\/index\/index$/);
      await expect(page.locator('#page-index')).toBeVisible();
    });
  });

  test('locks portrait before any request and closes the launch screen after the first page', async ({
    page,
  }) => {
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    await page.addInitScript(() => localStorage.setItem('devDevice', '{}'));
    await page.goto('/');
    await expect(page.locator('#page-index')).toBeVisible();
    // A visible first page does not yet prove that the launch screen was closed, so the log is
    // polled for the call.
    await expect
      .poll(() =>
        page.evaluate(() => (window.devDeviceLog ?? []).some((e) => e.facility === 'splash')),
      )
      .toBe(true);
    // The function runs inside the page and cannot see `settings`; the API address is passed in as
    // an argument.
    const { log, firstRequest } = await page.evaluate((api) => {
      const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.startsWith(api))
        .map((entry) => entry.startTime);
      return {
        log: (window.devDeviceLog ?? []) as KitEntry[],
        firstRequest: Math.min(...requests),
      };
    }, settings.API_URL);
    const locks = log.filter((e) => e.facility === 'orientation' && e.call === 'lock');
    expect(locks[0]?.args).toEqual(['portrait-primary']);
    // Compares the first lock with the earliest request to the API. Requests for scripts or
    // pictures are filtered out by address and do not count.
    expect(locks[0]!.at).toBeLessThan(firstRequest);
    const splash = log.filter((e) => e.facility === 'splash');
    // Comparing the whole list means that a second `hide` would fail the test too.
    expect(splash.map((e) => e.call)).toEqual(['hide']);
    expect(uncaught).toEqual([]);
  });

  test("the browser build's pages carry the app's icon, and no address of the app answers 404", async ({
    page,
  }) => {
    const missing: string[] = [];
    // Attached before the page opens, so that replies to the very first requests are included.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await page.addInitScript(() => localStorage.setItem('devDevice', '{}'));
    await page.goto('/');
    await expect(page.locator('#page-index')).toBeVisible();
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/static/logo.png');
    // The link's address alone does not prove that a picture is there, so it is fetched and its
    // type checked.
    const reply = await page.request.get('/static/logo.png');
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toBe('image/png');
    await page.locator('#tab-button-mine').click();
    await expect(page.locator('#page-mine')).toBeVisible();
    // Gives late replies of the Me tab time to arrive before the list is judged.
    await page.waitForTimeout(300);
    expect(missing).toEqual([]);
  });
});
