import { expect, test } from '@playwright/test';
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
  await expect(frame).toHaveAttribute('src', shopUrl);
  await expect(page.frameLocator('#page-shop iframe.webView').locator('h1')).toHaveText(
    'Veltra Shop',
  );

  // The shop asks for a login and a page of the app: nothing happens but a log line.
  await page.frame({ url: shopUrl })!.evaluate(() => {
    window.parent.postMessage({ data: [{ action: 'goLogin', data: { from: 'shop' } }] }, '*');
    window.parent.postMessage({ navigate: 'to', url: '/pages/about/about' }, '*');
  });
  await expect.poll(() => logged.some((line) => line.includes('shop message'))).toBe(true);
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/pages\/shop\/shop$/);
  await expect(page.locator('#page-login')).toHaveCount(0);
});

test('without a shop address the tab stays hidden and the page has no web view', async ({
  page,
}) => {
  await answerApi(page, '/app/info', { code: 0, msg: 'ok', data: { shopUrl: '' } });
  await openShell(page, chinese);
  await page.waitForTimeout(300);
  await expect(page.locator('#tab-button-shop')).toBeHidden();
  await page.evaluate(() => {
    history.pushState({}, '', '/pages/shop/shop');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.locator('#page-shop .empty')).toBeVisible();
  await expect(page.locator('#page-shop iframe')).toHaveCount(0);
});
