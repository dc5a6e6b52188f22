/*
 * Drives the login page through its phone and e-mail code ways and its country list, in a browser
 * posing as a device. Each test calls openLoginAfterExpiry first, with a device description that
 * sets the language and so the button texts. The usage events it returns go into an array that
 * keeps growing while the page runs, so the tests poll it rather than read it once. Codes come
 * from loginCode and go in through typeCode; a full code submits itself, with no further button.
 * Request listeners are attached just before the step they watch, so earlier traffic stays out of
 * their lists.
 */
import { expect, test, type Page } from '../support/test';
import { settings } from '../../../scripts/settings.mjs';
import {
  answerApi,
  freshEmail,
  freshPhone,
  loginCode,
  loginPage,
  openLoginAfterExpiry,
  storedToken,
  toast,
  typeCode,
} from '../support/login';

/**
 * With no payment providers listed, the consent tick starts empty, so tests on this device go
 * through agree. Adding google-pay, as the second test does, starts the page with consent ticked.
 */
const android = { platform: 'android', osName: 'android', language: 'en-US' };

/**
 * A locator is looked up anew at each use, so this one button serves both steps: sending from the
 * phone or address field, and showing the countdown beside the code field.
 */
const sendButton = (page: Page) => loginPage(page).locator('.login-send');
const codeField = (page: Page) => loginPage(page).locator('.code-input-input');

/** Agrees in the consent dialog that a way's button opens. */
async function agree(page: Page, button: string, agreeText = 'Agree') {
  // Both names have to be in the device's language, which is why the Spanish and Chinese tests
  // pass their own agree text.
  await loginPage(page).getByRole('button', { name: button }).click();
  const dialog = page.locator('ion-alert');
  await dialog.getByRole('button', { name: agreeText }).click();
  // The next step acts on the page beneath, so the dialog has to be gone first; while it is open
  // it covers the page and would catch the tap.
  await expect(dialog).toHaveCount(0);
}

