import type { WebToShellMessage } from '@veltra/contract';

/** What the start page's web-view script (public/lib/webview.js) offers. */
export interface HostBridge {
  postMessage(message: WebToShellMessage): void;
  navigateBack(): void;
  navigateTo(url: string): void;
  getEnv(callback: (env: { webView: boolean }) => void): void;
}

declare global {
  interface Window {
    /** 0 until the web-view script has announced its bridge, then 1. */
    bridgeReady?: number;
    hostBridge?: HostBridge;
  }
}

/** Name of the document event with which the web-view script announces its bridge. */
export const BRIDGE_READY_EVENT = 'hostBridgeReady';

// A page opened without the start page (a test, say) has no web-view script: behave as a plain browser.
const plainBrowser: HostBridge = {
  postMessage: (message) => console.debug('[host] no host for', message.action),
  navigateBack: () => window.history.back(),
  navigateTo: (url) => console.debug('[host] no host to open', url),
  getEnv: (callback) => callback({ webView: false }),
};

function bridge(): HostBridge {
  return window.hostBridge ?? plainBrowser;
}

/** Posts one bridge message to the host. */
export function postToHost(message: WebToShellMessage): void {
  bridge().postMessage(message);
}

export function navigateBack(): void {
  bridge().navigateBack();
}

export function navigateTo(url: string): void {
  bridge().navigateTo(url);
}

const environments = new WeakMap<HostBridge, Promise<boolean>>();

/**
 * True when the page runs inside the app's web view, false in a plain browser: asked of the
 * web-view script once, every page and save then takes the same answer.
 */
export function isInWebView(): Promise<boolean> {
  const host = bridge();
  let answer = environments.get(host);
  if (!answer) {
    answer = new Promise((resolve) => host.getEnv((env) => resolve(env.webView)));
    environments.set(host, answer);
  }
  return answer;
}

/** Runs `start` once the web-view script has announced its bridge: at once when it already has. */
export function whenBridgeReady(start: () => void): void {
  if (window.bridgeReady === 1) {
    start();
    return;
  }
  document.addEventListener(BRIDGE_READY_EVENT, () => {
    window.bridgeReady = 1;
    start();
  });
}
