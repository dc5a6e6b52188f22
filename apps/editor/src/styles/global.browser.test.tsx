/*
 * Checks the app's global styles in a real browser, by measuring what antd-mobile's components and
 * the page root look like once drawn. Toasts are measured through text ranges, since line breaks
 * show only in the layout. The colour tests render a component into a host of their own and read
 * its computed style. The set-up of the component kit has to run before the tests, and the
 * clean-up after each one empties the body, so that no test finds an element of the one before.
 */
import { Slider, Tabs, Toast } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setUpComponentKit } from '../core/componentKit';
import './global.css';

const appGreen = 'rgb(121, 179, 5)';

let root: Root | undefined;

function render(node: React.ReactNode): HTMLElement {
  const host = document.createElement('div');
  host.style.width = '375px';
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(node);
  return host;
}

/** The screen lines that the characters from `start` to `end` of a text node lie on. */
function linesOf(text: Text, start: number, end: number): number {
  const range = document.createRange();
  range.setStart(text, start);
  range.setEnd(text, end);
  // A range yields a rectangle for each line it touches, and may yield several on one line. The
  // set of rounded tops counts such neighbours once.
  return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
}

async function shownToast(content: string): Promise<HTMLElement> {
  // A duration of 0 keeps the toast open while it is measured; the clean-up after each test has to
  // clear it.
  Toast.show({ content, duration: 0 });
  await expect.poll(() => document.querySelector('.adm-toast-main')?.textContent).toBe(content);
  return document.querySelector<HTMLElement>('.adm-toast-main')!;
}

function textNodeOf(element: HTMLElement): Text {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const node = walker.nextNode();
  if (!(node instanceof Text)) throw new Error('no text shown');
  return node;
}

beforeAll(setUpComponentKit);

afterEach(() => {
  Toast.clear();
  root?.unmount();
  root = undefined;
  document.body.replaceChildren();
});

describe('Toasts', () => {
  it.each([
    ['English', 'Automatic locate failed. Please select an image with a clear wheel profile.'],
    ['Spanish', 'El material para el modelo 45 se está procesando actualmente'],
  ])('wrap %s text at spaces, never inside a word', async (_language, content) => {
    const text = textNodeOf(await shownToast(content));
    expect(linesOf(text, 0, content.length)).toBeGreaterThan(1);
    let at = 0;
    for (const word of content.split(' ')) {
      expect(linesOf(text, at, at + word.length), word).toBe(1);
      // The extra 1 skips the space: "Automatic" covers 0 to 9, so "locate" starts at 10 and ends
      // at 16.
      at += word.length + 1;
    }
  });

  it('still wrap text without spaces, such as Chinese, inside the toast', async () => {
    // Long enough to wrap even where the machine has no Chinese font and draws narrow boxes.
    const content = '自动定位失败，请选择轮毂轮廓清晰的图片。素材正在处理中'.repeat(3);
    const toast = await shownToast(content);
    expect(linesOf(textNodeOf(toast), 0, content.length)).toBeGreaterThan(1);
    expect(toast.scrollWidth).toBeLessThanOrEqual(toast.clientWidth);
  });
});

describe("The component kit's primary colour", () => {
  it('is the green of the app on an active tab title', async () => {
    const host = render(
      <Tabs activeKey="b">
        <Tabs.Tab title="A" key="a" />
        <Tabs.Tab title="B" key="b" />
      </Tabs>,
    );
    // React renders into a new root asynchronously, so the tab may not exist yet when render
    // returns.
    await expect.poll(() => host.querySelector('.adm-tabs-tab-active')).not.toBeNull();
    expect(getComputedStyle(host.querySelector('.adm-tabs-tab-active')!).color).toBe(appGreen);
  });

  it('is the green of the app on a slider handle', async () => {
    const host = render(<Slider defaultValue={40} />);
    await expect.poll(() => host.querySelector('.adm-slider-thumb')).not.toBeNull();
    expect(getComputedStyle(host.querySelector('.adm-slider-thumb')!).color).toBe(appGreen);
  });
});

describe('The page root', () => {
  it.each([
    ['beyond the right edge', 'left: 900px; top: 100px'],
    ['below the bottom', 'left: 100px; top: 1500px'],
  ])('stays in place when an element %s is scrolled into view', (_case, place) => {
    const app = document.createElement('div');
    app.id = 'root';
    app.innerHTML = `<div style="position: relative; height: 100%">
      <div id="target" style="position: absolute; ${place}; width: 40px; height: 40px"></div>
    </div>`;
    document.body.appendChild(app);
    // scrollIntoView also scrolls ancestors that merely hide their overflow, so the loop below
    // looks at every element for a shifted one.
    document.getElementById('target')!.scrollIntoView({ block: 'center', inline: 'center' });
    for (const element of [document.documentElement, document.body, ...app.querySelectorAll('*')]) {
      expect([element.scrollLeft, element.scrollTop]).toEqual([0, 0]);
    }
    expect(app.scrollLeft + app.scrollTop).toBe(0);
    const { left, top, width, height } = app.getBoundingClientRect();
    // The test needs a viewport of 390 × 844. Both targets lie outside it: 900 is beyond the
    // width, 1500 beyond the height.
    expect([left, top, width, height]).toEqual([0, 0, 390, 844]);
  });
});
