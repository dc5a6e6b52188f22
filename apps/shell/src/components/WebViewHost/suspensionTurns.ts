import type { OrientationFacility } from '@/kit/orientation';
import type { WebViewHandle } from '@/kit/webView';

/** What the suspension page's turns act on. */
export interface SuspensionTurnsDeps {
  orientation: OrientationFacility;
  /** A timer that ends with the page. */
  later(ms: number, run: () => void): void;
  /** The wait after a turn before the next page change (222 ms, 555 ms on Android). */
  navigateTimeout(): number;
  /** The page's web view, once it exists. */
  webView(): WebViewHandle | undefined;
  /** Closes the page (a back that the page itself starts). */
  navigateBack(): void;
  openSaveSuccess(tempPath: string): void;
}

/**
 * The lowered-suspension page in landscape full screen: the web view would show through while the
 * screen turns, so it goes off screen around every turn and comes back once the turn has settled.
 */
export function suspensionTurns(deps: SuspensionTurnsDeps) {
  /** The home page turned the screen just before opening the page; showings leave it alone. */
  let lockOrientation = true;
  let handle: WebViewHandle | undefined;

  const hideWebview = () => handle?.moveOffScreen();
  const showWebview = () => handle?.moveOnScreen();

  function toPortrait(): void {
    void deps.orientation.setFullScreen(false);
    void deps.orientation.lock('portrait-primary');
  }

  return {
    get lockOrientation() {
      return lockOrientation;
    },
    hideWebview,
    showWebview,
    onLoad(): void {
      deps.later(2888, () => (lockOrientation = false));
      deps.later(555, () => (handle = deps.webView()));
    },
    onShow(): void {
      if (lockOrientation) return;
      deps.later(deps.navigateTimeout(), () => {
        void deps.orientation.setFullScreen(true);
        void deps.orientation.lock('landscape-primary');
        deps.later(444, showWebview);
      });
    },
    /** Leaving: off screen, portrait 200 ms later, then back once the turn has settled. */
    back(): void {
      hideWebview();
      deps.later(200, () => {
        toPortrait();
        deps.later(deps.navigateTimeout(), deps.navigateBack);
      });
    },
    /** After a save: off screen, portrait 111 ms later, then the save-success page. */
    afterSave(tempPath: string, clearPicture: () => void): void {
      hideWebview();
      deps.later(111, () => {
        toPortrait();
        clearPicture();
        deps.later(deps.navigateTimeout(), () => deps.openSaveSuccess(tempPath));
      });
    },
  };
}
