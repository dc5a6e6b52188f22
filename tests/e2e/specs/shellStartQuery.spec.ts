import { expect, test, type Page } from '../support/test';
import { settings } from '../../../scripts/settings.mjs';
import { signIn } from '../support/account';
import { openShell, pickPhotoFor, webApp } from '../support/shell';

test.use({ hasTouch: true });

const android = { platform: 'android', osName: 'android', statusBarHeight: 24 };

// A token holding every character with a meaning in a query or an address.
const token = 'tk&api_host=http://other.example/#x?y=z%41+';
// A page request whose mode would add a second API host to the start query.
const redirect =
  '/pages/suspension/suspension?mode=default%26api_host%3Dhttp%253A%252F%252Fother.example%3F';
const apiOrigin = new URL(settings.API_URL).origin;

/**
 * Stands in for a server whose tokens hold such characters: the API sees a signed-in account's
 * own token in place of `token`. Answers every token the page sent, with its address's origin.
 */
async function serveSpecialToken(page: Page) {
  const account = await signIn(page);
  const sent: { origin: string; token: string }[] = [];
  page.on('request', (request) => {
    const header = request.headers().token;
    if (header !== undefined) sent.push({ origin: new URL(request.url()).origin, token: header });
  });
  await page.route(
    (url) => url.origin === apiOrigin,
    (route) => {
      const headers = route.request().headers();
      if (headers.token === token) headers.token = account.token;
      return route.continue({ headers });
    },
  );
  return sent;
}

test('a page request from the web view cannot send the token or the photo to another host', async ({
  page,
}) => {
  const foreign: string[] = [];
  await page.route(/other\.example/, (route) => {
    foreign.push(route.request().url());
    return route.abort();
  });
  const sentTokens = await serveSpecialToken(page);
  await openShell(page, android, token);
  await pickPhotoFor(page, '.startBtn');
  await expect(page).toHaveURL(/\/pages\/editor\/editor$/);
  await expect(webApp(page, 'page-editor').locator('.rimModelList .rimItem').first()).toBeVisible({
    timeout: 20_000,
  });
  const editor = page.frame({ url: /\/hybrid\/html\/index\.html#\/editor/ })!;
  await editor.evaluate(
    (url) =>
      (window as { hostBridge?: { navigateTo(url: string): void } }).hostBridge!.navigateTo(url),
    redirect,
  );

  await expect(page).toHaveURL(/\/pages\/suspension\/suspension$/);
  const src = (await page.locator('#page-suspension iframe.webView').getAttribute('src'))!;
  const [, hash = ''] = src.split('#');
  expect(hash.split('?')).toHaveLength(2);
  const fields = hash
    .split('?')[1]!
    .split('&')
    .map((field) => field.split('=').map(decodeURIComponent));
  expect(fields).toEqual([
    ['token', token],
    ['mode', 'default'],
    ['api_host', settings.API_URL],
    ['app_version', expect.stringMatching(/^\d+\.\d+\.\d+$/)],
    ['locale', 'en'],
  ]);

  // The tool locates the car in the photo through the API, with the token as it was issued.
  const suspension = webApp(page, 'page-suspension');
  await expect(suspension.locator('[class*="nextBtn"]')).toBeVisible({ timeout: 20_000 });
  expect(foreign).toEqual([]);
  expect(sentTokens.length).toBeGreaterThan(0);
  expect(sentTokens.filter((sent) => sent.origin !== settings.API_URL)).toEqual([]);
  expect(new Set(sentTokens.map((sent) => sent.token))).toEqual(new Set([token]));
});

test('the editor’s address carries every value encoded, the trial mode kept', async ({ page }) => {
  await serveSpecialToken(page);
  await openShell(page, android, token);
  await page.locator('#page-index .trial').click();
  await expect(page).toHaveURL(/\/pages\/editor\/editor\?mode=try$/);
  const src = (await page.locator('#page-editor iframe.webView').getAttribute('src'))!;
  const query = src.split('#')[1]!.split('?')[1]!;
  const fields = Object.fromEntries(
    query.split('&').map((f) => f.split('=').map(decodeURIComponent)),
  );
  expect(fields).toEqual({
    mode: 'try',
    token,
    api_host: settings.API_URL,
    app_version: expect.stringMatching(/^\d+\.\d+\.\d+$/),
    locale: 'en',
    statusBarHeight: '24',
  });
});