test.describe('login with a phone code', () => {
  test('consent, the send rules, the cool-down, a wrong code and the login', async ({ page }) => {
    const { events } = await openLoginAfterExpiry(page, android);
    // Maps the array again at each call, so a poll on it sees events that arrived since the last
    // look.
    const names = () => events.map((e) => e.event);
    await expect(loginPage(page).locator('.login-consent')).toBeVisible();
    await expect(loginPage(page).locator('.login-tick')).not.toHaveClass(/checked/);

    // Without consent the way waits for the dialog; "Close" keeps the page on the choice.
    await loginPage(page).getByRole('button', { name: 'Use Phone' }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('Have you read and agreed');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // The e-mail button belongs to the choice step, so seeing it shows that closing the dialog did
    // not move on to the phone field.
    await expect(loginPage(page).getByRole('button', { name: 'Use Email' })).toBeVisible();
    await agree(page, 'Use Phone');
    await expect(loginPage(page).locator('.login-calling-code')).toHaveText('+1');
    await expect(loginPage(page).locator('.login-tick')).toHaveClass(/checked/);
    // One event from the tap that ended in "Close" and one from the tap inside agree: the event
    // counts taps, not consents given.
    expect(names().filter((name) => name === 'click_login_phone')).toHaveLength(2);

    const phone = freshPhone(7);
    const field = loginPage(page).locator('.login-phone');
    // Six digits are too few for the +1 area, so the button has to stay grey.
    await field.fill(phone.slice(0, 6));
    await expect(sendButton(page)).toHaveClass(/disable/);
    // The listener is in place before the tap on the grey button. The same list is read again
    // after the real send, where entry 0 is the first request only because this tap added none.
    const codeRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/auth/code?')) codeRequests.push(request.url());
    });
    // The grey look is a class and not a disabled attribute, so the click goes through and the
    // page answers it with a toast.
    await sendButton(page).click();
    await expect(toast(page)).toHaveText('Please enter a complete phone number+1');
    // Read after the toast, which shows that the page has dealt with the tap; an empty list then
    // means it was refused before any request.
    expect(codeRequests).toEqual([]);

    await field.fill(phone);
    await expect(sendButton(page)).not.toHaveClass(/disable/);
    await sendButton(page).click();
    await expect(toast(page).filter({ hasText: 'Sent successfully' })).toBeVisible();
    // Once the busy indicator has closed, the keyboard is up on the code field, not the button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(codeField(page)).toBeFocused();
    await expect(loginPage(page).locator('.login-code-to')).toHaveText(`+1\u00a0${phone}`);
    // The checks before this one take time, so the countdown may already have gone from 60 to 59
    // or 58.
    await expect(sendButton(page)).toHaveText(/^Try again after (60|59|58) seconds$/);
    await expect(sendButton(page)).toHaveClass(/disable/);
    // Comparing the whole query string also rules out extra parameters, and shows that the area
    // travels as 1 without its plus sign.
    expect(new URL(codeRequests[0]!).searchParams.toString()).toBe(`phone=${phone}&area=1`);
    await expect.poll(names).toContain('send_login_code_success');

    const code = await loginCode(page, { phone, area: '1' });
    // Guarantees a code that differs from the real one: a real code of 000000 gives 111111, any
    // other gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await expect(loginPage(page).locator('.code-input-main')).toHaveClass(/wrong/);
    await expect(toast(page).filter({ hasText: 'The verification code is wrong.' })).toBeVisible();
    // Until the event arrives, find returns undefined and the match fails, which makes the poll
    // try again. The api parameter is text holding the server's reply, hence the search for a
    // piece of JSON.
    await expect
      .poll(() => events.find((e) => e.event === 'login_fail')?.params)
      .toMatchObject({ way: 'phoneCode', api: expect.stringContaining('"code":9006') });

    // The page stays busy for 2 s after a reply; then five digits send nothing, the sixth logs in.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    // Attached after the wrong attempt, so that attempt's POST is not counted and entry 0 is the
    // login with the right code.
    const logins: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/login/app'))
        logins.push(request.postData() ?? '');
    });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    // The wrong digits are still in the field. typeCode adds to what is there, as the split entry
    // below relies on: for 123456 it types 12345 first and 6 later.
    await codeField(page).fill('');
    await typeCode(page, code.slice(0, 5));
    // A request that must not happen cannot be waited for, so the test allows 300 ms for one to
    // show up before it reads the list.
    await page.waitForTimeout(300);
    expect(logins).toEqual([]);
    // The mark of the failed attempt stays while the new code is still incomplete.
    await expect(loginPage(page).locator('.code-input-main')).toHaveClass(/wrong/);
    await typeCode(page, code.slice(5));
    await expect(toast(page).filter({ hasText: 'Login successful' })).toBeVisible();
    expect(new URLSearchParams(logins[0]).get('code')).toBe(code);
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
    expect(await storedToken(page)).toMatch(/\S/);
    await expect
      .poll(() => events.find((e) => e.event === 'login_success')?.params)
      .toMatchObject({ way: 'phoneCode', phone, user_id: expect.stringMatching(/\S/) });
  });

  test('a code already on its way counts as sent: step 2, cool-down, the server text', async ({
    page,
  }) => {
    const phone = freshPhone(9);
    // Sent by the test itself and not by the page, so the server already has a fresh code for this
    // number when the page asks. The check for code 0 below secures that starting point.
    const earlier = await page.request.get(`${settings.API_URL}/auth/code?phone=${phone}&area=1`);
    expect((await earlier.json()).code).toBe(0);
    const { events } = await openLoginAfterExpiry(page, {
      ...android,
      paymentProviders: ['google-pay'],
    });
    // A Play device has consent from the start.
    await expect(loginPage(page).locator('.login-tick')).toHaveClass(/checked/);
    await loginPage(page).getByRole('button', { name: 'Use Phone' }).click();
    await loginPage(page).locator('.login-phone').fill(phone);
    await sendButton(page).click();
    await expect(toast(page)).toHaveText(/less than a minute ago/);
    // The server refuses the second request with 9003, yet the page moves on to the code step as
    // after a normal send.
    await expect(loginPage(page).locator('.code-input-main')).toBeVisible();
    await expect(sendButton(page)).toHaveText(/^Try again after \d+ seconds$/);
    // The usage event still reports a failure, although the page treats the code as sent.
    await expect
      .poll(() => events.find((e) => e.event === 'send_login_code_fail')?.params)
      .toMatchObject({ api: expect.stringContaining('"code":9003') });

    // The refused request brought no new code, so the one from the earlier request has to log in.
    await typeCode(page, await loginCode(page, { phone, area: '1' }));
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
  });
});

test.describe('login with an e-mail code', () => {
  test('the address test, spaces trimmed, the code login', async ({ page }) => {
    const { events } = await openLoginAfterExpiry(page, { ...android, language: 'es-ES' });
    await agree(page, 'Usar correo', 'Aceptar');
    const email = freshEmail();
    const field = loginPage(page).locator('.login-email');
    // Takes the dot out of the ending, so an address at example.com would end in examplecom and
    // fail the page's address test.
    await field.fill(email.replace('.com', 'com'));
    await sendButton(page).click();
    await expect(toast(page)).toHaveText(/\S/);
    expect(events.map((e) => e.event)).not.toContain('send_email_auth_code_success');

    // Two spaces before and one after. The event below reports the text as typed, while the code
    // that logs in is looked up under the bare address, so the trimming concerns the request and
    // not the field.
    await field.fill(`  ${email} `);
    await sendButton(page).click();
    await expect(loginPage(page).locator('.code-input-main')).toBeVisible();
    await expect
      .poll(() => events.find((e) => e.event === 'send_email_auth_code_success')?.params)
      .toMatchObject({ email: `  ${email} ` });
    await typeCode(page, await loginCode(page, { email }));
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
    expect(await storedToken(page)).toMatch(/\S/);
    await expect
      .poll(() => events.find((e) => e.event === 'login_success')?.params)
      .toMatchObject({ way: 'email', lang: 'es' });
  });

  test('after the cool-down the send button takes a valid address again', async ({ page }) => {
    // The fake clock has to be installed before the page opens, so that the countdown's timers are
    // created on it and runFor can move them.
    await page.clock.install();
    await openLoginAfterExpiry(page, android);
    await agree(page, 'Use Email');
    await loginPage(page).locator('.login-email').fill(freshEmail());
    await sendButton(page).click();
    await expect(sendButton(page)).toHaveText('Try again after 60 seconds');
    // From 60, 59 seconds leave 1, still greyed; the last second below then brings back the normal
    // text. The address is still in the field, so the button is live at once.
    await page.clock.runFor(59_000);
    await expect(sendButton(page)).toHaveText('Try again after 1 seconds');
    await expect(sendButton(page)).toHaveClass(/disable/);
    await page.clock.runFor(1_000);
    await expect(sendButton(page)).toHaveText('Get verification code');
    await expect(sendButton(page)).not.toHaveClass(/disable/);
  });
});

