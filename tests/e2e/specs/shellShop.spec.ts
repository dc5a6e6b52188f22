/*
 * Checks when the shop tab shows and how far the embedded shop page can reach into the app. Each
 * test sets the `/app/info` answer before opening the shell, because the tab depends on the
 * `shopUrl` in it. The frame's sandbox and the shell's handling of messages are then judged by
 * their effects: the address, the dialogs, the new pages and a console line.
 */
import { expect, test } from '../support/test';
import { settings } from '../../../scripts/settings.mjs';
import { answerApi } from '../support/login';
import { openShell } from '../support/shell';

const chinese = {
  platform: 'android',
  osName: 'android',
  language: 'zh-Hans-CN',
  shareServices: ['weixin'],
};
const shopUrl = `${settings.STATIC_URL}/shop/index.html`;
/**
 * Top navigation, pop-ups and modal dialogs are missing from this list, so the browser refuses
 * them. It is compared as a whole string, so the order of the words counts too.
 */
const sandbox = 'allow-scripts allow-forms allow-same-origin';

/** A shop page that tries to take the app over at load and again on a tap. */
const takeoverUrl = `${settings.STATIC_URL}/shop/takeover.html`;
/**
 * `JSON.stringify` turns the address into a quoted script literal, and the doubled backslash
 * leaves a line break escape for the page's own script. Each run adds one line to `#tried`, which
 * the test reads as the result.
 */
const takeoverPage = `<!doctype html><html><body>
<button id="takeover" style="width:100%;height:200px">Take over</button>
<pre id="tried"></pre>
<script>
  function tryAll(when) {
    const tried = [];
    try { top.location.href = ${JSON.stringify(shopUrl)} + '?taken=' + when; tried.push('top'); }
    catch (error) { tried.push('top refused'); }
    try { tried.push(window.open(${JSON.stringify(shopUrl)}, '_blank') ? 'open' : 'open refused'); }
    catch (error) { tried.push('open refused'); }
    try { alert('taken'); tried.push('alert'); } catch (error) { tried.push('alert refused'); }
    document.getElementById('tried').textContent += when + ': ' + tried.join(', ') + '\\n';
  }
  tryAll('load');
  document.getElementById('takeover').addEventListener('click', () => tryAll('tap'));
</script></body></html>`;

test('the shop tab shows on a Chinese device with WeChat and a shop address; the shop site is only heard', async ({
  page,
}) => {
  await answerApi(page, '/app/info', { code: 0, msg: 'ok', data: { shopUrl } });
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openShell(page, chinese);
  await expect(page.locator('#tab-button-shop')).toBeVisible();
  await page.locator('#tab-button-shop').click();
  await expect(page).toHaveURL(/\/pages\/shop\/shop$/);
  const frame = page.locator('#page-shop iframe.webView');
  // An exact match, so nothing such as a token may be added to the shop's address.
  await expect(frame).toHaveAttribute('src', shopUrl);
  await expect(page.frameLocator('#page-shop iframe.webView').locator('h1')).toHaveText(
    'Veltra Shop',
  );

  // The shop asks for a login and a page of the app: nothing happens but a log line.
  await page.frame({ url: shopUrl })!.evaluate(() => {
    // Posted from within the shop's frame, so the messages carry that frame as their real source
    // and origin.
    window.parent.postMessage({ data: [{ action: 'goLogin', data: { from: 'shop' } }] }, '*');
    window.parent.postMessage({ navigate: 'to', url: '/pages/about/about' }, '*');
  });
  // The log line proves that a message arrived. Only after that does an unchanged address show
  // that it was ignored.
  await expect.poll(() => logged.some((line) => line.includes('shop message'))).toBe(true);
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/pages\/shop\/shop$/);
  await expect(page.locator('#page-login')).toHaveCount(0);
});

test('a shop page that tries top navigation, a pop-up and a dialog leaves the shell where it was', async ({
  page,
  context,
}) => {
  // Answers the address from the test itself, so the server needs no such page.
  await page.route(takeoverUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: takeoverPage }),
  );
  await answerApi(page, '/app/info', { code: 0, msg: 'ok', data: { shopUrl: takeoverUrl } });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a listener is set, Playwright no longer closes dialogs by itself, and an open one would
    // block the page.
    dialog.dismiss().catch(() => undefined);
  });
  const pages: string[] = [];
  // The test's own page exists already, so only pages opened from here on are listed.
  context.on('page', (opened) => pages.push(opened.url()));
  await openShell(page, chinese);
  await page.locator('#tab-button-shop').click();
  const frame = page.locator('#page-shop iframe.webView');
  const shop = page.frameLocator('#page-shop iframe.webView');
  await expect(shop.locator('#tried')).toContainText('load:');
  // A real click gives the frame user activation, which the attempt at load lacked and which
  // browsers often require for pop-ups.
  await shop.locator('#takeover').click();
  await expect(shop.locator('#tried')).toContainText('tap:');
  await page.waitForTimeout(500);

  await expect(page).toHaveURL(/\/pages\/shop\/shop$/);
  await expect(page.locator('#tab-button-shop')).toBeVisible();
  expect(dialogs).toEqual([]);
  expect(pages).toEqual([]);
  // "alert" appears without "refused" because a sandboxed `alert` returns quietly instead of
  // throwing. The empty `dialogs` list is what shows that nothing opened.
  await expect(shop.locator('#tried')).toHaveText(
    ['load', 'tap'].map((when) => `${when}: top refused, open refused, alert`).join('\n'),
  );
  await expect(frame).toHaveAttribute('sandbox', sandbox);
});

test('without a shop address the tab stays hidden and the page has no web view', async ({
  page,
}) => {
  await answerApi(page, '/app/info', { code: 0, msg: 'ok', data: { shopUrl: '' } });
  await openShell(page, chinese);
  await page.waitForTimeout(300);
  await expect(page.locator('#tab-button-shop')).toBeHidden();
  // The hidden tab cannot be clicked, so the page is reached through its address. `pushState`
  // fires no event, hence the `popstate` sent by hand.
  await page.evaluate(() => {
    history.pushState({}, '', '/pages/shop/shop');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.locator('#page-shop .empty')).toBeVisible();
  await expect(page.locator('#page-shop iframe')).toHaveCount(0);
});
