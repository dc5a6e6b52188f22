import type { ApiReply, AppInfo, UserInfo } from '@veltra/contract';
import { get, getAppInfo } from './common/api';
import { report } from './common/report';
import { appShown } from './kit/appState';
import { orientation } from './kit/orientation';
import { listShareServices } from './kit/share/shareServices';
import { systemInfo } from './kit/systemInfo';
import { showTabBarItem } from './kit/tabBar';
import { updateCheck } from './kit/updateCheck';
import { shopSource } from './pages/shop/shopRules';
import { shellStore } from './store/shellStore';

export interface LaunchOptions {
  /** The store channel the installed package was built for. */
  channel: string;
}

/** What start-up calls, handed in so that its order and timing can be checked. */
export const launchKit = {
  orientation,
  updateCheck,
  systemInfo,
  listShareServices,
  showTabBarItem,
  get,
  getAppInfo,
  report,
  store: shellStore,
};

export type LaunchKit = typeof launchKit;

/** The settings step runs this long after the launch sequence started. */
export const settingsDelay = 50;

/** The shop-tab item the settings may show. */
export const shopTabIndex = 1;

/**
 * The shop tab shows on a Chinese system with the WeChat service and a shop address. A settings
 * record without an address, or with one that the shop page refuses to show, counts as having
 * none, so the tab never opens a page without a shop.
 */
export function shopTabAllowed(
  appInfo: AppInfo,
  shareServices: readonly string[],
  language: string | undefined,
): boolean {
  const lang = language?.slice(0, 2);
  console.log('lang', lang);
  return shareServices.includes('weixin') && shopSource(appInfo.shopUrl) !== '' && lang === 'zh';
}

/** An error as JSON text; an `Error`'s own members are not enumerable, so name them. */
export function errorJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  return JSON.stringify(error) ?? String(error);
}

function logWith(label: string) {
  return (error: unknown) => console.log(label, error);
}

function settingsStep(kit: LaunchKit): void {
  const info = kit.systemInfo.systemInfoSync();
  kit.getAppInfo(info, (appInfo) => {
    console.log('app info', appInfo);
    if (!appInfo) return;
    kit.store().setAppInfo(appInfo);
    void kit.listShareServices().then((services) => {
      if (shopTabAllowed(appInfo, services, info.language)) kit.showTabBarItem(shopTabIndex);
    });
  });
}

function fetchUser(kit: LaunchKit): void {
  kit.get({
    url: '/user/info',
    success: (reply) => {
      const body = reply.data as ApiReply<{ user?: UserInfo }> | undefined;
      if (body?.code !== 0) return;
      console.log('userinfo:', body.data);
      kit.store().setUserInfo(body.data?.user ?? {});
    },
    fail: logWith('userinfo:'),
  });
}

/** The app's start: portrait, update check, version and system information, the stored login, settings. */
export function onLaunch(options: LaunchOptions, kit: LaunchKit = launchKit): void {
  try {
    kit.orientation.lock('portrait-primary').catch(logWith('orientation lock failed'));
    // The state without the token: no login token in a log line.
    const { token, ...state } = kit.store().$state;
    console.warn('-------------App Launch!-------------', { ...state, loggedIn: token !== '' });
    setTimeout(() => settingsStep(kit), settingsDelay);
    if (options.channel !== 'google') {
      kit.updateCheck.check().then(logWith('checkUpdate success:'), logWith('checkUpdate fail:'));
    }
    kit.systemInfo
      .getAppVersion()
      .then((version) => kit.store().setVersion(version), logWith('app version:'));
    kit.systemInfo
      .getSystemInfo()
      .then((info) => kit.store().setSystemInfo(info), logWith('system info:'));
    if (kit.store().token !== '') fetchUser(kit);
    kit.report('appLaunch_success');
  } catch (error) {
    kit.report('appLaunch_fail', { err: errorJson(error) });
  }
}

/** The app is back in the foreground: the page on top runs its own show road. */
export function onShow(): void {
  console.log('App Show');
  appShown();
}

export function onHide(): void {
  console.log('App Hide');
}