test.describe('country list', () => {
  test('refuses Brazil with its toast and hands "+44" back for the United Kingdom', async ({
    page,
  }) => {
    const { events } = await openLoginAfterExpiry(page, { ...android, language: 'zh-Hans-CN' });
    await agree(page, '手机号登录', '同意');
    const prefix = loginPage(page).locator('.login-calling-code');
    await expect(prefix).toHaveText('+86');
    // Seven digits are too short for +86 but enough for +44, so the same entry serves to show
    // below what a change of prefix alone does.
    await loginPage(page).locator('.login-phone').fill('1380013');
    await expect(sendButton(page)).toHaveClass(/disable/);

    await prefix.click();
    const list = page.locator('#page-countryList');
    await expect(list.locator('.indexed-list-row')).toHaveCount(235);
    await expect(list.getByRole('button', { name: '中国 (+86)' })).toBeVisible();
    await list.getByRole('button', { name: /^巴西 \(\+55\)$/ }).click();
    await expect(toast(page)).toContainText(/\S/);
    // The list stays open after the refusal, so another country can be picked straight away.
    await expect(page).toHaveURL(/\/pages\/countryList\/countryList\?country=zh-Hans$/);
    await expect.poll(() => events.map((e) => e.event)).toContain('sms_select_unsupport_country');

    await list.getByRole('button', { name: /^英国 \(\+44\)$/ }).click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    await expect(prefix).toHaveText('+44');
    // A new prefix alone leaves the button as it was: greyed, a tap sends nothing, though the
    // number now passes; the next digit decides.
    await expect(sendButton(page)).toHaveClass(/disable/);
    const codeRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/auth/code?')) codeRequests.push(request.url());
    });
    await sendButton(page).click();
    await page.waitForTimeout(300);
    expect(codeRequests).toEqual([]);
    await expect(loginPage(page).locator('.login-phone')).toBeVisible();
    // Puts the caret behind the last digit, so the 8 is appended and the number becomes 13800138.
    // Real key presses keep the old digits, where fill would replace them.
    await loginPage(page).locator('.login-phone').press('End');
    await loginPage(page).locator('.login-phone').pressSequentially('8');
    await expect(sendButton(page)).not.toHaveClass(/disable/);
  });

  test("the server's list serves the rest of the run, also when a later request times out", async ({
    page,
  }) => {
    // With only BR in the reply the roles of the test above are swapped: Brazil is handed back and
    // the United Kingdom is refused. That shows the server's list decides, not a built-in one.
    await answerApi(page, '/auth/code/country', { code: 0, msg: 'ok', data: { list: ['BR'] } }, 1);
    await openLoginAfterExpiry(page, android);
    await agree(page, 'Use Phone');
    const prefix = loginPage(page).locator('.login-calling-code');
    const list = page.locator('#page-countryList');
    // An exact match, since a plain string would also accept any longer name that contains it.
    const row = (name: string) => list.getByRole('button', { name, exact: true });

    await prefix.click();
    await expect(list.locator('.indexed-list-row')).toHaveCount(235);
    await row('Brazil (+55)').click();
    await expect(prefix).toHaveText('+55');

    // The second request answers after the page's 2 s time-out.
    await page.route('**/auth/code/country', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      // The page has given up on this request by now, so answering it may throw; the catch keeps
      // that from failing the test.
      await route.fulfill({ json: { code: 0, data: { list: ['GB'] } } }).catch(() => undefined);
    });
    await prefix.click();
    await expect(list.locator('.indexed-list-row')).toHaveCount(235);
    // The late reply allows GB alone. A refusal here and success for Brazil below show that the
    // list from the first request is still in force.
    await row('United Kingdom (+44)').click();
    await expect(toast(page)).toHaveText(/^The SMS service in this region is being maintained/);
    await expect(page).toHaveURL(/\/pages\/countryList\/countryList/);
    await row('Brazil (+55)').click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    await expect(prefix).toHaveText('+55');
  });
});
