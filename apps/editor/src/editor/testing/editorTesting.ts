// The test host of the wheel editor's browser tests: a page element, stand-in overlays and rim
// pictures, and the development server's controls.
import Konva from 'konva';
import type { CSSProperties } from 'react';
import { inject, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { Toast } from 'antd-mobile';
import { setUpComponentKit } from '../../core/componentKit';
import { webApiClient } from '../../core/api';
import { loadingOverlay } from '../../core/loadingOverlay';
import { webStore } from '../../core/store';
import { initialFields } from '../../core/store/webStore';
import type { LinkImgSet } from '../../core/store';
import type { EditorVariant, RimOverlay, RimOverlayOptions } from '../editorTypes';
import { centreShorterSide, fitToWidth } from '../photoFit';
import { classifyWheelViews } from '../../core/locate';
import { WheelEditor } from '../WheelEditor';
import { installTestHost } from '../../testing/testHost';

export const apiUrl = inject('apiUrl');
const probeUrl = inject('probeUrl');

/** A stand-in overlay: a box-sized rectangle in a group, with the calls it received. */
export class FakeOverlay implements RimOverlay {
  readonly group: Konva.Group;
  readonly linkUpdates: (LinkImgSet | undefined)[] = [];
  readonly caliperUpdates: unknown[] = [];
  /** The values the page handed over with them. */
  readonly filters: unknown[] = [];
  readonly caliperSettings: unknown[] = [];
  release = vi.fn();

  constructor(readonly options: RimOverlayOptions) {
    this.group = new Konva.Group({ x: options.x, y: options.y, draggable: true, name: 'link' });
    this.group.add(new Konva.Rect({ width: options.w, height: options.h, fill: '#e00' }));
  }

  get node(): Konva.Group {
    return this.group;
  }

  setRim(urls: LinkImgSet): void {
    this.linkUpdates.push(urls);
  }

  /** A redraw with a new adjustment: recorded as an update without pictures. */
  setRimFilter(filter: unknown): void {
    this.linkUpdates.push(undefined);
    this.filters.push(filter);
  }

  setCaliper(setting: unknown, img?: unknown): void {
    this.caliperUpdates.push(img);
    this.caliperSettings.push(setting);
  }
}

/** A rim picture loader that answers "loaded:" + the address, or fails for addresses with "bad". */
export const fakeRimLoader = vi.fn(async ({ sourceUrl }: { sourceUrl: string }) => {
  if (sourceUrl.includes('bad')) throw new Error(`cannot load ${sourceUrl}`);
  return `loaded:${sourceUrl}`;
});

export function testVariant(overrides: Partial<EditorVariant> = {}): EditorVariant {
  return {
    contentLayer: 'viewport',
    fitScale: fitToWidth,
    centre: centreShorterSide,
    loadRimPicture: fakeRimLoader,
    createOverlay: (options) => new FakeOverlay(options),
    classifyWheelViews,
    guideTooltipClass: 'guideTooltip',
    ...overrides,
  };
}

export interface TestPage {
  editor: WheelEditor;
  host: HTMLDivElement;
  anchor: HTMLDivElement;
  overlays: () => FakeOverlay[];
  remove(): void;
}

/** A page element with the scene host (half the screen high) and the tip anchor, and its editor. */
export function testPage(variant: EditorVariant = testVariant()): TestPage {
  const wrap = document.createElement('div');
  wrap.style.position = 'relative';
  const host = document.createElement('div');
  host.style.cssText = 'width: 100%; height: 50vh; background: #1a1a1a';
  const anchor = document.createElement('div');
  anchor.style.cssText = 'position: absolute; display: none; pointer-events: none';
  wrap.append(host, anchor);
  document.body.prepend(wrap);
  const editor = new WheelEditor(variant, {
    sceneHost: () => host,
    wheelAnchor: () => anchor,
    setWheelAnchorStyle: async (style: CSSProperties) => {
      Object.assign(anchor.style, { display: '', top: '', left: '', width: '', height: '' }, style);
    },
  });
  return {
    editor,
    host,
    anchor,
    overlays: () => (editor.session?.overlays ?? []) as FakeOverlay[],
    remove() {
      editor.dispose();
      wrap.remove();
    },
  };
}

/** Makes the page run as in the app's web view; returns the host's message spy. */
export function inWebView() {
  return installTestHost();
}

/** Start query of the page (the mode is read when an editor is made). */
export function atHash(query: string): void {
  history.replaceState(null, '', `#/editor${query ? `?${query}` : ''}`);
}

/**
 * Has the probe server answer this page's locate requests: with a reply code (HTTP 200) or an HTTP
 * status. Only this test's page is affected, while other test files share the development server.
 * Returns the function that ends it.
 */
export function answerLocateWith(answer: { code: number } | { status: number }): () => void {
  const { requestClient } = webApiClient;
  const id = requestClient.interceptors.request.use((config) => {
    if (config.url !== '/api/locate') return config;
    const path = 'code' in answer ? `/code/${answer.code}` : `/status/${answer.status}`;
    return { ...config, baseURL: probeUrl, url: path, method: 'get', data: undefined };
  });
  const end = () => requestClient.interceptors.request.eject(id);
  endings.push(end);
  return end;
}

const endings: (() => void)[] = [];

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** The development server's test control, called from Node. */
    devControl(path: string, body?: Record<string, unknown>): Promise<unknown>;
  }
}

/** Makes the next `count` requests of a server path fail (HTTP status, reply code, delay). */
export async function failNext(
  path: string,
  rule: { status?: number; code?: number; delayMs?: number; count?: number },
): Promise<void> {
  await commands.devControl('/__dev/fail', { path, ...rule });
}

/** The requests that the page made to a path of the API server since the last `clearRequests`. */
export function requestsTo(path: string): PerformanceResourceTiming[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
    (entry) => entry.name.startsWith(apiUrl) && new URL(entry.name).pathname === path,
  );
}

export function clearRequests(): void {
  performance.clearResourceTimings();
}

export const toastText = () => document.querySelector('.adm-toast-main')?.textContent ?? '';
export const overlayShown = () => document.querySelector('[role="status"]') !== null;

/** Once per test file: the component kit, quiet logs. */
export function setUpEditorTests(): void {
  setUpComponentKit();
  performance.setResourceTimingBufferSize(10_000);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

/** After each test: a fresh store, no host, no toast or overlay, the default query. */
export async function resetEditorTests(): Promise<void> {
  webStore.setState(initialFields());
  delete window.hostBridge;
  Toast.clear();
  loadingOverlay.hide();
  fakeRimLoader.mockClear();
  atHash('');
  clearRequests();
  for (const end of endings.splice(0)) end();
  // A failed locate of the test shows its toast a little later: clear that one too.
  await vi.waitFor(
    () => {
      Toast.clear();
      if (toastText()) throw new Error('a toast is still shown');
    },
    { timeout: 3000, interval: 100 },
  );
}

/** A photo of the given size as a JPEG data URL: a grey gradient. */
export function photoDataUrl(width: number, height: number, quality = 0.8): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#345');
  gradient.addColorStop(1, '#cba');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/jpeg', quality);
}
