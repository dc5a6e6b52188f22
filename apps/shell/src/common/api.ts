import { replyCodes, type ApiReply, type AppInfo, type UserInfo } from '@veltra/contract';
import { dialogs } from '../kit/dialogs';
import { http, type HttpFailure, type RequestOptions } from '../kit/http';
import { getLocale } from '../kit/locale';
import { navigation } from '../kit/navigation';
import { storage } from '../kit/storage';
import type { SystemInfo } from '../kit/systemInfo';
import { translate } from '../locale';
import { shellStore } from '../store/shellStore';
import { report } from './report';

/** A request to the API server; `url` is the path ("/user/info"). */
export type ApiRequestOptions = RequestOptions;

/** The API server's base address, without a trailing "/". */
export const apiUrl: string = import.meta.env.API_URL;

function replyCode(data: unknown): number | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { code } = data as Partial<ApiReply>;
  return typeof code === 'number' ? code : undefined;
}

function failureText(failure: HttpFailure): string {
  return JSON.stringify(failure);
}

/** Logged out by the server: forget the login and offer the login page. Once per such reply. */
function onLoginExpired(): void {
  storage.removeToken();
  shellStore().logout();
  void dialogs
    .showModal({
      title: translate('common.tips'),
      content: translate('common.loginAgain'),
      showCancel: true,
    })
    .then(({ confirm }) => {
      if (confirm) navigation.push('/pages/login/login');
    });
}

/**
 * Adds the login, version and language headers, prefixes the path with the server's address and
 * takes code 102 replies away from the caller. Changes the caller's record in place.
 */
export function prepareRequest(options: ApiRequestOptions): ApiRequestOptions {
  const store = shellStore();
  options.header ??= {};
  options.header.token = store.token;
  options.header.version = store.version;
  options.header.lang = getLocale();
  options.url = apiUrl + options.url;
  const success = options.success;
  options.success = (reply) => {
    if (replyCode(reply.data) === replyCodes.loginExpired) onLoginExpired();
    else success?.(reply);
  };
  return options;
}

export function get(options: ApiRequestOptions): void {
  http.request(prepareRequest(options));
}

/** A form-encoded POST. */
export function post(options: ApiRequestOptions): void {
  options.method = 'POST';
  options.header ??= {};
  options.header['content-type'] = 'application/x-www-form-urlencoded';
  http.request(prepareRequest(options));
}

/** Reloads the user record into the store; the callback learns whether that worked. */
export function updateUserInfo(callback?: (ok: boolean) => void): void {
  // Only the token header and no 102 handling: a failed reload is a toast, never a logout.
  http.request({
    url: `${apiUrl}/user/info`,
    header: { token: shellStore().token },
    success: (reply) => {
      const body = reply.data as ApiReply<{ user?: UserInfo }> | undefined;
      if (replyCode(body) !== 0) {
        void dialogs.showToast({ title: translate('common.getUserFail'), icon: 'none' });
        callback?.(false);
        return;
      }
      shellStore().setUserInfo(body?.data?.user ?? {});
      callback?.(true);
    },
    fail: (failure) => {
      callback?.(false);
      report('updateUserInfo_fail', { err: failureText(failure) });
    },
  });
}

/** The platform number of the settings request: 1 iOS, 2 Android, 0 anything else. */
export function platformNumber(platform: string | undefined): 0 | 1 | 2 {
  if (platform === 'ios') return 1;
  return platform === 'android' ? 2 : 0;
}

/** Fetches the remote app settings; the callback gets them, or null when they could not be had. */
export function getAppInfo(
  info: Partial<SystemInfo>,
  callback: (appInfo: AppInfo | null) => void,
): void {
  get({
    url: '/app/info',
    data: { v: shellStore().version, p: platformNumber(info.platform) },
    success: (reply) => {
      const body = reply.data as ApiReply<AppInfo> | undefined;
      const settings = body?.data;
      // A success without a settings record is no settings: the store keeps its default.
      if (replyCode(body) !== 0 || !settings || typeof settings !== 'object') {
        callback(null);
        report('getAppInfo_fail', { data: JSON.stringify(body) });
        return;
      }
      callback(settings);
      report('getAppInfo_success', {});
    },
    fail: (failure) => {
      console.log('getAppInfo fail:', failure);
      callback(null);
      report('getAppInfo_fail', { err: failureText(failure) });
    },
  });
}

/** The shell's one road to the API server. */
export const api = { apiUrl, get, post, updateUserInfo, getAppInfo };
