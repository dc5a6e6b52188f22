/*
 * Mounts the frame component around a fixture page and drives it from both sides. Posts made
 * inside the fixture must come out as the component's `message`, `back` and `open` events, while
 * scripts given to the handle from `ready` must arrive in the fixture's `received` list. Both
 * directions are asynchronous, so a test acts first, lets the messages settle and then looks. Each
 * test registers its own removal in `cleanup`, which runs even when the test fails.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { bridgeScript } from './bridgeRules';
import type { WebViewHandle, WebViewMessageEvent } from '@/kit/webView';
import WebViewFrame from './WebViewFrame.vue';

const fixture = '/src/components/WebViewHost/webViewFixture.html';

type FixtureWindow = Window & { received: string[] };

async function mountFrame() {
  const wrapper = mount(WebViewFrame, { props: { src: fixture }, attachTo: document.body });
  const frame = wrapper.find('iframe').element as HTMLIFrameElement;
  // The listener is added in the same turn as the mount, before the frame's load can fire. Waiting
  // for it means that `contentWindow` is the fixture's page and not the blank one a new frame
  // starts with.
  await new Promise<void>((resolve) =>
    frame.addEventListener('load', () => resolve(), { once: true }),
  );
  const handle = wrapper.emitted<[WebViewHandle]>('ready')![0]![0];
  return { wrapper, frame, handle, inner: frame.contentWindow as FixtureWindow };
}

/** Posts from inside a frame's own page, so that the event's source is that page's window. */
function postFrom(page: Window, payload: unknown, targetOrigin = location.origin): void {
  // Both values go through `JSON.stringify`, which makes them valid script literals inside the
  // evaluated text.
  (page as Window & { eval(script: string): void }).eval(
    `parent.postMessage(${JSON.stringify(payload)}, ${JSON.stringify(targetOrigin)})`,
  );
}

/** Lets posted messages arrive (they are delivered at a later turn). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

let cleanup: (() => void)[] = [];
afterEach(() => {
  cleanup.forEach((release) => release());
  cleanup = [];
});

describe('WebViewFrame', () => {
  it('hands on what its own web page posts, and its navigation requests', async () => {
    const { wrapper, inner } = await mountFrame();
    cleanup.push(() => wrapper.unmount());
    const message = { action: 'onPageLoad', data: {} };
    postFrom(inner, { data: [message] });
    postFrom(inner, { navigate: 'back' });
    postFrom(inner, { navigate: 'to', url: '/pages/guide/guide' });
    await settle();
    // The posted `{ data: [...] }` comes out wrapped as `{ detail: { data: [...] } }`, the shape
    // that `firstPostedMessage` reads. The two navigation posts must not appear in this list.
    expect(wrapper.emitted<[WebViewMessageEvent]>('message')).toEqual([
      [{ detail: { data: [message] } }],
    ]);
    expect(wrapper.emitted('back')).toHaveLength(1);
    expect(wrapper.emitted('open')).toEqual([['/pages/guide/guide']]);
  });

  it('tells each load of a page, and its handle tells the loaded pages apart', async () => {
    const { wrapper, frame, handle } = await mountFrame();
    cleanup.push(() => wrapper.unmount());
    await settle();
    expect(wrapper.emitted('loaded')).toHaveLength(1);
    const first = handle.page!();
    expect(first).toBe(frame.contentDocument);
    frame.contentWindow!.location.reload();
    await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
    await settle();
    expect(wrapper.emitted('loaded')).toHaveLength(2);
    // A reload gives the frame a new document, so `page` has to look it up at each call; a
    // document remembered from `ready` would still equal `first`.
    expect(handle.page!()).not.toBe(first);
  });

  it('ignores posts of another window and shapes it does not know', async () => {
    const { wrapper, inner } = await mountFrame();
    const other = document.createElement('iframe');
    other.src = fixture;
    document.body.append(other);
    await new Promise((resolve) => other.addEventListener('load', resolve, { once: true }));
    cleanup.push(
      () => wrapper.unmount(),
      () => other.remove(),
    );

    postFrom(other.contentWindow!, { data: [{ action: 'saveImage' }] });
    // The source of this post is the test's own window, which is the frame's parent and not its
    // page.
    window.postMessage({ data: [{ action: 'saveImage' }] }, '*');
    postFrom(inner, { action: 'saveImage' });
    postFrom(inner, 'saveImage');
    postFrom(inner, { navigate: 'sideways' });
    // The one post that passes shows that the frame was listening all along.
    postFrom(inner, { navigate: 'back' });
    await settle();
    expect(wrapper.emitted('message')).toBeUndefined();
    expect(wrapper.emitted('back')).toHaveLength(1);
  });

  it('evaluates scripts in the web page at a later turn and moves off screen and back', async () => {
    const { wrapper, frame, handle, inner } = await mountFrame();
    cleanup.push(() => wrapper.unmount());
    // The token holds a quote, a backslash and a line break, each of which would end or break the
    // script literal if it were not escaped.
    const message = {
      action: 'loginSuccess' as const,
      data: { token: "t'\\\n", user: { id_code: '1', nickname: "a'b", phone: '', avatar: '' } },
    };
    handle.evaluate(bridgeScript(message));
    // Nothing may have run yet: `evaluate` returns before the page sees the script.
    expect(inner.received).toEqual([]);
    await settle();
    expect(inner.received).toEqual([JSON.stringify(message)]);

    handle.moveOffScreen();
    expect(frame.getBoundingClientRect().left).toBe(-9999);
    handle.moveOnScreen();
    expect(frame.getBoundingClientRect().left).toBe(0);
  });

  it('survives a script that fails in the web page', async () => {
    const { wrapper, handle, inner } = await mountFrame();
    cleanup.push(() => wrapper.unmount());
    // The unclosed call is a syntax error. The second script arrives only if the two are evaluated
    // apart; joined into one text, neither would run.
    handle.evaluate('shellBridge(');
    handle.evaluate("shellBridge('after')");
    await settle();
    expect(inner.received).toEqual(['after']);
  });
});
