import { editorWebViewUrl, toolWebViewUrl } from '@/common/mixinBridge';
import type { GlobalMixin } from '@/common/mixin';
import { useShellStore } from '@/store/shellStore';

/** How a host page lets a back press pass. */
export type BackRule =
  /** The leave dialog first, unless in "try" mode or already confirmed. */
  | 'confirm'
  /** Leaves at once. */
  | 'leave'
  /** Only the page's own leaving sequence closes it; the system back key does nothing. */
  | 'ownOnly';

/** What differs between the three tool host pages. */
export interface HostPageConfig {
  /** The page's root element id. */
  id: string;
  webViewUrl(mixin: GlobalMixin, mode: string): string;
  /** A black cover over the web view for its first 555 ms. */
  mask: boolean;
  backRule: BackRule;
  /** The usage event after a successful save. */
  saveEvent: string;
  /** Landscape full screen, with the web view off screen around every turn. */
  turns: boolean;
  /** Text selection in the web view stays off. */
  noTextSelection?: boolean;
}

function toolValues(mixin: GlobalMixin, mode: string) {
  const store = useShellStore();
  return {
    token: store.token,
    mode,
    apiUrl: decodeURIComponent(mixin.apiUrl),
    appVersion: store.version,
    locale: mixin.locale,
  };
}

export const editorHost: HostPageConfig = {
  id: 'page-editor',
  webViewUrl: (mixin, mode) => editorWebViewUrl(mode, mixin.getWebviewCommonQuery()),
  mask: true,
  backRule: 'confirm',
  saveEvent: 'save_image_success',
  turns: false,
  noTextSelection: true,
};

export const suspensionHost: HostPageConfig = {
  id: 'page-suspension',
  webViewUrl: (mixin, mode) => toolWebViewUrl('/suspension', toolValues(mixin, mode)),
  mask: false,
  backRule: 'ownOnly',
  saveEvent: 'save_suspension_image_success',
  turns: true,
};

export const magazineCoverHost: HostPageConfig = {
  id: 'page-magazineCover',
  webViewUrl: (mixin, mode) => toolWebViewUrl('/magazine_cover', toolValues(mixin, mode)),
  mask: true,
  backRule: 'leave',
  saveEvent: 'save_magazine_cover_image_success',
  turns: false,
};
