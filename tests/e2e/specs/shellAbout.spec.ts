/*
 * Covers the page behind the Me tab's about row and what opens from it: the language switch, the
 * agreements, the update check and the account deletion. The tests get there by the same taps,
 * with a device description and, for deletion, the token of a signed-in account. Outcomes are read
 * from the page, its storage, the kit's call log and the server's answer about the user. Replies
 * are replaced or held back where a refusal or the loading indicator has to be seen.
 */
import { expect, test, type Page } from '../support/test';
import { settings } from '../../../scripts/settings.mjs';
import { holdApi, replyApi, serverUser, signIn } from '../support/account';
import { toast } from '../support/login';
import { kitLog, openShell } from '../support/shell';

const android = { platform: 'android', osName: 'android', language: 'en-US' };
const about = (page: Page) => page.locator('#page-about');
const sheetButtons = (page: Page) => page.locator('ion-action-sheet button');

/**
 * Returns once the language row is visible, so callers can tap rows at once. A test that needs
 * another device spreads `android` and overrides single fields.
 */
async function openAbout(page: Page, device: object = android, token = '') {
  const shell = await openShell(page, device, token);
  await page.locator('#tab-button-mine').click();
  await page.locator('#page-mine .row-about').click();
  await expect(about(page).locator('.row-language')).toBeVisible();
  return shell;
}

