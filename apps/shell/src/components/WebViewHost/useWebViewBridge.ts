import type { ShellToWebMessage, WebToShellMessage } from '@veltra/contract';
import { ref, shallowRef, type Ref } from 'vue';
import { api } from '@/common/api';
import type { GlobalMixin } from '@/common/mixin';
import { utils } from '@/common/utils';
import { imagePicker } from '@/kit/imagePicker';
import { navigation } from '@/kit/navigation';
import type { WebViewHandle } from '@/kit/webView';
import { takePhoto } from '@/common/takePhoto';
import { useShellStore } from '@/store/shellStore';
import {
  bridgeScript,
  firstPostedMessage,
  photoBridgeScript,
  photoLiteralBody,
  saveImgTempPath,
} from './bridgeRules';
import { saveResultImg } from './mixinSave';
import { commonQueryKeys, startQuery, type StartQueryValues } from './startQuery';

/** What a host page adds to the bridge: the picture it holds and its permission popup. */
export interface WebViewHostHooks {
  /** The finished picture received with "saveImage", kept until it is saved. */
  resultImgbase64: Ref<string>;
  /** Opens the page's permission popup; `forced` 1 asks with the explaining dialog first. */
  openAuthPopup(permission: string, forced: number): void;
  /** A page's own login road in place of the bridge's. */
  goLogin?: (callback?: () => void) => void;
}

type ActionHandlers = {
  [M in WebToShellMessage as M['action']]: (
    data: M extends { data: infer D } ? D : undefined,
  ) => void;
};

/**
 * The shell's end of the bridge in a host page: delivery into its web view, the web app's start
 * query, the login road from inside a tool, the dispatcher of the web app's messages and the save
 * of a finished picture. The page binds its web view with `bindWebView`.
 */
export function useWebViewBridge(mixin: GlobalMixin, host: WebViewHostHooks) {
  const store = useShellStore();
  const imgSaveTempPath = ref(saveImgTempPath(Date.now()));
  const webView = shallowRef<WebViewHandle>();

  function getWv(): WebViewHandle | undefined {
    return webView.value;
  }

  function evaluateInWebView(action: string, script: () => string): void {
    const view = getWv();
    if (!view) {
      console.warn('[bridge] no web view for', action);
      return;
    }
    view.evaluate(script());
  }

  function postMessageToWebView(message: ShellToWebMessage): void {
    evaluateInWebView(message.action, () => bridgeScript(message));
  }

  /** The start query's values as they stand, not yet encoded. */
  function startQueryValues(mode: string): StartQueryValues {
    return {
      mode,
      token: store.token,
      api_host: api.apiUrl,
      app_version: store.version,
      locale: mixin.locale,
      statusBarHeight: store.systemInfo.statusBarHeight ?? 0,
    };
  }

  function getWebviewCommonQuery(environment = 'prod'): string {
    const values = startQueryValues('');
    if (environment !== 'prod') values.api_host = '';
    return startQuery(commonQueryKeys, values);
  }

  /** The photo last handed over, and the web page it went to. */
  let handed: { img: string; page: object | undefined } | undefined;

  function postCarImg(): void {
    handed = { img: store.carImg, page: getWv()?.page?.() };
    evaluateInWebView('setCarImg', () =>
      photoBridgeScript({
        action: 'setCarImg',
        data: { img: store.carImg, userInfo: store.userInfo as never, appInfo: store.appInfo },
      }),
    );
  }

  /** True when the web view's page has the store's photo from the hand-over at its load. */
  function pageKeepsPhoto(): boolean {
    const page = getWv()?.page?.();
    return !!page && handed?.page === page && handed.img === store.carImg;
  }

  /**
   * A page of the web view has loaded: its bridge is there, so the photo goes at once, while the
   * page's own code still loads, unless the page has already asked for it.
   */
  function onWebViewLoaded(): void {
    const page = getWv()?.page?.();
    if (page && handed?.page !== page) postCarImg();
  }

  // The photo's part of its message is written while the web view loads, not when it asks.
  const warmPhoto = () => photoLiteralBody(store.carImg);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warmPhoto, { timeout: 1000 });
  else mixin.later(0, warmPhoto);

  function bridgeGoLogin(callback?: () => void): void {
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
  const goLogin = host.goLogin ?? bridgeGoLogin;

  async function changeCarImg(): Promise<void> {
    const picked = await imagePicker.chooseImage({ sources: ['album'] }).catch((error: unknown) => {
      console.error('the picked photo could not be kept', error);
      return null;
    });
    if (!picked) return;
    if (!(await takePhoto(picked.tempPath, mixin, picked.picture))) return;
    mixin.later(0, postCarImg);
  }

  const actions: ActionHandlers = {
    goLogin(data) {
      mixin.report('go_login', { from: data?.from });
      goLogin(() => undefined);
    },
    // A page that took the photo handed over at its load is not handed it again.
    onPageLoad: (data) => {
      if (!(data?.keeps === true && pageKeepsPhoto())) postCarImg();
    },
    saveImage(data) {
      host.resultImgbase64.value = data?.base64 ?? '';
      mixin.later(500, () => host.openAuthPopup('WRITE_EXTERNAL_STORAGE', 1));
    },
    report: (data) => mixin.report(data?.event ?? '', data?.params ?? {}),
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
    /** Binds the page's web view, which `getWv` then gives. */
    bindWebView(handle: WebViewHandle) {
      webView.value = handle;
    },
    getWv,
    postMessageToWebView,
    startQueryValues,
    getWebviewCommonQuery,
    /** Sends the store's photo, user and settings to the web view. */
    postCarImg,
    onWebViewLoaded,
    goLogin,
    handleWebviewMessage,
    saveResultImg: (dataUrl: string, jpeg?: Promise<Blob>) =>
      saveResultImg(dataUrl, imgSaveTempPath, undefined, jpeg),
  };
}

export type WebViewBridge = ReturnType<typeof useWebViewBridge>;
