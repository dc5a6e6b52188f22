/*
 * Covers the Me tab and the personal information page behind it, signed out and signed in. Tests
 * that need an account make one with signIn and pass its token to openMine; the others start
 * without a token and log in through the page. Saving a profile touches two services in turn: a
 * new avatar goes to the cloud first, and the address it gets is then posted to /user/info with
 * the nickname. The tests therefore compare the cloud calls, the posted form, the user held by the
 * server and what the pages show.
 */
import { expect, test, type Page } from '../support/test';
import { settings } from '../../../scripts/settings.mjs';
import { holdApi, loginByPhone, serverUser, signIn } from '../support/account';
import { kitLog, openShell, testCarFile } from '../support/shell';
import { answerApi, toast } from '../support/login';

const android = { platform: 'android', osName: 'android', language: 'en-US' };
const mine = (page: Page) => page.locator('#page-mine');
const user = (page: Page) => page.locator('#page-user');

/**
 * An empty token opens the shell signed out. The shell's result is passed on, so that tests can
 * read the usage events from it.
 */
async function openMine(page: Page, token = '', device: object = android) {
  const shell = await openShell(page, device, token);
  await page.locator('#tab-button-mine').click();
  await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
  return shell;
}

/** Picks the test car for the avatar and confirms the crop step's centred square. */
async function pickAvatar(page: Page) {
  // Waiting starts before the tap, because the chooser opens as a direct result of it.
  const chooser = page.waitForEvent('filechooser');
  await user(page).locator('.avatar').click();
  await (await chooser).setFiles(testCarFile);
  await expect(page.locator('.kit-crop-frame')).toBeVisible();
  await page.locator('.kit-crop-confirm').click();
  // The crop step lies over the page, so later taps have to wait until it has closed.
  await expect(page.locator('.kit-crop')).toHaveCount(0);
}

/** The picture the circle shows, decoded in the page: its natural size. */
function shownSize(page: Page, selector: string) {
  // Decoding fails for a picture that cannot be loaded, so a broken image raises an error instead
  // of giving a size of zero.
  return page.locator(selector).evaluate(async (element: HTMLImageElement) => {
    await element.decode();
    return [element.naturalWidth, element.naturalHeight];
  });
}

