import { App as NativeApp } from '@capacitor/app';
import {
  useBackButton,
  useIonRouter,
  type AnimationBuilder,
  type UseIonRouterResult,
} from '@ionic/vue';
import { inject, onUnmounted, type App } from 'vue';
import { useRoute, type Router } from 'vue-router';
import { recordKit } from '../devDevice';
import { createEvents, type PageEvents } from '../events';
import { isNative } from '../platform';
import type { BackOptions, BackPressCheck, NavigationFacility, PushOptions } from './definitions';
import { fadeIn, transitionBuilders } from './transitions';

export type {
  BackOptions,
  BackPressCheck,
  BackSource,
  ChannelListeners,
  NavigationFacility,
  PageTransition,
  PushOptions,
} from './definitions';

declare global {
  interface Window {
    /** Browser build: presses the system back key of the development device. */
    devDeviceSystemBack?: () => void;
  }
}

/** The part of Ionic's navigation manager that its own back button uses. */
interface IonNavManager {
  handleNavigateBack(defaultHref?: string, animation?: AnimationBuilder): void;
}

let ionRouter: UseIonRouterResult | undefined;
let navManager: IonNavManager | undefined;
let vueRouter: Router | undefined;
/** The app's first page, where a back from a page without one below it leads. */
let entryPath = '/';
/** Channels of opened pages, by the full path they were opened with. */
const channels = new Map<string, PageEvents>();
/** Back-press checks of the live pages, newest last. */
const checks: { path: string; check: BackPressCheck }[] = [];

function routerOf(): Router {
  if (!vueRouter) throw new Error('navigation used before installNavigation');
  return vueRouter;
}

/** The check of the page on top, if it has one. */
function topCheck(): BackPressCheck | undefined {
  const path = routerOf().currentRoute.value.fullPath;
  return checks.findLast((entry) => entry.path === path)?.check;
}

function leavesApp(): boolean {
  return routerOf().currentRoute.value.meta.leavesApp === true;
}

export const navigation: NavigationFacility = {
  push(url, options: PushOptions = {}) {
    const channel = createEvents();
    for (const [name, listener] of Object.entries(options.events ?? {}))
      channel.$on(name, listener);
    const target = routerOf().resolve(url);
    channels.set(target.fullPath, channel);
    const animation = options.transition
      ? transitionBuilders[options.transition]
      : target.meta.transparent
        ? fadeIn
        : undefined;
    if (ionRouter) ionRouter.push(url, animation);
    else void routerOf().push(url);
    return channel;
  },
  back(delta = 1, options: BackOptions = {}) {
    const animation = options.transition && transitionBuilders[options.transition];
    // A page opened straight from its address has nothing below it: back leads to the entry page.
    if (delta <= 1 && navManager) navManager.handleNavigateBack(entryPath, animation);
    else routerOf().go(-delta);
  },
  pressBack(source) {
    if (topCheck()?.(source)) return;
    navigation.back();
  },
};

/** The system back key: the page's check, then leaving the app on a tab page, else one page back. */
function systemBack(closePage: () => void): void {
  if (topCheck()?.('system')) return;
  if (leavesApp()) {
    if (isNative) void NativeApp.exitApp();
    else recordKit('app', 'exit');
    return;
  }
  closePage();
}

/** What the kit is told of the app when it is installed. */
export interface NavigationSettings {
  /** The app's first page ("/pages/index/index"). */
  entryPath: string;
}

/** Binds the kit to the app's router; once, after the router is installed. */
export function installNavigation(app: App, router: Router, settings: NavigationSettings): void {
  vueRouter = router;
  entryPath = settings.entryPath;
  ionRouter = app.runWithContext(() => useIonRouter());
  navManager = app.runWithContext(() => inject<IonNavManager>('navManager'));
  if (isNative) useBackButton(100, (next) => systemBack(next));
  else window.devDeviceSystemBack = () => systemBack(() => navigation.back());
}

/** In a page's setup: the channel its opener passed to `push` (an unconnected one when none). */
export function useOpenerChannel(): PageEvents {
  const path = useRoute().fullPath;
  const channel = channels.get(path) ?? createEvents();
  channels.delete(path);
  return channel;
}

/** In a page's setup: a check that every back press on this page passes first. */
export function onBackPress(check: BackPressCheck): void {
  const entry = { path: useRoute().fullPath, check };
  checks.push(entry);
  onUnmounted(() => checks.splice(checks.indexOf(entry), 1));
}
