/*
 * Mounts the real shell app for tests and looks up what it renders. The router reaches the
 * requested path before the app is mounted; navigation is installed afterwards because it needs
 * the running app instance.
 */
import { IonicVue } from '@ionic/vue';
import { createRouter } from '@ionic/vue-router';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { vi } from 'vitest';
import { createMemoryHistory, type RouteRecordRaw } from 'vue-router';
import App from '@/App.vue';
import { entryPath } from '@/config/appConfig';
import { installNavigation } from '@/kit/navigation';
import { i18n } from '@/locale';
import { shellRoutes } from '@/router';

/** The whole shell mounted on a memory-history router (with any extra test routes), opened at `path`. */
export async function mountShell(path: string, extraRoutes: RouteRecordRaw[] = []) {
  const routes = [...shellRoutes(), ...extraRoutes];
  const router = createRouter({ history: createMemoryHistory(), routes });
  await router.push(path);
  await router.isReady();
  const wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [IonicVue, router, createPinia(), i18n] },
  });
  installNavigation(wrapper.vm.$.appContext.app, router, { entryPath });
  await flushPromises();
  return { wrapper, router };
}

/** Waits until the element is there and rendered visible. */
export async function visible(selector: string): Promise<HTMLElement> {
  // `vi.waitFor` runs the callback again as long as it throws, so the error means "not yet" and
  // rejects the promise only once the wait times out.
  return vi.waitFor(() => {
    const element = document.querySelector<HTMLElement>(selector);
    if (!element || element.offsetParent === null) throw new Error(`${selector} not visible`);
    return element;
  });
}

export function isShown(selector: string): boolean {
  // `offsetParent` is null under a `display: none` ancestor, so a page kept in the document but
  // hidden counts as not shown.
  const element = document.querySelector<HTMLElement>(selector);
  return !!element && element.offsetParent !== null;
}
