import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { Component } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import { pageRoutes } from '@/config/pageRoutes';
import TabsLayout from '@/layouts/TabsLayout.vue';
import HomePage from '@/pages/index/index.vue';

/**
 * The home page opens at every launch, so its code is part of the first script: the first
 * navigation then waits for no module of its own and the page mounts in the script's own task.
 */
const firstScriptPages: Readonly<Record<string, Component>> = { '/pages/index/index': HomePage };

function record(route: (typeof pageRoutes)[number]): RouteRecordRaw {
  return {
    path: route.path,
    name: route.meta.name,
    component: firstScriptPages[route.path] ?? route.component,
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
