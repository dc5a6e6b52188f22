import type { Component } from 'vue';

/** The values a page accepts for one query key: one of a list, or a text the pattern matches. */
export type QueryRule = readonly string[] | RegExp;

/** How a page's navigation bar is drawn: by the page itself, by the kit with the title, or none. */
export type PageBar = 'own' | 'native' | 'none';

export interface PageMeta {
  /** The route's path without the leading "/", as in the table. */
  name: string;
  /** Native title; "%key%" stands for the text of that key in the current language. */
  title: string | null;
  bar: PageBar;
  orientation: 'portrait' | 'landscape';
  /** The swipe-back gesture closes the page. */
  backGesture: boolean;
  /** Tab bar item index, when the page is a tab. */
  tab?: number;
  /** A back press on this page leaves the app. */
  leavesApp?: boolean;
  /** The kit adds no back button to its bar. */
  noBackButton?: boolean;
  /** No elastic overscroll. */
  noBounce?: boolean;
  /** A transparent page without scrolling, shown with a fade-in. */
  transparent?: boolean;
  /** The query keys the page reads, with the values it accepts; it reads no other key. */
  query?: Readonly<Record<string, QueryRule>>;
}

export interface PageRouteRow extends Omit<PageMeta, 'name'> {
  path: string;
  component: () => Promise<Component>;
}

export interface PageRoute {
  /** "/" followed by the table's path. */
  path: string;
  meta: PageMeta;
  component: () => Promise<Component>;
}

/** Every page of the shell, in the table's order. */
export const pageRouteRows: PageRouteRow[] = [
  {
    path: 'pages/index/index',
    component: () => import('@/pages/index/index.vue'),
    title: '首页',
    bar: 'own',
    orientation: 'portrait',
    backGesture: true,
    tab: 0,
    leavesApp: true,
  },
  {
    path: 'pages/editor/editor',
    component: () => import('@/pages/editor/editor.vue'),
    title: '轮毂预览编辑器',
    bar: 'own',
    orientation: 'portrait',
    backGesture: false,
    query: { mode: ['default', 'try'] },
  },
  {
    path: 'pages/suspension/suspension',
    component: () => import('@/pages/suspension/suspension.vue'),
    title: '低趴预览编辑器',
    bar: 'own',
    orientation: 'landscape',
    backGesture: false,
    query: { mode: ['default'] },
  },
  {
    path: 'pages/magazineCover/magazineCover',
    component: () => import('@/pages/magazineCover/magazineCover.vue'),
    title: '杂志封面',
    bar: 'own',
    orientation: 'landscape',
    backGesture: false,
    query: { mode: ['default'] },
  },
  {
    path: 'pages/mine/mine',
    component: () => import('@/pages/mine/mine.vue'),
    title: '我的',
    bar: 'own',
    orientation: 'portrait',
    backGesture: true,
    tab: 2,
    leavesApp: true,
  },
  {
    path: 'pages/guide/guide',
    component: () => import('@/pages/guide/guide.vue'),
    title: '%navTitle.guide%',
    bar: 'native',
    orientation: 'portrait',
    backGesture: true,
    noBounce: true,
  },
  {
    path: 'pages/feedback/feedback',
    component: () => import('@/pages/feedback/feedback.vue'),
    title: '%navTitle.feedback%',
    bar: 'native',
    orientation: 'portrait',
    backGesture: true,
    query: { type: /^\d+$/ },
  },
  {
    path: 'pages/user/user',
    component: () => import('@/pages/user/user.vue'),
    title: '%navTitle.user%',
    bar: 'native',
    orientation: 'portrait',
    backGesture: true,
  },
  {
    path: 'pages/about/protocol',
    component: () => import('@/pages/about/protocol.vue'),
    title: '%navTitle.protocol%',
    bar: 'native',
    orientation: 'portrait',
    backGesture: true,
    query: { type: ['1', '2'] },
  },
  {
    path: 'pages/about/about',
    component: () => import('@/pages/about/about.vue'),
    title: '%navTitle.about%',
    bar: 'native',
    orientation: 'portrait',
    backGesture: true,
  },
  {
    path: 'pages/login/login',
    component: () => import('@/pages/login/login.vue'),
    title: '%navTitle.login%',
    bar: 'native',
    orientation: 'portrait',
    backGesture: true,
  },
  {
    path: 'pages/about/cancel',
    component: () => import('@/pages/about/cancel.vue'),
    title: '%navTitle.cancel%',
    bar: 'native',
    orientation: 'portrait',
    backGesture: true,
  },
  {
    path: 'pages/saveSuccess/saveSuccess',
    component: () => import('@/pages/saveSuccess/saveSuccess.vue'),
    title: '%navTitle.saveSuccess%',
    bar: 'native',
    orientation: 'portrait',
    backGesture: true,
    query: { img: /^_doc\/save_img_temp_path_\d+\.jpg$/ },
  },
  {
    // The update check's own popup page.
    path: 'pages/update/update',
    component: () => import('@/pages/update/update.vue'),
    title: null,
    bar: 'none',
    orientation: 'portrait',
    backGesture: true,
    transparent: true,
  },
  {
    path: 'pages/countryList/countryList',
    component: () => import('@/pages/countryList/countryList.vue'),
    title: '',
    bar: 'native',
    orientation: 'portrait',
    backGesture: true,
  },
  {
    path: 'pages/shop/shop',
    component: () => import('@/pages/shop/shop.vue'),
    title: null,
    bar: 'own',
    orientation: 'portrait',
    backGesture: false,
    noBackButton: true,
    tab: 1,
    leavesApp: true,
  },
];

/** Paths of every page, in the table's order (the app configuration's page list). */
export const pageList: string[] = [];

/** The routes as loaded: the name is the table's path, the path gains its leading "/". */
export const pageRoutes: PageRoute[] = pageRouteRows.map(({ path, component, ...meta }) => {
  pageList.push(path);
  return { path: `/${path}`, component, meta: { name: path, ...meta } };
});

/** Every route whose title is not empty, with that title. */
export const pageTitles: Record<string, string> = Object.fromEntries(
  pageRouteRows.filter((row) => row.title).map((row) => [row.path, row.title as string]),
);

export function pageMetaOf(path: string): PageMeta | undefined {
  return pageRoutes.find((route) => route.path === path)?.meta;
}
