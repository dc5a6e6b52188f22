// Test driver of the panes: renders one pane into a container of the page, with a fresh store, empty
// rim caches and a host that records what the web app posts. For browser tests only.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Toast } from 'antd-mobile';
import { onTestFinished, vi } from 'vitest';
import type { AxiosResponse } from 'axios';
import type { ApiReply, ReportData, WebToShellMessage } from '@veltra/contract';
import { webApiClient } from '../../../core/api';
import { reportEventDebounced } from '../../../core/report';
import { setUpComponentKit } from '../../../core/componentKit';
import { startSession } from '../../../core/session';
import { webStore } from '../../../core/store';
import { installTestHost } from '../../../testing/testHost';
import { rimListCache, rimListCachePad } from '../rim/rimListCache';
// The page's own stylesheet, which the start page links.
import '../../../styles/global.css';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let kitReady = false;

/** Puts the store back to the state of a fresh web view. */
export function resetStore(): void {
  webStore.setState(webStore.getInitialState(), true);
}

export interface MountOptions {
  /** The location hash during the test (the start query: "#/editor?mode=try&token=t"). */
  hash?: string;
  /** Width of the container in px; the phone's web view by default. */
  width?: number;
  /** Height of the container in px. */
  height?: number;
  /** Runs on the fresh store before the pane is built. */
  setUp?: () => void;
  /**
   * A reply body, or a failed request, for some GET paths ("/api/rim/brand"); the others go to the
   * development server. The server's own failure control is shared by every test file that runs at
   * the same time, so the panes' tests fail their requests here.
   */
  answer?: (url: string) => ApiReply | Error | undefined;
  /** Holds back the request of some GET paths by this many ms. */
  delay?: (url: string) => number;
}

export interface MountedPane {
  host: HTMLElement;
  /** Every message posted to the host, in order. */
  posted: WebToShellMessage[];
  /** The usage events posted so far, optionally only those of one name. */
  reports(event?: string): ReportData[];
  /** The paths of the API requests made so far ("/api/rim/brand", …). */
  requests(): string[];
  unmount(): void;
}

/** Renders a pane; it is unmounted and everything it touched is reset when the test finishes. */
export function mountPane(node: ReactNode, options: MountOptions = {}): MountedPane {
  if (vi.isMockFunction(webApiClient.get)) throw new Error('mountPane: one pane per test');
  if (!kitReady) {
    setUpComponentKit();
    kitReady = true;
  }
  // The panes update on their own (requests, timers); the tests wait for what the user would see.
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  resetStore();
  rimListCache.clear();
  rimListCachePad.clear();

  const previousHash = window.location.hash;
  if (options.hash !== undefined) window.location.hash = options.hash;

  // The page's login, as the start takes it: from the query and session storage.
  const endSession = startSession();
  const testHost = installTestHost();
  const original = webApiClient.get.bind(webApiClient);
  const get = vi.spyOn(webApiClient, 'get').mockImplementation(async (request) => {
    const wait = options.delay?.(request.url) ?? 0;
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const body = options.answer?.(request.url);
    if (body instanceof Error) throw body;
    if (!body) return original(request);
    return { data: body, status: 200, statusText: 'OK', headers: {}, config: {} } as AxiosResponse;
  });
  options.setUp?.();

  const host = document.createElement('div');
  host.style.width = `${options.width ?? 390}px`;
  host.style.height = `${options.height ?? 422}px`;
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(node);

  let mounted = true;
  const unmount = () => {
    if (!mounted) return;
    mounted = false;
    root.unmount();
    host.remove();
  };
  onTestFinished(() => {
    unmount();
    // A slider report still waiting belongs to this test, not to the next one's host.
    reportEventDebounced.cancel();
    Toast.clear();
    get.mockRestore();
    testHost.remove();
    endSession();
    window.location.hash = previousHash;
  });

  return {
    host,
    posted: testHost.posted,
    reports: testHost.reports,
    requests: () => get.mock.calls.map(([request]) => request.url),
    unmount,
  };
}

/** The element of a selector inside the pane, or a failure that names the selector. */
export function within(host: HTMLElement) {
  return {
    one: <E extends Element = HTMLElement>(selector: string): E => {
      const element = host.querySelector<E>(selector);
      if (!element) throw new Error(`nothing matches ${selector}`);
      return element;
    },
    all: <E extends Element = HTMLElement>(selector: string): E[] => [
      ...host.querySelectorAll<E>(selector),
    ],
  };
}

/** The text of the toast on screen, if one is shown. */
export function toastText(): string | undefined {
  return document.querySelector('.adm-toast-main')?.textContent ?? undefined;
}
