/*
 * Tests both directions of the bridge between the web app in a frame and the test host page around
 * it. Posts from the app are recorded by the host as messages or navigations, "onPageLoad" is
 * answered with "setCarImg", and posts from other senders land in a separate ignored list. What
 * the host sends is checked at two points, in its own record and as the text arriving at
 * shellBridge. The first tests use a route that posts nothing, so their records can be compared
 * exactly; the last ones run two real pages through a full exchange of photos.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import type { HostPost, UserInfo, WebToShellMessage } from '@veltra/contract';
import {
  defaultAppInfo,
  defaultUserInfo,
  openInHost,
  testCarDataUrl,
  type WebAppHost,
} from '../host/openInHost';
import { solidPhoto } from '../host/solidPhoto';
import { colourShare, type Rgb } from '../support/scene';

// The test page posts nothing of its own, so every post below is the test's.
const quietRoute = '/test';
/**
 * Only carried and compared as text here; its pixels are never looked at.
 */
const smallPhoto = 'data:image/png;base64,iVBORw0KGgo=';

declare global {
  interface Window {
    bridgeTexts?: string[];
  }
}

/** Records every text that reaches the web app's shellBridge, then lets it through. */
async function recordBridgeTexts(webApp: Frame): Promise<() => Promise<string[]>> {
  // The wrapper must be in place before the host sends anything, as earlier texts are not
  // recovered. It lives on the frame's window, so loading another document there would drop it
  // together with its record.
  await webApp.evaluate(() => {
    const original = window.shellBridge!;
    window.bridgeTexts = [];
    window.shellBridge = (text) => {
      window.bridgeTexts!.push(text);
      original(text);
    };
  });
  // Returns a reader rather than a list, so that each poll fetches the texts recorded up to then.
  return () => webApp.evaluate(() => window.bridgeTexts!);
}

async function postOnPageLoad(host: WebAppHost): Promise<void> {
  // The post is made inside the app's own frame, because the host ignores the same message from
  // other windows.
  await (
    await host.webApp()
  ).evaluate(() => window.hostBridge!.postMessage({ action: 'onPageLoad', data: {} }));
}

