import { pageList } from './pageRoutes';

export interface TabBarItem {
  /** Ionic's tab name (the page's folder). */
  tab: string;
  path: string;
  text: string;
}

/** Tab bar items by index; item 1 (the shop) starts hidden. */
export const tabBarItems: TabBarItem[] = [
  { tab: 'index', path: 'pages/index/index', text: '%tabBar.home%' },
  { tab: 'shop', path: 'pages/shop/shop', text: '%tabBar.shop%' },
  { tab: 'mine', path: 'pages/mine/mine', text: '%tabBar.mine%' },
];

/** The shell's configuration, made once when the app loads. */
export const appConfig = {
  name: 'Veltra韦卓',
  pages: pageList,
  globalStyle: { backgroundColor: '#F8F8F8' },
  entryPage: { path: 'pages/index/index', query: '' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    height: '55px',
    backgroundColor: '#0D0D0D',
    borderStyle: 'rgba(255,255,255,0.2)',
    blurEffect: 'none',
    color: '#8D8D8D',
    selectedColor: '#A5DE2A',
    fontSize: '15px',
    iconWidth: '24px',
    spacing: '3px',
    list: tabBarItems,
  },
  darkmode: false,
} as const;

/** The first page's route, where a back from a page with nothing below it leads. */
export const entryPath = `/${appConfig.entryPage.path}`;
