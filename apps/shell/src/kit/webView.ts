import type { HostPost, WebToShellMessage } from '@veltra/contract';

/**
 * The web view of a host page: the web app in a same-origin iframe of the shell's own page, so a
 * photo crosses in process without a native bridge copying it. Native and browser builds alike.
 */
export interface WebViewHandle {
  /** Runs one script in the web page at its next turn; returns at once and reports nothing. */
  evaluate(script: string): void;
  /** Moves the web view out of sight (left edge at −9999 px), so nothing shows through a turn. */
  moveOffScreen(): void;
  /** Brings it back (left edge 0). */
  moveOnScreen(): void;
  /** The web page it shows now, told apart from the next one it loads; none before the first. */
  page?(): object | undefined;
}

/** What the shell's page receives from its web view: the posted values, first one first. */
export interface WebViewMessageEvent {
  detail: { data: unknown[] };
}

/** The web app's origin for a web view address (relative addresses are the shell's own origin). */
export function webAppOrigin(src: string, base: string = window.location.href): string {
  return new URL(src, base).origin;
}

/**
 * Only the own iframe's window, at the web app's origin, may speak to its page: another frame,
 * a pop-up or a foreign page gets no say over saves, logins or navigation.
 */
export function isOwnWebViewPost(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frameWindow: Window | null | undefined,
  origin: string,
): boolean {
  return !!frameWindow && event.source === frameWindow && event.origin === origin;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The web-view script's post in its known shapes; anything else gives `undefined`. */
export function readHostPost(value: unknown): HostPost | undefined {
  if (!isRecord(value)) return undefined;
  if (Array.isArray(value.data)) return { data: value.data as [WebToShellMessage] };
  if (value.navigate === 'back') return { navigate: 'back' };
  if (value.navigate === 'to' && typeof value.url === 'string') {
    return { navigate: 'to', url: value.url };
  }
  return undefined;
}

type EvalWindow = Window & { eval(script: string): unknown };

/** The handle of one iframe; evaluation before the page has loaded or after it closed is dropped. */
export function iframeWebView(frame: HTMLIFrameElement): WebViewHandle {
  return {
    evaluate(script) {
      setTimeout(() => {
        const target = frame.contentWindow as EvalWindow | null;
        if (!target) return;
        try {
          // The iframe's own eval runs the script in the web page's global scope.
          target.eval(script);
        } catch (error) {
          console.warn('[webView] the script failed in the web view', error);
        }
      }, 0);
    },
    moveOffScreen() {
      frame.style.left = '-9999px';
    },
    moveOnScreen() {
      frame.style.left = '0px';
    },
    page: () => frame.contentDocument ?? undefined,
  };
}
