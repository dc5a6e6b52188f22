import { readFileSync } from 'node:fs';
import type { Frame, FrameLocator, Page } from '@playwright/test';
import type {
  AppInfo,
  BridgeAction,
  HostPost,
  LoginResult,
  ShellToWebMessage,
  UserInfo,
  WebToShellMessage,
} from '@veltra/contract';

/** Where the host page is served: on the app listener, so that it shares the web app's origin. */
export const hostPath = '/hybrid/__host__/index.html';
const webAppPath = '/hybrid/html/index.html';

const hostScript = readFileSync(new URL('./host.js', import.meta.url), 'utf8');
const testCar = readFileSync(
  new URL('../../../apps/editor/src/assets/testCar180.jpg', import.meta.url),
);

/** The shipped side-view test car as a data URL. */
export const testCarDataUrl = `data:image/jpeg;base64,${testCar.toString('base64')}`;

export const defaultUserInfo: UserInfo = {
  id_code: 'host0001',
  nickname: 'Host tester',
  phone: '13900000001',
  avatar: '',
};

export const defaultAppInfo: AppInfo = {
  shopUrl: '',
  imgQuery: {},
  wheelNum: 200,
  editorTips: [
    { icon: '', text: 'Pinch to zoom the photo' },
    { icon: '', text: 'Drag a rim to move it' },
  ],
};

export interface HostOptions {
  /** The photo that answers "onPageLoad" (a data URL); default the side-view test car. */
  img?: string;
  userInfo?: UserInfo | null;
  appInfo?: AppInfo;
}

export type NavigationPost = Exclude<HostPost, { data: unknown }>;

/** A post that the host refused: it came from another window or another origin. */
export interface IgnoredPost {
  origin: string;
  post: unknown;
}

interface HostRecord {
  received: HostPost[];
  sent: ShellToWebMessage[];
  ignored: IgnoredPost[];
}

declare global {
  interface Window {
    /** The web app's entry point for the shell's messages. */
    shellBridge?: (text: string) => void;
    /** The web app's web-view script. */
    hostBridge?: {
      postMessage(message: WebToShellMessage): void;
      navigateBack(): void;
      navigateTo(url: string): void;
    };
    testHost?: {
      record: HostRecord;
      send(message: ShellToWebMessage): void;
      sendCarImg(img: string): void;
      sendLoginSuccess(result: LoginResult): void;
    };
  }
}

export interface WebAppHost {
  /** The web app's iframe. */
  frame: FrameLocator;
  /** The iframe's frame, for evaluating inside the web app. */
  webApp(): Promise<Frame>;
  /** Bridge messages the web app posted, in order. */
  messages(): Promise<WebToShellMessage[]>;
  /** Navigation requests the web app posted, in order. */
  navigations(): Promise<NavigationPost[]>;
  /** Messages the host delivered to the web app, in order (the "onPageLoad" answers too). */
  sent(): Promise<ShellToWebMessage[]>;
  /** Posts the host refused. */
  ignored(): Promise<IgnoredPost[]>;
  /** The first posted message with this action, once it has arrived. */
  waitFor<A extends WebToShellMessage['action']>(
    action: A,
  ): Promise<Extract<WebToShellMessage, { action: A }>>;
  /** Delivers a message through the web app's shellBridge, as the shell evaluates it. */
  send(message: ShellToWebMessage): Promise<void>;
  /** Sends "setCarImg" with a new photo and the host's user and settings. */
  sendCarImg(img: string): Promise<void>;
  /** Sends "loginSuccess"; later "setCarImg" answers carry its user. */
  sendLoginSuccess(result: LoginResult): Promise<void>;
}

// JSON inside a script element: "<" escaped so that no text can close the element.
function hostDocument(config: object): string {
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width,initial-scale=1" />
    <title>web app host</title>
    <style>
      html, body { margin: 0; height: 100%; background: #000; }
      #webview { display: block; width: 100%; height: 100%; border: 0; }
    </style>
  </head>
  <body>
    <iframe id="webview"></iframe>
    <script type="application/json" id="host-config">${json}</script>
    <script>${hostScript}</script>
  </body>
</html>`;
}

function readRecord(page: Page): Promise<HostRecord> {
  return page.evaluate(() => window.testHost!.record);
}

/**
 * Opens the web app at a route (the hash part: "/editor?mode=default&locale=en") inside the test
 * host, served on the app listener's own origin, and waits until the web app's bridge is there.
 *
 * @example
 * const host = await openInHost(page, '/editor?mode=default');
 * await host.waitFor('onPageLoad');
 */
export async function openInHost(
  page: Page,
  route: string,
  options: HostOptions = {},
): Promise<WebAppHost> {
  const config = {
    src: `${webAppPath}#${route}`,
    img: options.img ?? testCarDataUrl,
    userInfo: options.userInfo === undefined ? defaultUserInfo : options.userInfo,
    appInfo: options.appInfo ?? defaultAppInfo,
  };
  await page.route(`**${hostPath}`, (request) =>
    request.fulfill({ contentType: 'text/html; charset=utf-8', body: hostDocument(config) }),
  );
  await page.goto(hostPath);
  const frame = page.frameLocator('#webview');
  const webApp = async () => {
    const found = await (await page.locator('#webview').elementHandle())?.contentFrame();
    if (!found) throw new Error('the host has no web app frame');
    return found;
  };
  await (await webApp()).waitForFunction(() => typeof window.shellBridge === 'function');

  const host: WebAppHost = {
    frame,
    webApp,
    messages: async () =>
      (await readRecord(page)).received.flatMap((post) => ('data' in post ? [post.data[0]] : [])),
    navigations: async () =>
      (await readRecord(page)).received.filter((post): post is NavigationPost => !('data' in post)),
    sent: async () => (await readRecord(page)).sent,
    ignored: async () => (await readRecord(page)).ignored,
    waitFor: async (action) => {
      const handle = await page.waitForFunction((wanted: BridgeAction) => {
        for (const post of window.testHost!.record.received) {
          if ('data' in post && post.data[0]?.action === wanted) return post.data[0];
        }
        return undefined;
      }, action);
      return handle.jsonValue() as never;
    },
    send: (message) => page.evaluate((m) => window.testHost!.send(m), message),
    sendCarImg: (img) => page.evaluate((i) => window.testHost!.sendCarImg(i), img),
    sendLoginSuccess: (result) =>
      page.evaluate((r) => window.testHost!.sendLoginSuccess(r), result),
  };
  return host;
}
