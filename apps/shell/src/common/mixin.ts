import type { ShellToWebMessage, WebToShellMessage } from '@veltra/contract';
import { computed, onUnmounted, ref, shallowRef, type Ref } from 'vue';
import { files } from '@/kit/files';
import { imagePicker } from '@/kit/imagePicker';
import { getLocale } from '@/kit/locale';
import { navigation } from '@/kit/navigation';
import { systemInfo } from '@/kit/systemInfo';
import type { WebViewHandle } from '@/kit/webView';
import { useShellStore } from '@/store/shellStore';
import { api } from './api';
import {
  bridgeScript,
  firstPostedMessage,
  lockOrientationNavigateTimeout,
  saveImgTempPath,
  webviewCommonQuery,
} from './mixinBridge';
import { saveResultImg } from '@/components/WebViewHost/mixinSave';
import { report } from './report';
import { utils } from './utils';

/** What a host page adds to the mixin: the picture it holds and its permission popup. */
export interface WebViewHostHooks {
  /** The finished picture received with "saveImage", kept until it is saved. */
  resultImgbase64: Ref<string>;
  /** Opens the page's permission popup; `forced` 1 asks with the explaining dialog first. */
  openAuthPopup(permission: string, forced: number): void;
  /** A page's own login road in place of the mixin's. */
  goLogin?: (callback?: () => void) => void;
}

type ActionHandlers = {
  [M in WebToShellMessage as M['action']]: (
    data: M extends { data: infer D } ? D : undefined,
  ) => void;
};

/**
 * What every page of the shell is given: computed values of the run, `report`, file helpers and the
 * shell's end of the bridge. Host pages pass their hooks and bind their web view with `bindWebView`.
 * Timers it starts end with the page.
 */
export function useGlobalMixin(host?: WebViewHostHooks) {
  const store = useShellStore();
  const imgSaveTempPath = ref(saveImgTempPath(Date.now()));
  const webView = shallowRef<WebViewHandle>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  }
  // A timer that runs out after its page closed does nothing.
  onUnmounted(() => timers.forEach((timer) => clearTimeout(timer)));

  const platform = computed(
    () => store.systemInfo.platform ?? systemInfo.systemInfoSync().platform,
  );

  function postMessageToWebView(message: ShellToWebMessage): void {
    const view = getWv();
    if (!view) {
      console.warn('[bridge] no web view for', message.action);
      return;
    }
    view.evaluate(bridgeScript(message));
  }

  function getWv(): WebViewHandle | undefined {
    return webView.value;
  }

  function getWebviewCommonQuery(environment = 'prod'): string {
    return webviewCommonQuery(
      {
        token: store.token,
        apiUrl: api.apiUrl,
        appVersion: store.version,
        locale: getLocale(),
        statusBarHeight: store.systemInfo.statusBarHeight ?? 0,
      },
      environment,
    );
  }

  function postCarImg(): void {
    postMessageToWebView({
      action: 'setCarImg',
      data: { img: store.carImg, userInfo: store.userInfo as never, appInfo: store.appInfo },
    });
  }

  function mixinGoLogin(callback?: () => void): void {
    navigation.push('/pages/login/login', {
      events: {
        loginSuccess(payload) {
          console.log('===loginSueesss==');
          const { data } = (payload ?? {}) as { data?: unknown };
          postMessageToWebView({ action: 'loginSuccess', data: data as never });
          if (typeof callback === 'function') callback();
        },
      },
    });
  }
  const goLogin = host?.goLogin ?? mixinGoLogin;

  /** Completes with the saved path, or with nothing when copying failed. */
  async function saveFile(tempPath: string): Promise<string | undefined> {
    try {
      return await files.saveFile(tempPath);
    } catch (error) {
      console.error('saving the file failed', error);
      return undefined;
    }
  }

  function removeSavedFile(path: string): Promise<1> {
    return files.removeFile(path).then(
      () => 1 as const,
      () => Promise.reject(1),
    );
  }

  async function changeCarImg(): Promise<void> {
    const picked = await imagePicker.chooseImage({ sources: ['album'] });
    if (!picked) return;
    const saved = await saveFile(picked.tempPath);
    let dataUrl: string;
    try {
      dataUrl = await utils.getBase64FromTempPath(saved ?? '');
    } catch {
      return;
    }
    store.setCarImg(dataUrl);
    if (saved) void removeSavedFile(saved).catch(() => undefined);
    later(0, postCarImg);
  }

  const actions: ActionHandlers = {
    goLogin(data) {
      report('go_login', { from: data?.from });
      goLogin(() => undefined);
    },
    onPageLoad: () => postCarImg(),
    saveImage(data) {
      if (!host) return;
      host.resultImgbase64.value = data?.base64 ?? '';
      later(500, () => host.openAuthPopup('WRITE_EXTERNAL_STORAGE', 1));
    },
    report: (data) => report(data?.event ?? '', data?.params ?? {}),
    changeCarImg: () => void changeCarImg(),
    vibrationFeedback: () => utils.vibrationFeedback(),
  };

  /** Dispatches the first posted message of a web view event; unknown actions are ignored. */
  function handleWebviewMessage(event: unknown): void {
    const message = firstPostedMessage(event);
    if (!message || !Object.hasOwn(actions, message.action)) return;
    const handler = actions[message.action] as (data: unknown) => void;
    handler((message as { data?: unknown }).data);
  }

  return {
    imgSaveTempPath,
    platform,
    lockOrientationNavigateTimeout: computed(() => lockOrientationNavigateTimeout(platform.value)),
    apiUrl: encodeURIComponent(api.apiUrl),
    locale: getLocale(),
    appInfo: computed(() => store.appInfo),
    launchOptions: { channel: systemInfo.launchChannel() },
    /** Binds the page's web view, which `getWv` then gives. */
    bindWebView(handle: WebViewHandle) {
      webView.value = handle;
    },
    /** A timer that ends with the page. */
    later,
    saveFile,
    report,
    postMessageToWebView,
    getWebviewCommonQuery,
    getWv,
    /** Sends the store's photo, user and settings to the web view. */
    postCarImg,
    goLogin,
    handleWebviewMessage,
    removeSavedFile,
    saveResultImg: (dataUrl: string) => saveResultImg(dataUrl, imgSaveTempPath),
  };
}

export type GlobalMixin = ReturnType<typeof useGlobalMixin>;
