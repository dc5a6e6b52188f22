/*
 * Mounts a shell with two Ionic pages and counts listener runs in `shows`, to pin down when
 * onPageShow fires: on entering, on the app's return while on top, and not while covered or after
 * unmounting.
 */
import { IonPage } from '@ionic/vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountShell } from '@/testing/mountShell';
import { appShown } from './appState';
import { onPageShow } from './pageShow';

let shows = 0;
const ShownPage = defineComponent({
  setup() {
    onPageShow(() => (shows += 1));
    return () => h(IonPage, { id: 'page-shown' }, () => h('p', 'shown'));
  },
});
const OtherPage = defineComponent({
  render: () => h(IonPage, { id: 'page-other' }, () => h('p', 'other')),
});
const routes = [
  { path: '/test/shown', component: ShownPage },
  { path: '/test/other', component: OtherPage },
];

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  // The counter is shared by the whole module, and the cases expect exact counts from 0.
  shows = 0;
});

describe('a page show road', () => {
  it('runs when the page comes on top and when the app returns while it is on top', async () => {
    const { wrapper, router } = await mountShell('/test/shown', routes);
    unmount = () => wrapper.unmount();
    await vi.waitFor(() => expect(shows).toBe(1));
    appShown();
    expect(shows).toBe(2);

    // Covered by another page, it hears nothing of the app's return.
    await router.push('/test/other');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/test/other'));
    await vi.waitFor(() => expect(document.querySelector('#page-other')).not.toBeNull());
    // Finding the other page in the DOM does not prove that the transition has ended; the pause
    // gives the covered page time to hear that it was left.
    await new Promise((resolve) => setTimeout(resolve, 600));
    appShown();
    expect(shows).toBe(2);

    router.back();
    // Going back enters the page again, 2 to 3, and the app's return then counts once more, 3 to
    // 4.
    await vi.waitFor(() => expect(shows).toBe(3));
    appShown();
    expect(shows).toBe(4);
  });

  it('is not run once the page is gone', async () => {
    const { wrapper } = await mountShell('/test/shown', routes);
    await vi.waitFor(() => expect(shows).toBe(1));
    wrapper.unmount();
    appShown();
    expect(shows).toBe(1);
  });
});
