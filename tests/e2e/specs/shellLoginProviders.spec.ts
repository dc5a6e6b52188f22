/*
 * Runs the login ways that rest on the device's providers: the carrier's one-click page, Sign in
 * with Apple, and the login asked for from inside the wheel editor. The device description decides
 * which providers exist and how they behave, such as a failing pre-login or a late answer. Results
 * are read from three places: the pages, the usage events, and the kit's record of calls through
 * kitLog. Where a test checks that something is absent or reads an event's parameters directly, it
 * first waits for an event or page change that marks the step as finished.
 */
import { expect, test, type Page } from '../support/test';
import { kitLog, openShell, webApp } from '../support/shell';
import {
  answerApi,
  freshPhone,
  loginCode,
  loginPage,
  openLoginAfterExpiry,
  storedToken,
  toast,
  typeCode,
} from '../support/login';

/**
 * Gives a snapshot, so waiting code has to call it inside the poll to see later events.
 */
const names = (events: { event: string }[]) => events.map((e) => e.event);
/**
 * Searched from the whole page, since the authorisation page is not part of the login page and is
 * expected to close separately from it.
 */
const authPage = (page: Page) => page.locator('#dev-oneclick-auth');

test.describe('carrier one-click on an Android device', () => {
  test('the styled authorisation page signs the number in and closes with the login page', async ({
    page,
  }) => {
    // The device offers this number as its own. The page may show only the first three and last
    // four digits, so a number starting 139 and ending 5678 reads 139****5678.
    const phone = `139${freshPhone(8)}`;
    const { events } = await openLoginAfterExpiry(page, {
      platform: 'android',
      language: 'zh-Hans-CN',
      oauthProviders: ['carrierOneClick'],
      oneClickPhone: phone,
    });
    const button = authPage(page).locator('.dev-oneclick-login');
    await expect(button).toHaveText('本机号码一键登录');
    // Green stands for the ticked state, which is how the page opens; the grey checked further
    // down is the unticked one. Computed colours come back in rgb form, so they are written that
    // way here.
    await expect(button).toHaveCSS('background-color', 'rgb(165, 222, 42)');
    await expect(button).toHaveCSS('border-radius', '24px');
    await expect(authPage(page).locator('.dev-oneclick-number')).toHaveText(
      `${phone.slice(0, 3)}****${phone.slice(-4)}`,
    );
    await expect(authPage(page).locator('.dev-oneclick-hint')).toHaveText(
      /^我已阅读并同意.+并使用本机号码登录$/,
    );
    // Unticked, the button does nothing; ticked again, it signs in.
    await authPage(page).locator('.dev-oneclick-check').click();
    await expect(button).toHaveCSS('background-color', 'rgb(237, 238, 240)');
    await button.click();
    // The page would close after a sign-in, so its still being there shows that the tap on the
    // grey button had no effect.
    await expect(authPage(page)).toBeVisible();
    await authPage(page).locator('.dev-oneclick-check').click();
    await button.click();

    await expect(authPage(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
    expect(await storedToken(page)).toMatch(/\S/);
    // Waiting for the login event first lets the lines below read the array directly and use the
    // event without a check for undefined.
    await expect.poll(() => names(events)).toContain('login_success');
    expect(names(events)).toEqual(expect.arrayContaining(['pre_login_success']));
    expect(events.find((e) => e.event === 'login_success')!.params).toMatchObject({
      way: 'oneClick',
      user_id: expect.stringMatching(/\S/),
    });
    // Neither the kit's record nor any usage event holds the carrier's token.
    const logged = JSON.stringify([await kitLog(page), events]);
    // Both records were turned into one text, so the search also reaches values nested inside
    // arguments and parameters.
    expect(logged).not.toContain(`dev-oneclick:${phone}`);
  });

  test('a refused one-click keeps the authorisation page under its toast until the user leaves it', async ({
    page,
  }) => {
    // Set before the page opens, so the canned refusal is ready when the one-click login posts its
    // token.
    await answerApi(page, '/login/app/oneClick', { code: 15001, msg: 'Not confirmed', data: null });
    const { events } = await openLoginAfterExpiry(page, {
      platform: 'android',
      language: 'en-US',
      oauthProviders: ['carrierOneClick'],
    });
    await authPage(page).locator('.dev-oneclick-login').click();
    await expect(toast(page)).toHaveText('Not confirmed');
    // The toast lies over the authorisation page (a toast takes no taps, so compare the layers).
    const layers = await page.evaluate(() =>
      ['ion-toast', '#dev-oneclick-auth'].map((at) =>
        Number(getComputedStyle(document.querySelector(at)!).zIndex),
      ),
    );
    // Entry 0 is the toast and entry 1 the authorisation page. A z-index of "auto" would turn into
    // NaN and fail this comparison, so both layers need a real number.
    expect(layers[0]).toBeGreaterThan(layers[1]!);
    await expect(authPage(page)).toBeVisible();
    await expect
      .poll(() => events.find((e) => e.event === 'login_fail')?.params)
      .toMatchObject({ api: expect.stringContaining('"code":15001') });
    // Only the user's own step back closes the page after a refusal; it leads to the login page,
    // still with no token stored.
    await authPage(page).locator('.dev-oneclick-back').click();
    await expect(authPage(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    expect(await storedToken(page)).toBeNull();
  });

  test('a failed pre-login falls back to the phone way without a toast', async ({ page }) => {
    const { events } = await openLoginAfterExpiry(page, {
      platform: 'android',
      language: 'en-US',
      oauthProviders: ['carrierOneClick'],
      oneClick: 'fail',
    });
    // Has to come before the two checks for zero below. Those would also pass before the pre-login
    // had run at all, and so prove nothing.
    await expect.poll(() => names(events)).toContain('pre_login_fail');
    await expect(authPage(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await expect(loginPage(page).getByRole('button', { name: 'Use Phone' })).toBeVisible();
  });
});

test.describe('Sign in with Apple on an iOS device', () => {
  test('the Apple button signs in, with consent ticked from the start', async ({ page }) => {
    const { events } = await openLoginAfterExpiry(page, {
      platform: 'ios',
      osName: 'ios',
      language: 'es-ES',
      oauthProviders: ['apple'],
    });
    const apple = loginPage(page).locator('.login-apple img');
    // Spanish shows the English button picture.
    await expect(apple).toHaveAttribute('src', '/static/images/login/appleid_button_en.png');
    await expect(loginPage(page).locator('.login-tick')).toHaveClass(/checked/);
    await apple.click();
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
    expect(await storedToken(page)).toMatch(/\S/);
    await expect.poll(() => names(events)).toContain('login_success');
    // An exact list, so order and number both count: one tap, then one successful provider
    // sign-in. The login event has no "apple" in its name and is checked apart.
    expect(names(events).filter((name) => name.includes('apple'))).toEqual([
      'click_login_apple',
      'apple_pre_login_success',
    ]);
    expect(events.find((e) => e.event === 'login_success')!.params).toMatchObject({ way: 'apple' });
    // The way is reported as plain apple, which does not match; only text carrying the dev-apple:
    // prefix, in any event or parameter, would fail this.
    expect(JSON.stringify(events)).not.toContain('dev-apple:');
  });

  test('a server that keeps asking for a fresh sign-in gets one sign-out and one retry per tap', async ({
    page,
  }) => {
    // Every attempt gets the same 16012, so the retry cannot succeed. A page that retried as long
    // as the code came back would never stop here.
    await answerApi(page, '/login/app/apple', { code: 16012, msg: 'Sign in again', data: null });
    const { events } = await openLoginAfterExpiry(page, {
      platform: 'ios',
      language: 'en-US',
      oauthProviders: ['apple'],
    });
    await loginPage(page).locator('.login-apple').click();
    await expect(toast(page)).toHaveText('Sign in again');
    // The failure event ends the whole sequence, so the record of calls and the list of events are
    // complete when they are read below.
    await expect.poll(() => names(events)).toContain('login_fail');
    const calls = (await kitLog(page, 'signIn')).map((c) => c.call);
    // The first sign-in and the one after the sign-out; with a single logout between them, the
    // limit is one retry for each tap.
    expect(calls.filter((call) => call === 'appleLogin')).toHaveLength(2);
    expect(calls.filter((call) => call === 'logout')).toHaveLength(1);
    // One tap gives two click events, because the retry runs through the same start again. The
    // first refusal is not reported as a failure; only the second one adds login_fail, at the end.
    expect(names(events).filter((name) => name.includes('apple') || name === 'login_fail')).toEqual(
      [
        'click_login_apple',
        'apple_pre_login_success',
        'click_login_apple',
        'apple_logout_success',
        'apple_pre_login_success',
        'login_fail',
      ],
    );
    expect(events.find((e) => e.event === 'login_fail')!.params).toMatchObject({
      way: 'apple',
      code: 16012,
    });
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
  });

  test('providers that answer after 5 s leave the Apple button hidden', async ({ page }) => {
    const { events } = await openLoginAfterExpiry(page, {
      platform: 'ios',
      language: 'en-US',
      oauthProviders: ['apple', 'carrierOneClick'],
      providerDelayMs: 5500,
    });
    // The event is due only after about 5 s, so the poll gets 8 s.
    await expect.poll(() => names(events), { timeout: 8000 }).toContain('getProvider_timeout_fail');
    await expect(loginPage(page).locator('.login-apple')).toHaveCount(0);
    await expect(authPage(page)).toHaveCount(0);
    // The wait for providers must not leave the busy indicator on the page once the time limit has
    // passed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

/** From the rim pane of the editor on its test cars to the login page's code step. */
async function loginFromRimPane(page: Page) {
  // Google Pay in the device description has consent ticked from the start, so the phone button
  // below opens its step without a dialog and agree is not needed.
  await openShell(page, {
    platform: 'android',
    language: 'en-US',
    paymentProviders: ['google-pay'],
  });
  await page.locator('#page-index .trial').click();
  const editor = webApp(page, 'page-editor');
  // The brand Halvik holds the login-only series.
  await editor.locator('.brandItem:has(img[src$="/logo/12.png"])').click();
  const models = editor.locator('.rimModelList .rimItem');
  // Three models are what a signed-out user sees; the tests expect six after the login, with the
  // same locator counted again.
  await expect(models).toHaveCount(3);
  await editor.locator('.rimModelList .loginButton').click();

  await expect(page).toHaveURL(/\/pages\/login\/login$/);
  await loginPage(page).getByRole('button', { name: 'Use Phone' }).click();
  const phone = freshPhone(8);
  await loginPage(page).locator('.login-phone').fill(phone);
  await loginPage(page).locator('.login-send').click();
  const code = await loginCode(page, { phone, area: '1' });
  // Five digits do not submit. The sixth is handed back as lastDigit, so that the caller can set
  // something up before the login fires.
  await typeCode(page, code.slice(0, 5));
  return { editor, models, lastDigit: () => typeCode(page, code.slice(5)) };
}

test.describe('login from inside the wheel editor', () => {
  test('the rim pane asks for the login and shows the login-only series at once', async ({
    page,
  }) => {
    const { editor, models, lastDigit } = await loginFromRimPane(page);
    await lastDigit();
    await expect(page).toHaveURL(/\/pages\/editor\/editor\?mode=try$/);
    // The brand is not picked again in between, so the growth from three to six shows that the
    // open editor learned of the login by itself.
    await expect(models).toHaveCount(6);
    await expect(editor.locator('.rimModelList .loginButton')).toHaveCount(0);
  });

  test('leaving the login page at once keeps the editor open and still tells it of the login', async ({
    page,
  }) => {
    const { models, lastDigit } = await loginFromRimPane(page);
    // The system back key as soon as the success toast shows, long before the page would close.
    await page.evaluate(() => {
      // Runs inside the page, so it reacts to the change in the document itself, without the delay
      // of a round trip to the test.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('ion-toast')) return;
        // Going back changes the document too. Without stopping first, a further change could
        // trigger a second back step and leave the editor.
        observer.disconnect();
        window.devDeviceSystemBack!();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await lastDigit();
    await expect(page).toHaveURL(/\/pages\/editor\/editor\?mode=try$/);
    // Gives the login page's own delayed closing time to happen. If it still went back once the
    // user had left, the editor would be closed in its place, which the repeated URL check would
    // catch.
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/pages\/editor\/editor\?mode=try$/);
    await expect(models).toHaveCount(6);
  });
});
