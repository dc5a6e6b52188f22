// Test host of the lowering preview's browser tests: the page mounted in a landscape view, a host that
// records what the page posts, and reads of the scene it builds. For browser tests only.
import Konva from 'konva';
import { createRoot } from 'react-dom/client';
import { Toast } from 'antd-mobile';
import { vi } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import type { SaveImageData, WebToShellMessage } from '@veltra/contract';
import { eventBus } from '../../core/bus';
import { setUpComponentKit } from '../../core/componentKit';
import { loadingOverlay } from '../../core/loadingOverlay';
import { webStore } from '../../core/store';
import { initialFields } from '../../core/store/webStore';
import SuspensionPage from '../SuspensionPage';
import styles from '../SuspensionPage.module.css';
import { suspensionGuide } from '../tips';
import { installTestHost } from '../../testing/testHost';

export { decode, pixelOf } from '../../testing/pictures';

/** The phone's web view turned to landscape. */
export const landscape = { width: 844, height: 390 };

/** Once per test file: the landscape view, the component kit, quiet logs, no tips. */
export async function setUpSuspensionTests(): Promise<void> {
  await browserPage.viewport(landscape.width, landscape.height);
  setUpComponentKit();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  suspensionGuide.seen = '1';
}

/**
 * A photo as a PNG data URL, painted in horizontal bands from the top: each band is [colour, height].
 * The last band reaches the bottom.
 */
export function bandedPhoto(width: number, height: number, bands: [string, number][]): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  let top = 0;
  for (const [colour, band] of bands) {
    context.fillStyle = colour;
    context.fillRect(0, top, width, height - top);
    top += band;
  }
  return canvas.toDataURL('image/png');
}

export interface MountedSuspension {
  host: HTMLElement;
  posted: WebToShellMessage[];
  /** The names of the usage events posted so far, in order. */
  reports(): string[];
  /** The pictures handed to the shell with "saveImage". */
  saved(): SaveImageData[];
  /** The page's scene (its host element has the id "editor"). */
  stage(): Konva.Stage;
  /** The first scene node of a name ("baseline", "maskImg", …). */
  node<N extends Konva.Node = Konva.Shape>(name: string): N | undefined;
  wheels(): Konva.Ellipse[];
  /** Resolves when the scene is built and the loading overlay is gone. */
  sceneReady(): Promise<void>;
  /** The element of one of the page's own classes ("nextBtn"). */
  part(className: keyof typeof styles): HTMLElement | null;
  /** Taps the next (or save) button and lets the page render. */
  next(): Promise<void>;
  /** Taps the back button and lets the page render. */
  prev(): Promise<void>;
  /** Hands the page a photo as the shell does. */
  sendPhoto(img: string): void;
  unmount(): void;
}

async function tap(button: HTMLElement | null): Promise<void> {
  if (!button) throw new Error('the button is not shown');
  button.click();
  // React renders the change of a tap in a task of its own.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Mounts the page as in the app's web view, or in a plain browser. */
export function mountSuspension({ webView }: { webView: boolean }): MountedSuspension {
  webStore.setState(initialFields());
  const testHost = installTestHost({ webView });
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<SuspensionPage />);

  const stage = () => {
    const found = Konva.stages.find((s) => s.container().id === 'editor');
    if (!found) throw new Error('the page has no scene');
    return found;
  };
  const part = (className: keyof typeof styles) =>
    host.querySelector<HTMLElement>(`.${styles[className]}`);
  return {
    host,
    posted: testHost.posted,
    reports: () => testHost.reports().map((data) => data.event),
    saved: testHost.saved,
    stage,
    node: <N extends Konva.Node>(name: string) => stage().findOne<N>(`.${name}`),
    wheels: () => stage().find<Konva.Ellipse>('.wheel'),
    sceneReady: () =>
      vi.waitFor(
        () => {
          if (stage().find('.wheel').length !== 2) throw new Error('no wheels yet');
          if (document.querySelector('[role="status"]')) throw new Error('still loading');
        },
        { timeout: 15_000, interval: 50 },
      ),
    part,
    next: () => tap(part('nextBtn')),
    prev: () => tap(part('prevBtn')),
    sendPhoto: (img) => eventBus.emit('setCarImg', { img, userInfo: null, appInfo: {} }),
    unmount: () => {
      if (!host.isConnected) return;
      root.unmount();
      host.remove();
      testHost.remove();
      Toast.clear();
      loadingOverlay.hide();
    },
  };
}