test.describe('web app host', () => {
  test('records what the web-view script posts, messages and navigation apart', async ({
    page,
  }) => {
    const host = await openInHost(page, quietRoute);
    const posted: WebToShellMessage[] = [
      { action: 'saveImage', data: { base64: 'data:image/jpeg;base64,/9j/' } },
      { action: 'report', data: { event: 'click_save_image_btn', params: { brand: 'x' } } },
      { action: 'goLogin', data: { from: '/hybrid/html/index.html' } },
      { action: 'vibrationFeedback' },
      { action: 'changeCarImg', data: {} },
    ];
    const webApp = await host.webApp();
    await webApp.evaluate((messages) => {
      for (const message of messages) window.hostBridge!.postMessage(message);
      window.hostBridge!.navigateTo('/pages/login/login');
      window.hostBridge!.navigateBack();
    }, posted);

    // This is the last message posted, and posts from one window arrive in order, so the four
    // before it are in by then.
    await expect(host.waitFor('changeCarImg')).resolves.toEqual({
      action: 'changeCarImg',
      data: {},
    });
    await expect.poll(() => host.navigations()).toHaveLength(2);
    expect(await host.messages()).toEqual(posted);
    expect(await host.navigations()).toEqual([
      { navigate: 'to', url: '/pages/login/login' },
      { navigate: 'back' },
    ]);
    // None of the posts was "onPageLoad", so the host had nothing to answer.
    expect(await host.sent()).toEqual([]);
    await expect(host.frame.locator('[data-page]')).toHaveAttribute('data-page', 'TestPage');
  });

  // The nickname holds what would break out of a script or a string literal if the text were
  // pasted in unescaped: both kinds of quote, a backslash, a line break and a closing script tag.
  // If its script ever ran, it would set window.injected, which is looked for after the exchange.
  const awkwardUser: UserInfo = {
    ...defaultUserInfo,
    nickname: `O'Neil \\ "two"\nlines </script><script>window.injected=1</script>`,
    vip: { level: 2 },
  };

  // Each entry holds a name, the options for the host and the data expected back. An option left
  // out falls back to its default, whereas an empty photo or a null user is passed on as it is.
  for (const [name, options, expected] of [
    [
      'the test car, user and settings by default',
      {},
      { img: testCarDataUrl, userInfo: defaultUserInfo, appInfo: defaultAppInfo },
    ],
    [
      'the chosen photo and a user with awkward texts',
      { img: smallPhoto, userInfo: awkwardUser, appInfo: { wheelNum: 12 } },
      { img: smallPhoto, userInfo: awkwardUser, appInfo: { wheelNum: 12 } },
    ],
    [
      'no user while logged out',
      { img: '', userInfo: null },
      { img: '', userInfo: null, appInfo: defaultAppInfo },
    ],
  ] as const) {
    test(`answers "onPageLoad" with "setCarImg" carrying ${name}, as its exact JSON text`, async ({
      page,
    }) => {
      const host = await openInHost(page, quietRoute, options);
      const webApp = await host.webApp();
      const texts = await recordBridgeTexts(webApp);
      await postOnPageLoad(host);

      await expect.poll(texts).toHaveLength(1);
      const message = { action: 'setCarImg', data: expected };
      // Comparing the text itself also fixes the order of the keys: action before data, then img,
      // userInfo and appInfo.
      expect((await texts())[0]).toBe(JSON.stringify(message));
      expect(await host.sent()).toEqual([message]);
      // The texts were data: nothing in them ran in either page.
      for (const context of [page, webApp]) {
        expect(await context.evaluate(() => 'injected' in window)).toBe(false);
      }
    });
  }

  test('sends "loginSuccess" and a new photo on demand; later answers carry the new user', async ({
    page,
  }) => {
    const host = await openInHost(page, quietRoute);
    const texts = await recordBridgeTexts(await host.webApp());
    const user: UserInfo = { id_code: 'new1', nickname: 'New', phone: '139', avatar: '' };
    // The order matters: the login changes the user that both later messages carry, and the photo
    // sent next is also the one that the answer to "onPageLoad" repeats.
    await host.sendLoginSuccess({ token: 'token-1', user });
    await host.sendCarImg(smallPhoto);
    await postOnPageLoad(host);

    await expect.poll(texts).toHaveLength(3);
    expect((await texts()).map((text) => JSON.parse(text))).toEqual([
      { action: 'loginSuccess', data: { token: 'token-1', user } },
      { action: 'setCarImg', data: { img: smallPhoto, userInfo: user, appInfo: defaultAppInfo } },
      { action: 'setCarImg', data: { img: smallPhoto, userInfo: user, appInfo: defaultAppInfo } },
    ]);
  });

  const foreignPost: HostPost = { data: [{ action: 'onPageLoad', data: {} }] };

  /** Ways a post can reach the host from a window that is not its web app. */
  const foreignSenders: [string, (page: Page, host: WebAppHost) => Promise<string>][] = [
    [
      'another frame of the same origin',
      async (page) => {
        // A frame without an address inherits the origin of the page that made it. The post
        // therefore comes from the right origin but the wrong window, and checking the origin
        // alone would let it through.
        await page.evaluate(() => {
          const other = document.createElement('iframe');
          other.name = 'other';
          document.body.append(other);
        });
        const other = page.frame({ name: 'other' })!;
        await other.evaluate(
          (post) => window.parent.postMessage(post, window.parent.location.origin),
          foreignPost,
        );
        return new URL(page.url()).origin;
      },
    ],
    [
      'the host page itself',
      async (page) => {
        await page.evaluate((post) => window.postMessage(post, location.origin), foreignPost);
        return new URL(page.url()).origin;
      },
    ],
    [
      'its own frame once it shows a page of another origin',
      async (page, host) => {
        // The .invalid domain is reserved and never resolves, so the page has to be served by the
        // route below, set up before the frame goes there.
        const foreign = 'http://foreign.invalid';
        await page.route(`${foreign}/**`, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>elsewhere</p>' }),
        );
        await (await host.webApp()).evaluate((url) => location.assign(url), `${foreign}/page.html`);
        await expect(host.frame.locator('p')).toHaveText('elsewhere');
        // The frame is the same but now shows another document; its text was awaited above so that
        // the post does not come from the old one.
        const moved = await host.webApp();
        // Any target is accepted here because a page of another origin may not read its parent's
        // location.origin.
        await moved.evaluate((post) => window.parent.postMessage(post, '*'), foreignPost);
        return foreign;
      },
    ],
  ];

  for (const [name, postFrom] of foreignSenders) {
    test(`ignores a post from ${name}`, async ({ page }) => {
      const host = await openInHost(page, quietRoute);
      const origin = await postFrom(page, host);

      // Waiting for the ignored post first gives the empty lists below their meaning: the post has
      // arrived and been turned away, not merely been delayed.
      await expect.poll(() => host.ignored()).toEqual([{ origin, post: foreignPost }]);
      expect(await host.messages()).toEqual([]);
      expect(await host.sent()).toEqual([]);
    });
  }

  // Pages that ask for their photo with "onPageLoad" and hand back their picture with "saveImage".
  for (const [name, route, saveButton] of [
    ['the wheel editor', '/editor?mode=default&locale=en', 'save'],
    ['the magazine cover page', '/magazine_cover?locale=en', 'Save'],
  ]) {
    test(`${name} shows the photo it is answered with, takes a new one on demand and hands back its picture`, async ({
      page,
    }) => {
      // Two plain colours that are easy to tell apart show which photo is on screen, or in a saved
      // picture, by their share of the pixels.
      const green: Rgb = [0, 190, 0];
      const red: Rgb = [210, 0, 0];
      const host = await openInHost(page, route, { img: solidPhoto(400, 300, green) });
      await host.waitFor('onPageLoad');
      const webApp = await host.webApp();
      await expect.poll(() => colourShare(webApp, green)).toBeGreaterThan(0.1);

      // Reads the saved pictures in order from the whole record, so the same call serves to wait
      // for the first and then the second.
      const saves = async () =>
        (await host.messages()).flatMap((m) => (m.action === 'saveImage' ? [m.data.base64] : []));
      const save = host.frame.getByRole('button', { name: saveButton, exact: true });
      await save.click();
      await expect.poll(saves).toHaveLength(1);

      await host.sendCarImg(solidPhoto(400, 300, red));
      await expect.poll(() => colourShare(webApp, red)).toBeGreaterThan(0.1);
      // Red alone would not prove a replacement: the old photo must have gone as well.
      expect(await colourShare(webApp, green)).toBeLessThan(0.01);
      await save.click();
      await expect.poll(saves).toHaveLength(2);

      const [first, second] = await saves();
      // The saved picture is passed in to be measured, in the host's page rather than the app's.
      // Each is checked for both colours, so a second save that repeated the first photo would
      // fail.
      expect(await colourShare(page, green, first)).toBeGreaterThan(0.1);
      expect(await colourShare(page, red, first)).toBeLessThan(0.01);
      expect(await colourShare(page, red, second)).toBeGreaterThan(0.1);
      expect(await colourShare(page, green, second)).toBeLessThan(0.01);
      // One for the answer to "onPageLoad" and one for the photo sent on demand; saving makes the
      // host send nothing.
      expect((await host.sent()).map((m) => m.action)).toEqual(['setCarImg', 'setCarImg']);
    });
  }
});