test.describe('the Me tab', () => {
  test('signed out: the card invites to sign in; the personal information row logs in and lands on that page above the Me tab', async ({
    page,
  }) => {
    const { events } = await openMine(page);
    await expect(mine(page).locator('.loginText')).toHaveText('Sign In or Sign Up');
    await expect(mine(page).locator('.avatar')).toHaveAttribute('src', /user\/avatar\.png$/);
    await expect(mine(page).locator('.topLine')).toHaveCount(0);
    // A custom property keeps its text as written, so this compares with #fff and not with an rgb
    // value.
    await expect(page.locator('.app-tab-bar')).toHaveCSS('--background', '#fff');

    await mine(page).locator('.row-user').click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    // The event has to name the tab that asked for the login.
    await expect
      .poll(() => events.find((e) => e.event === 'go_login')?.params)
      .toMatchObject({
        from: 'mine',
      });
    const phone = await loginByPhone(page);
    // The row's target is remembered across the login: the user lands on the page first asked for,
    // unlike the card in the next test, which only returns to the tab.
    await expect(page).toHaveURL(/\/pages\/user\/user$/);
    await expect(user(page).locator('.nickname')).toBeVisible();
    // The login page is gone: one back leads to the Me tab, which shows the new login.
    await user(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
    await expect(mine(page).locator('.phone')).toContainText(phone);
    await expect(mine(page).locator('.topLine')).toBeVisible();
  });

  test('signed out, the card opens only the login page and returns to the signed-in card', async ({
    page,
  }) => {
    await openMine(page);
    await mine(page).locator('.userInfo').click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    await loginByPhone(page);
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
    // A move on to the personal information page could come with a delay, so the address is
    // checked again after 800 ms.
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
    await expect(mine(page).locator('.loginText')).toHaveCount(0);
  });

  test('the rows open the guide, feedback, cooperation and More pages', async ({ page }) => {
    await openMine(page);
    for (const [row, url, pageId] of [
      ['guide', /\/pages\/guide\/guide$/, 'page-guide'],
      ['feedback', /\/pages\/feedback\/feedback$/, 'page-feedback'],
      ['cooperation', /\/pages\/feedback\/feedback\?type=3$/, 'page-feedback'],
      ['about', /\/pages\/about\/about$/, 'page-about'],
    ] as const) {
      await mine(page).locator(`.row-${row}`).click();
      await expect(page).toHaveURL(url);
      // Cooperation and feedback share one page, so here the chosen category has to be checked as
      // well as the address.
      if (row === 'cooperation') {
        await expect(page.locator('#page-feedback .category.active').last()).toHaveText(
          'Cooperation',
        );
      }
      // Ionic keeps earlier pages in the document, so the back button is looked up inside the page
      // just opened.
      await page.locator(`#${pageId} ion-back-button`).click();
      await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
    }
  });

  test('a signed-in user without a nickname sees only the phone number', async ({ page }) => {
    const account = await signIn(page);
    // Keeps the account's real id and phone number and empties the nickname, which makes the
    // missing name the one thing under test.
    await answerApi(page, '/user/info', {
      code: 0,
      msg: 'ok',
      data: { user: { id_code: account.id_code, nickname: '', phone: account.phone, avatar: '' } },
    });
    await openMine(page, account.token);
    await expect(mine(page).locator('.phone')).toHaveText(account.phone);
    // The element has to be left out altogether, not shown empty.
    await expect(mine(page).locator('.nickname')).toHaveCount(0);
  });
});

test.describe('the personal information page', () => {
  test('a new nickname and avatar are uploaded, saved and shown on the Me tab; a second tap on save starts nothing', async ({
    page,
  }) => {
    const account = await signIn(page, 'Driver');
    const { events } = await openMine(page, account.token);
    await expect(mine(page).locator('.nickname')).toHaveText('Driver');
    await mine(page).locator('.userInfo').click();
    await expect(page).toHaveURL(/\/pages\/user\/user$/);
    // Nothing has been edited yet, so there is nothing to save and the button is not rendered.
    await expect(user(page).locator('.saveBtn')).toHaveCount(0);
    await expect(user(page).locator('.counter')).toHaveCount(0);

    // Typing the stored nickname back hides the button again; an empty field too.
    const field = user(page).locator('input.nickname');
    await field.fill('Driver2');
    // Driver2 has seven characters, out of the twelve allowed.
    await expect(user(page).locator('.counter')).toHaveText('7/12');
    await field.fill('Driver');
    await expect(user(page).locator('.saveBtn')).toHaveCount(0);
    await field.fill('');
    await expect(user(page).locator('.saveBtn')).toHaveCount(0);
    // The 25 characters are cut to the first twelve, "A name longe", and that shortened name is
    // what has to reach the server below.
    await field.fill('A name longer than twelve');
    await expect(field).toHaveValue('A name longe');

    await pickAvatar(page);
    await expect(user(page).locator('.avatar')).toHaveAttribute('src', /^data:image\/jpeg/);
    expect(await shownSize(page, '#page-user .avatar')).toEqual([200, 200]);
    // The picker is asked for the album alone, and for the 200 by 200 size that the decoded
    // picture has just shown.
    expect((await kitLog(page, 'imagePicker'))[0]!.args).toEqual([
      ['album'],
      { width: 200, height: 200, quality: 80 },
    ]);

    const posts: string[] = [];
    // The profile is read and saved at the same address, so the method has to be checked to count
    // saves only.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url() === `${settings.API_URL}/user/info`)
        posts.push(request.postData() ?? '');
    });
    // Holds the reply back until release is called, which keeps the first save under way while the
    // second tap is made.
    const release = await holdApi(page, '/user/info');
    await user(page).locator('.saveBtn').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The first save has to be on its way before the second tap; only then does the tap meet a
    // page that is already saving.
    await expect.poll(() => posts.length).toBe(1);
    // The indicator covers the page: the tap goes straight to the button.
    await user(page).locator('.saveBtn').dispatchEvent('click');
    release();
    await expect(toast(page).filter({ hasText: 'Succeed' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(user(page).locator('.saveBtn')).toHaveCount(0);
    // Read after the success toast and the end of the indicator, so a second save started by the
    // extra tap would have had time to appear.
    expect(posts).toHaveLength(1);
    // One upload in all, stored under the user's id, so the extra tap did not send the picture
    // twice either.
    expect((await kitLog(page, 'cloud')).map((call) => call.args)).toEqual([
      [`avatar/${account.id_code}.jpg`],
    ]);
    const sent = new URLSearchParams(posts[0]);
    expect(sent.get('nickname')).toBe('A name longe');
    const fileID = sent.get('avatar')!;
    expect(fileID).toMatch(new RegExp(`^${settings.API_URL}/__cloud/files/`));
    // Asks the server itself, which shows that the save was stored and not merely displayed.
    expect(await serverUser(page, account.token)).toMatchObject({
      nickname: 'A name longe',
      avatar: fileID,
    });

    await user(page).locator('ion-back-button').click();
    await expect(mine(page).locator('.nickname')).toHaveText('A name longe');
    // The tab shows the stored address, no longer the local data URL that the edit page used as a
    // preview.
    await expect(mine(page).locator('.avatar')).toHaveAttribute('src', fileID);
    expect(await shownSize(page, '#page-mine .avatar')).toEqual([200, 200]);

    await mine(page).locator('.userInfo').click();
    await user(page).locator('.logoutBtn').click();
    await expect(toast(page).filter({ hasText: 'Logged out successfully' })).toBeVisible();
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
    await expect(mine(page).locator('.loginText')).toBeVisible();
    await expect.poll(() => events.some((e) => e.event === 'logout')).toBe(true);
  });

  test('a failed upload shows its toast, hides the indicator and keeps the picture and the button', async ({
    page,
  }) => {
    const account = await signIn(page, 'Driver');
    // Makes the device's cloud upload fail while the rest of the API goes on working.
    await openMine(page, account.token, { ...android, cloud: 'fail' });
    await mine(page).locator('.userInfo').click();
    await pickAvatar(page);
    await expect(user(page).locator('.avatar')).toHaveAttribute('src', /^data:image\/jpeg/);
    await user(page).locator('.saveBtn').click();
    await expect(
      toast(page).filter({ hasText: 'Upload failed. Please try again later.' }),
    ).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The edit is still unsaved, so the button stays and the user can try again without picking
    // the picture anew.
    await expect(user(page).locator('.saveBtn')).toBeVisible();
    // A missing avatar and an empty one count alike here; either shows that the failed upload left
    // the server's user without a picture.
    expect((await serverUser(page, account.token)).avatar ?? '').toBe('');
  });

  test('a user without an avatar who edits only the nickname posts the default picture; a refusal shows the server text', async ({
    page,
  }) => {
    const account = await signIn(page, 'Driver');
    await openMine(page, account.token);
    await mine(page).locator('.userInfo').click();
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url() === `${settings.API_URL}/user/info`)
        posts.push(request.postData() ?? '');
    });
    await page.route(`${settings.API_URL}/user/info`, async (route) => {
      // Loading the user goes through untouched; only the save gets the refusal.
      if (route.request().method() !== 'POST') return route.continue();
      // The save does reach the server, and its status and headers are kept, but the page is given
      // the refusal as the body. The stored user is therefore no evidence in this test.
      const response = await route.fetch();
      await route.fulfill({
        response,
        json: { code: 4100, msg: 'That nickname is taken.', data: null },
      });
    });
    await user(page).locator('input.nickname').fill('Taken');
    await user(page).locator('.saveBtn').click();
    await expect(toast(page).filter({ hasText: 'That nickname is taken.' })).toBeVisible();
    await expect(user(page).locator('.saveBtn')).toBeVisible();
    // With no avatar of their own, the user's form carries the path of the default picture.
    expect(new URLSearchParams(posts[0]).get('avatar')).toBe('/static/images/user/avatar.png');
    // That path is a picture of the app itself, so nothing is uploaded to the cloud for it.
    expect(await kitLog(page, 'cloud')).toEqual([]);
  });
});
