/*
 * Runs the wheel editor through the shell, from picking a photo to saving, sharing and leaving,
 * along with its refusals and failures. A test acts on the shell's page or on the web app in its
 * frame, then checks the result from outside: the address, the reported events, the album and the
 * kit's log of native calls. Where nothing should happen, the test first waits for a visible sign
 * or a fixed time, because an empty log read too early would prove nothing.
 */
import { expect, test } from '../support/test';
import { settings } from '../../../scripts/settings.mjs';
import { jpegSize } from '../support/jpeg';
import { albumPictures, kitLog, openShell, pickPhotoFor, webApp } from '../support/shell';
import { closeTip, wheelTip } from '../support/tips';

/**
 * Shared start options. Tests spread them and add their own on top, such as a refused permission,
 * a failing album or another language; the storage permission starts as not yet asked for.
 */
const android = {
  platform: 'android',
  osName: 'android',
  statusBarHeight: 24,
  permissions: { storage: 'prompt' },
};

test.use({ hasTouch: true });

test.describe('wheel editor from the home page', () => {
  test('photo, rim, save into the album, share, try again on the same edit, leave through the dialog', async ({
    page,
  }) => {
    const { events } = await openShell(page, android);
    await pickPhotoFor(page, '.startBtn');
    await expect(page).toHaveURL(/\/pages\/editor\/editor$/);
    expect(events.map((e) => e.event)).toEqual(
      expect.arrayContaining(['go_editor', 'choose_album_image']),
    );
    // The order check relies on the check above: a missing 'go_editor' would have index -1 and
    // pass as the earlier one.
    const names = events.map((e) => e.event);
    expect(names.indexOf('go_editor')).toBeLessThan(names.indexOf('choose_album_image'));

    const frame = webApp(page, 'page-editor');
    // The rim list is the sign that the web app has finished loading, hence the long timeout
    // before the first click.
    await expect(frame.locator('.rimModelList .rimItem').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('#page-editor .webviewMask')).toHaveCount(0);
    await frame.locator('.rimModelList .rimItem').first().click();
    await closeTip(frame, wheelTip);
    // A mark in the web page tells a kept page from a reloaded one.
    await page
      .frame({ url: /\/hybrid\/html\// })!
      .evaluate(() => ((window as { keptMark?: number }).keptMark = 1));

    await frame.getByRole('button', { name: 'save' }).click();
    // The path's slashes travel encoded and are decoded once.
    await expect(page).toHaveURL(
      /\/pages\/saveSuccess\/saveSuccess\?img=_doc%2Fsave_img_temp_path_\d+\.jpg$/,
    );
    // The album holds the path with plain slashes, while the address carries the same path with
    // each slash as %2F.
    const [picture] = await albumPictures(page);
    expect(picture!.path).toMatch(/^_doc\/save_img_temp_path_\d+\.jpg$/);
    expect(jpegSize(picture!.bytes)).toEqual({ width: 1920, height: 1080 });
    const shown = page.locator('#page-saveSuccess .resultPicture');
    await expect(shown).toBeVisible();
    // An image that failed to load has a natural width of 0, so 1920 shows that the saved file was
    // really read and decoded.
    expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1920);
    await expect(page.locator('#page-saveSuccess .shareIcon')).toHaveCount(1);
    // The whole-screen preview shows the one picture, without a page count.
    await shown.click();
    await expect(page.locator('.pswp img.pswp__img')).toBeVisible();
    await expect(page.locator('.pswp__counter')).toHaveCount(0);
    await page.locator('.pswp__button--close').click();
    await expect(page.locator('.pswp')).toHaveCount(0);
    await expect.poll(() => events.map((e) => e.event)).toContain('save_image_success');
    // The poll above waits for the first report; this line then makes sure the save was not
    // reported twice.
    expect(events.filter((e) => e.event === 'save_image_success')).toHaveLength(1);

    await page.locator('#page-saveSuccess .share-sys').click();
    await expect
      .poll(async () => (await kitLog(page, 'share')).map((c) => c.call))
      .toEqual(['system']);
    await expect
      .poll(() => events.filter((e) => e.event === 'share').map((e) => e.params))
      .toEqual([expect.objectContaining({ scene: 'sys', status: 'success' })]);

    await page.locator('#page-saveSuccess .modifyAgain').click();
    await expect(page).toHaveURL(/\/pages\/editor\/editor$/);
    const kept = await page
      .frame({ url: /\/hybrid\/html\// })!
      .evaluate(() => (window as { keptMark?: number }).keptMark);
    // A reloaded web page would have a new window without the mark and give undefined, so 1 means
    // the edit survived the trip to the save-success page.
    expect(kept).toBe(1);

    // Both ways back must ask first. The page's own button opens the dialog and cancelling stays
    // in the editor; the system back key opens it again and confirming goes home.
    await page.locator('#page-editor .backBtn').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('Returns will lose the modified content');
    await dialog.getByRole('button', { name: /cancel/i }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/editor\/editor$/);
    await page.evaluate(() => window.devDeviceSystemBack!());
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: /confirm|ok/i }).click();
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
  });
});

test.describe('home page permission and trial', () => {
  test('a permission refused for good offers the settings page and opens no picker', async ({
    page,
  }) => {
    await openShell(page, {
      ...android,
      permissionRequests: { storage: 'deniedForever' },
    });
    // Taken before the tap, so the measured time includes the click itself. It can only show that
    // the dialog did not come earlier than 500 ms after this point.
    const tapped = Date.now();
    await page.locator('#page-index .startBtn').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('不开启无法使用该功能');
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(500);
    await dialog.getByRole('button', { name: '去设置' }).click();
    await expect
      .poll(async () => (await kitLog(page, 'app')).map((c) => c.call))
      .toContain('openSettings');
    // Read after the settings call has been logged, when the refusal has been fully handled, so an
    // empty list means the picker was never reached.
    expect(await kitLog(page, 'imagePicker')).toEqual([]);
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
  });

  test('trial opens the editor on its test cars at once and leaves without a dialog', async ({
    page,
  }) => {
    const { events } = await openShell(page, android);
    await page.locator('#page-index .trial').click();
    await expect(page).toHaveURL(/\/pages\/editor\/editor\?mode=try$/);
    const src = await page.locator('#page-editor iframe.webView').getAttribute('src');
    // The two patterns check the start and the end of the address. The token is empty because
    // nobody is logged in, and the status bar height is the 24 from the shared options.
    expect(src).toMatch(/^\/hybrid\/html\/index\.html#\/editor\?mode=try&token=&api_host=http/);
    expect(src).toMatch(/&app_version=[\d.]+&locale=en&statusBarHeight=24$/);
    expect(events.find((e) => e.event === 'go_editor_try')?.params).toMatchObject({
      from: 'index',
    });
    // The trial uses built-in cars, so it must not touch the storage permission, which is still
    // unasked at this point.
    expect(await kitLog(page, 'permissions')).toEqual([]);
    await expect(webApp(page, 'page-editor').locator('.rimModelList .rimItem').first()).toBeVisible(
      { timeout: 20_000 },
    );
    await page.locator('#page-editor .backBtn').click();
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('bridge in the editor host page', () => {
  test('a nickname with a quote, a backslash and a line break reaches the web app unchanged', async ({
    page,
  }) => {
    // Characters that would end or break a quoted string if the text were pasted into a script
    // unescaped: a single quote, a backslash, a line feed and the Unicode line separator.
    const nickname = "a'b\\c\nd\u2028";
    const phone = '13800000001';
    const api = page.request;
    // The calls build on each other: ask for a code, read the issued code from the development
    // route, log in with it for a token, then store the nickname under that token. The shell is
    // opened with the token only after that, so it finds the nickname already in place.
    await api.get(`${settings.API_URL}/auth/code?phone=${phone}&area=86`);
    const issued = await api.get(`${settings.API_URL}/__dev/login-code?phone=${phone}`, {
      headers: { 'x-dev-control': '1' },
    });
    const { code } = (await issued.json()).data as { code: string };
    const login = await api.post(`${settings.API_URL}/login/app`, {
      form: { phone, code, area: '86', platform: 'web' },
    });
    const { token } = (await login.json()).data as { token: string };
    await api.post(`${settings.API_URL}/user/info`, { headers: { token }, data: { nickname } });

    await openShell(page, android, token);
    await page.locator('#page-index .trial').click();
    const frame = webApp(page, 'page-editor');
    await expect(frame.locator('.rimModelList .rimItem').first()).toBeVisible({ timeout: 20_000 });
    const received = await page.frame({ url: /\/hybrid\/html\// })!.evaluate(async () => {
      const web = window as unknown as {
        shellBridge(text: string): void;
        hostBridge: { postMessage(message: unknown): void };
      };
      const texts: string[] = [];
      const real = web.shellBridge;
      // Records each text and still hands it to the real function, so the web app goes on working.
      // The raw text is kept because the test is about how it was encoded.
      web.shellBridge = (text) => {
        texts.push(text);
        real(text);
      };
      web.hostBridge.postMessage({ action: 'onPageLoad', data: {} });
      // Gives the shell time to answer the repeated onPageLoad, and would also let a second answer
      // show up, which the length check below would catch.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return texts;
    });
    expect(received).toHaveLength(1);
    const message = JSON.parse(received[0]!) as { action: string; data: { userInfo: object } };
    expect(message.action).toBe('setCarImg');
    expect(message.data.userInfo).toMatchObject({ nickname });
  });

  test('a message posted by another window is ignored', async ({ page }) => {
    await openShell(page, android);
    await page.locator('#page-index .trial').click();
    await expect(webApp(page, 'page-editor').locator('.rimModelList .rimItem').first()).toBeVisible(
      { timeout: 20_000 },
    );
    const base64 = 'data:image/jpeg;base64,/9j/AA==';
    // Has the shape of a save request, so only its sender can be the reason for ignoring it.
    const saveImage = { data: [{ action: 'saveImage', data: { base64 } }] };
    await page.evaluate((saveImage) => {
      // Here the sender is the shell's own window; the frame added below is the second wrong
      // sender.
      window.postMessage(saveImage, '*');
      // A same-origin frame of the shell's page that is not the web view.
      const other = document.createElement('iframe');
      other.name = 'other';
      other.srcdoc = '<p>other</p>';
      document.body.append(other);
    }, saveImage);
    // The app's policy runs no inline script, so the test posts from the frame itself.
    await expect.poll(() => page.frame('other')?.url()).toBe('about:srcdoc');
    await page.frame('other')!.evaluate((saveImage) => {
      parent.postMessage(saveImage, '*');
      // Leaving a trial asks nothing, so if this were obeyed the address would change to the home
      // page at once.
      parent.postMessage({ navigate: 'back' }, '*');
    }, saveImage);
    await page.waitForTimeout(1000);
    // The trial itself asks for no permission, so the log was empty before the messages and any
    // entry would come from them.
    expect(await kitLog(page, 'permissions')).toEqual([]);
    await expect(page).toHaveURL(/\/pages\/editor\/editor\?mode=try$/);
  });

  test('a failed album save stays silent and leaves the editor as it was', async ({ page }) => {
    const { events } = await openShell(page, { ...android, album: 'fail' });
    await pickPhotoFor(page, '.startBtn');
    const frame = webApp(page, 'page-editor');
    await expect(frame.locator('.rimModelList .rimItem').first()).toBeVisible({ timeout: 20_000 });
    await frame.locator('.rimModelList .rimItem').first().click();
    await closeTip(frame, wheelTip);
    await frame.getByRole('button', { name: 'save' }).click();
    // The failed attempt must be in the log before the checks for silence mean anything; the 500
    // ms after it leave room for a late toast or event.
    await expect.poll(async () => (await kitLog(page, 'album')).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/pages\/editor\/editor$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(events.map((e) => e.event)).not.toContain('save_image_success');
    await expect(frame.locator('.rimModelList .rimItem').first()).toBeVisible();
  });
});

test.describe('editor host page in Chinese', () => {
  test('a back asked by the web view shows the leave dialog; the share row offers chat and timeline', async ({
    page,
  }) => {
    const { events } = await openShell(page, { ...android, language: 'zh-Hans-CN' });
    await pickPhotoFor(page, '.startBtn');
    const frame = webApp(page, 'page-editor');
    await expect(frame.locator('.rimModelList .rimItem').first()).toBeVisible({ timeout: 20_000 });
    // The web app's cancelled re-login prompt asks for a back.
    await page
      .frame({ url: /\/hybrid\/html\// })!
      .evaluate(() =>
        (window as unknown as { hostBridge: { navigateBack(): void } }).hostBridge.navigateBack(),
      );
    const dialog = page.locator('ion-alert');
    await expect(dialog).toBeVisible();
    // Buttons are picked by position here, since their labels are in Chinese. The first one
    // cancels, as the unchanged address shows.
    await dialog.locator('button').first().click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/editor\/editor$/);

    await frame.locator('.rimModelList .rimItem').first().click();
    await expect(frame.locator('.driver-popover')).toBeVisible();
    await frame.locator('.driver-popover button').last().click();
    await frame.locator('[aria-label="save"]').click();
    await expect(page).toHaveURL(/\/pages\/saveSuccess\/saveSuccess\?img=/);
    const icons = page.locator('#page-saveSuccess .shareIcon');
    await expect(icons).toHaveCount(3);
    // The order matters below, where the icons are clicked by their index.
    expect(
      await icons.evaluateAll((all) => all.map((icon) => icon.getAttribute('aria-label'))),
    ).toEqual(['wx', 'wx_pyq', 'sys']);
    // No chat service is installed on this device: both vendor shares fail.
    await icons.nth(0).click();
    await icons.nth(1).click();
    await expect
      .poll(() => events.filter((e) => e.event === 'share').map((e) => e.params))
      .toEqual([
        expect.objectContaining({ scene: 'wx', status: 'fail' }),
        expect.objectContaining({ scene: 'wx_pyq', status: 'fail' }),
      ]);
  });
});
