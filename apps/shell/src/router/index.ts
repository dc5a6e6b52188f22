import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteRecordRaw } from 'vue-router';
import { pageRoutes } from '@/config/pageRoutes';
import TabsLayout from '@/layouts/TabsLayout.vue';

function record(route: (typeof pageRoutes)[number]): RouteRecordRaw {
  return {
    path: route.path,
    name: route.meta.name,
    component: route.component,
    meta: { ...route.meta },
  };
}

/** The page table as routes: tab pages inside the tabs layout, every other page on the stack. */
export function shellRoutes(): RouteRecordRaw[] {
  const tabs = pageRoutes.filter((route) => route.meta.tab !== undefined);
  const pages = pageRoutes.filter((route) => route.meta.tab === undefined);
  return [
    { path: '/', redirect: '/pages/index/index' },
    { path: '/tabs', component: TabsLayout, children: tabs.map(record) },
    ...pages.map(record),
  ];
}

export function createShellRouter(history = createWebHistory('/')) {
  return createRouter({ history, routes: shellRoutes() });
}
