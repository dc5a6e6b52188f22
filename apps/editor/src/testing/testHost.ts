// The one test host of the browser tests: stands in for the app's web view (or a plain browser)
// and records what the web app asks of it.
import { vi, type Mock } from 'vitest';
import type { ReportData, SaveImageData, WebToShellMessage } from '@veltra/contract';
import type { HostBridge } from '../core/host';

export interface TestHost extends HostBridge {
  postMessage: Mock<(message: WebToShellMessage) => void>;
  navigateBack: Mock<() => void>;
  navigateTo: Mock<(url: string) => void>;
  /** Every message posted, in order, each a copy as it was when posted. */
  readonly posted: WebToShellMessage[];
  /** The usage events posted so far, optionally only those of one name. */
  reports(event?: string): ReportData[];
  /** The finished pictures handed over so far. */
  saved(): SaveImageData[];
  /** Takes the host away again: the page then runs as without a web-view script. */
  remove(): void;
}

/**
 * Puts a host in place of the web-view script: inside the app's web view by default, or one that
 * answers the environment query as a plain browser.
 *
 * @example const host = installTestHost(); … expect(host.reports('click_rim_brand')).toHaveLength(1);
 */
export function installTestHost({ webView = true }: { webView?: boolean } = {}): TestHost {
  const posted: WebToShellMessage[] = [];
  const host: TestHost = {
    postMessage: vi.fn((message: WebToShellMessage) => {
      posted.push(structuredClone(message));
    }),
    navigateBack: vi.fn(),
    navigateTo: vi.fn(),
    getEnv: (callback) => callback({ webView }),
    posted,
    reports: (event) =>
      posted
        .filter((m): m is Extract<WebToShellMessage, { action: 'report' }> => m.action === 'report')
        .map((m) => m.data)
        .filter((data) => event === undefined || data.event === event),
    saved: () =>
      posted
        .filter(
          (m): m is Extract<WebToShellMessage, { action: 'saveImage' }> => m.action === 'saveImage',
        )
        .map((m) => m.data),
    remove: () => {
      if (window.hostBridge === host) delete window.hostBridge;
    },
  };
  window.hostBridge = host;
  return host;
}