test.describe('the More page', () => {
  // `folder` is `en` for both locales although title and tab are translated: with zh-Hant the page
  // reads 更多, yet the agreement comes from `/policy/en/user_agreement.html`.
  for (const { name, locale, title, tab, folder } of [
    { name: 'Español', locale: 'es', title: 'Más', tab: 'Mi cuenta', folder: 'en' },
    { name: '繁體', locale: 'zh-Hant', title: '更多', tab: '我的', folder: 'en' },
  ]) {
    test(`the language switch to ${locale} restarts the app in that language`, async ({ page }) => {
      await openAbout(page);
      await expect(about(page).locator('.language')).toHaveText('English');
      await about(page).locator('.row-language').click();
      await expect(sheetButtons(page)).toHaveText(['English', '繁體', '简体', 'Español', 'Cancel']);
      // English is first in the sheet and is the language in use, so the first button carries the
      // mark.
      await expect(sheetButtons(page).first()).toHaveClass(/kit-picker-current/);
      // What the page shows as it unloads for the restart: nothing has changed before it.
      await page.evaluate(() =>
        addEventListener('pagehide', () => {
          const shown = (selector: string) => document.querySelector(selector)?.textContent;
          // Session storage outlives the reload within the same tab, while a variable of the old
          // page would be lost with it. The new page can therefore report what the old one last
          // showed.
          sessionStorage.setItem(
            'shownAtRestart',
            JSON.stringify([shown('#page-about ion-title'), shown('#tab-button-mine')]),
          );
        }),
      );
      // Listening starts before the tap, since the restart may load the page before a later wait
      // could begin.
      const reloaded = page.waitForEvent('load');
      await sheetButtons(page).filter({ hasText: name }).click();
      await reloaded;
      // The restart opens the app as a launch does: on the home page, with nothing to go back to.
      await expect(page).toHaveURL(/\/pages\/index\/index$/);
      await expect(page.locator('#page-index .content')).toHaveCSS('opacity', '1');
      await expect(page.locator('#tab-button-mine')).toHaveText(tab);
      const shownAtRestart = await page.evaluate(() => sessionStorage.getItem('shownAtRestart'));
      // The old page still had its English texts when it unloaded, although Español or 繁體 had been
      // tapped.
      expect(JSON.parse(shownAtRestart!)).toEqual(['More', 'Me']);
      expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe(locale);
      await page.evaluate(() => window.devDeviceSystemBack!());
      // With no page to return to, the system back button ends in a single `exit` call. Comparing
      // the whole list also rules out other calls logged under `app`, and the address must stay
      // the same.
      await expect
        .poll(async () => (await kitLog(page, 'app')).map((c) => c.call))
        .toEqual(['exit']);
      await expect(page).toHaveURL(/\/pages\/index\/index$/);

      await page.locator('#tab-button-mine').click();
      await page.locator('#page-mine .row-about').click();
      await expect(page.locator('#page-about ion-title')).toHaveText(title);
      await expect(about(page).locator('.language')).toHaveText(name);

      // The agreement page reads the language folder of the locale; its title follows after 500 ms.
      await about(page).locator('.row-userAgreement').click();
      const frame = page.locator('#page-protocol iframe.webView');
      await expect(frame).toHaveAttribute(
        'src',
        `${settings.SITE_URL}/policy/${folder}/user_agreement.html`,
      );
      // Has a key for both locales of the loop, which is what the `!` relies on.
      const expected = { es: 'Acuerdo de Usuario', 'zh-Hant': '用戶協議' }[locale]!;
      // The check retries, so it outlasts the delay before the title changes.
      await expect(page.locator('#page-protocol ion-title')).toHaveText(expected);
      await page.locator('#page-protocol ion-back-button').click();
      // The first back button leads from the agreement to the More page, this one from there to
      // the tabs.
      await page.locator('#page-about ion-back-button').click();
      await expect(page.locator('#tab-button-mine')).toHaveText(tab);
    });
  }

  test('choosing the current language again still restarts; the privacy row opens its document', async ({
    page,
  }) => {
    await openAbout(page, { ...android, language: 'zh-Hans-CN' });
    await expect(about(page).locator('.language')).toHaveText('简体');
    await about(page).locator('.row-language').click();
    // Index 2 is 简体 in the sheet's order English, 繁體, 简体, Español, Cancel. The device language
    // zh-Hans-CN selected it without a stored choice.
    await expect(sheetButtons(page).nth(2)).toHaveClass(/kit-picker-current/);
    const reloaded = page.waitForEvent('load');
    await sheetButtons(page).nth(2).click();
    await reloaded;
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
    await page.locator('#tab-button-mine').click();
    await page.locator('#page-mine .row-about').click();
    await expect(about(page).locator('.language')).toHaveText('简体');

    await about(page).locator('.row-privacy').click();
    // The general title shows first and gives way to 隐私协议, checked at the end. This check has to
    // come before the slower ones, or the first title may already be gone.
    await expect(page.locator('#page-protocol ion-title')).toHaveText('协议');
    await expect(page.locator('#page-protocol iframe.webView')).toHaveAttribute(
      'src',
      `${settings.SITE_URL}/policy/zh-Hans/privacy_policy.html`,
    );
    // The agreement is another site's page: it runs sandboxed, like the shop.
    await expect(page.locator('#page-protocol iframe.webView')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin',
    );
    await expect(page.locator('#page-protocol ion-title')).toHaveText('隐私协议');
  });

  test('shows the service e-mail and the installed version', async ({ page }) => {
    await openAbout(page, { ...android, appVersion: '2.3.4' });
    // Checks the form of an address and not a particular one: non-blank text on both sides of an
    // @.
    await expect(about(page).locator('.email')).toHaveText(/\S+@\S+/);
    await expect(about(page).locator('.version')).toHaveText('2.3.4');
  });

  // The outcome and the channel are given to the device before the shell opens. The last row
  // repeats -101 on `google`, where the tap shows nothing and no check is made, so the channel
  // decides before the outcome does.
  for (const { update, channel, shows } of [
    { update: -101, channel: 'common', shows: 'toast' },
    { update: 0, channel: 'common', shows: 'modal' },
    { update: -5, channel: 'common', shows: 'nothing' },
    { update: -101, channel: 'google', shows: 'nothing' },
  ]) {
    test(`the update row with outcome ${update} on channel ${channel} shows ${shows}`, async ({
      page,
    }) => {
      await openAbout(page, { ...android, update, channel });
      // Counted before the tap, so that checks already in the log are not put down to the row.
      const before = (await kitLog(page, 'updateCheck')).length;
      await about(page).locator('.row-update').click();
      if (shows === 'toast') {
        await expect(toast(page)).toHaveText('Already the latest version!');
      } else if (shows === 'modal') {
        await expect(page.locator('ion-alert')).toContainText('Tips');
        await expect(page.locator('ion-alert button')).toHaveCount(1);
      } else {
        // Absence cannot be waited for, so a fixed pause gives a late toast or alert time to
        // appear before the counts of zero are taken.
        await page.waitForTimeout(400);
        await expect(toast(page)).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const checks = (await kitLog(page, 'updateCheck')).length - before;
      expect(checks).toBe(channel === 'google' ? 0 : 1);
    });
  }
});

test.describe('the account deletion page', () => {
  // The browser build draws a 56 px bar whatever the status bar: 800 px below it leave 640.
  for (const { platform, statusBarHeight, windowHeight, agreement } of [
    { platform: 'android', statusBarHeight: 24, windowHeight: 844, agreement: 628 },
    { platform: 'ios', statusBarHeight: 47, windowHeight: 856, agreement: 640 },
  ]) {
    test(`on ${platform} the agreement fills the page from the bar down to the bottom block`, async ({
      page,
    }) => {
      // Set before the shell opens, so that the page is laid out at this height from the start.
      await page.setViewportSize({ width: 390, height: windowHeight });
      await openAbout(page, { ...android, platform, osName: platform, statusBarHeight });
      await about(page).locator('.row-cancel').click();
      const cancel = page.locator('#page-cancel');
      await expect(page.locator('#page-cancel ion-title')).toHaveText('Close Account');
      await expect(cancel.locator('iframe.webView')).toHaveAttribute(
        'sandbox',
        'allow-scripts allow-forms allow-same-origin',
      );
      // A box is measured once and not retried, so the title and the iframe are awaited first.
      const header = (await cancel.locator('ion-header').boundingBox())!;
      const view = (await cancel.locator('.agreementBox').boundingBox())!;
      const block = (await cancel.locator('.bottomBlock').boundingBox())!;
      expect(header.y + header.height).toBe(56);
      expect(view.y).toBe(56);
      expect(view.height).toBe(agreement);
      // The parts meet without gap or overlap. On android the agreement ends at 56 + 628 = 684,
      // where the block starts, and 684 + 160 = 844 is the window's end.
      expect(view.y + view.height).toBe(block.y);
      expect(block.y + block.height).toBe(windowHeight);
    });
  }

  test('asks for consent, confirms, deletes the account on the server and lands on a signed-out Me tab', async ({
    page,
  }) => {
    const account = await signIn(page, 'Leaver');
    await openAbout(page, android, account.token);
    await about(page).locator('.row-cancel').click();
    const cancel = page.locator('#page-cancel');
    // Two titles follow each other here, and each has to be seen in turn. Swapping the two checks
    // would fail, because the first title does not come back.
    await expect(page.locator('#page-cancel ion-title')).toHaveText('Account logout');
    await expect(page.locator('#page-cancel ion-title')).toHaveText('Close Account');
    const frame = cancel.locator('iframe.webView');
    await expect(frame).toHaveAttribute('src', `${settings.SITE_URL}/policy/en/user_cancel.html`);
    // The web view ends where the 160 px bottom block begins.
    const view = (await cancel.locator('.agreementBox').boundingBox())!;
    const block = (await cancel.locator('.bottomBlock').boundingBox())!;
    expect(block.height).toBe(160);
    expect(Math.abs(view.y + view.height - block.y)).toBeLessThanOrEqual(1);
    expect(block.y + block.height).toBe(844);

    // Confirming before consent is given must lead to a notice with a single button, not to the
    // question about deletion.
    await cancel.locator('.confirm').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('Tips');
    await expect(dialog.locator('button')).toHaveCount(1);
    await dialog.locator('button').click();
    // `dialog` matches whichever alert is open, so this one has to be gone before the next is
    // expected.
    await expect(dialog).toHaveCount(0);

    await cancel.locator('.consent').click();
    await expect(cancel.locator('.tick')).toBeVisible();
    await cancel.locator('.confirm').click();
    await expect(dialog).toContainText('Account will be logged out');
    // The last button of the question agrees to the deletion.
    await dialog.locator('button').last().click();
    await expect(dialog).toContainText('Account logout successful');
    // The server is asked with the old token and polled until it answers 102, the code also used
    // for a logged-out reply. This proves the deletion apart from what the page claims.
    await expect.poll(() => serverUser(page, account.token)).toEqual({ code: 102 });
    await dialog.locator('button').click();
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
    await expect(page.locator('#page-mine .loginText')).toBeVisible();
    // Passes whether the token entry was removed or left blank.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeFalsy();
  });

  test('a refusal shows its text and keeps the account; a logged-out reply hides the indicator', async ({
    page,
  }) => {
    const account = await signIn(page, 'Stayer');
    await openAbout(page, android, account.token);
    await about(page).locator('.row-cancel').click();
    const cancel = page.locator('#page-cancel');
    const dialog = page.locator('ion-alert');
    await cancel.locator('.consent').click();

    // Recording begins before the first confirmation, because the total at the end covers both
    // attempts.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url() === `${settings.API_URL}/user/cancel`)
        sent.push(request.url());
    });
    // The refusal is scripted, so the test needs no real open order. Its text has to reach the
    // toast unchanged.
    await replyApi(page, '/user/cancel', { code: 7001, msg: 'Orders are still open.', data: null });
    await cancel.locator('.confirm').click();
    await dialog.locator('button').last().click();
    await expect(toast(page).filter({ hasText: 'Orders are still open.' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Asks the server itself: the same token must still lead to the account after the refusal.
    expect(await serverUser(page, account.token)).toMatchObject({ nickname: 'Stayer' });

    await replyApi(page, '/user/cancel', { code: 102, msg: 'Please log in.', data: null });
    // Keeps the reply back until `release()` is called. Without this the indicator could come and
    // go before the check sees it.
    const release = await holdApi(page, '/user/cancel');
    await cancel.locator('.confirm').click();
    await dialog.locator('button').last().click();
    await expect(page.locator('ion-loading')).toBeVisible();
    release();
    await expect(page.locator('ion-alert')).toContainText('log in again');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // One request for the refusal and one for the logged-out reply; consent, given once, still
    // held for the second.
    expect(sent).toHaveLength(2);
  });
});
