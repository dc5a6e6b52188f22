/*
 * Mounts the whole editor page in a browser, hands it a picture whose bytes do not decode, and
 * expects a toast, no overlay and no session; the same page must then set up a good photo as
 * usual. Photos go in through shellBridge, and the outcome is read from the DOM and from the
 * page's wheelEditor handle. The module-level root and container pass the mounted page from
 * showPage to the clean-up after each case.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { shellBridge } from '../core/bus';
import { localize } from '../core/i18n';
import '../styles/global.css';
import EditorPage from './EditorPage';
import {
  atHash,
  inWebView,
  overlayShown,
  photoDataUrl,
  resetEditorTests,
  setUpEditorTests,
  toastText,
} from './testing/editorTesting';
import type { WheelEditor } from './WheelEditor';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let root: Root | undefined;
let container: HTMLDivElement | undefined;

/** The editor page in the app's web view, as the router shows it. */
async function showPage(query: string): Promise<WheelEditor> {
  // Both come before the render, so the page finds the web view and the query when it mounts.
  inWebView();
  atHash(query);
  container = document.createElement('div');
  container.style.height = '100vh';
  document.body.prepend(container);
  const page = createRef<{ wheelEditor: WheelEditor }>();
  const Page = EditorPage as unknown as (props: { ref?: typeof page }) => React.ReactNode;
  await act(async () => {
    root = createRoot(container!);
    root.render(<Page ref={page} />);
  });
  // Polled because the handle need not be there when act returns; the non-null assertion below
  // relies on it.
  await vi.waitFor(() => expect(page.current).not.toBeNull());
  return page.current!.wheelEditor;
}

function sendPhoto(img: string): Promise<void> {
  return act(async () =>
    shellBridge(JSON.stringify({ action: 'setCarImg', data: { img, appInfo: {} } })),
  );
}

/**
 * btoa makes one byte of each character up to U+00FF, so the \xff escapes become exact file bytes.
 */
const base64 = (text: string) => btoa(text);

beforeAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  setUpEditorTests();
});

afterEach(async () => {
  await act(async () => root?.unmount());
  container?.remove();
  // Cleared so that a case that fails before mounting does not unmount the previous root again.
  root = container = undefined;
  await resetEditorTests();
});

describe('A photo the editor cannot read', () => {
  it.each([
    ['a corrupt JPEG', `data:image/jpeg;base64,${base64('\xff\xd8\xff\xe0 not a picture')}`],
    ['an empty file', 'data:image/jpeg;base64,'],
    ['a HEIC photo whose conversion fails', `data:image/heic;base64,${base64('ftypheic broken')}`],
  ])('%s: a toast says so and the next photo is set up', async (_case, img) => {
    const editor = await showPage('mode=default');
    await sendPhoto(img);
    await vi.waitFor(() => expect(toastText()).toBe(localize('common.photoUnreadable')), {
      timeout: 15_000,
    });
    expect(overlayShown()).toBe(false);
    expect(editor.session).toBeUndefined();
    // What waits for the first set-up comes all the same: the tools box is there to use.
    await vi.waitFor(() => expect(container!.querySelector('.toolsBox')).not.toBeNull(), {
      timeout: 10_000,
    });

    const photo = photoDataUrl(800, 600);
    await sendPhoto(photo);
    await vi.waitFor(
      () => {
        expect(editor.session?.predictions).toBeDefined();
        expect(overlayShown()).toBe(false);
      },
      { timeout: 15_000 },
    );
    // Width 800 ties the session to the second photo.
    expect(editor.session!.photo.naturalWidth).toBe(800);
    expect(container!.querySelector('#editor canvas')).not.toBeNull();
  });
});
