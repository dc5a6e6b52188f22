/** The photo guide's tab and swiper state, apart from the page. */

export interface GuideState {
  /** 1 the 180-degree tab, 2 the 45-degree tab. */
  tabs: number;
  /** Left edge of the tab indicator. */
  tabsBgLeft: '0' | '50%';
  /** The swiper's page: 0 or 1. */
  swiperIndex: number;
}

export const initialGuideState: GuideState = { tabs: 1, tabsBgLeft: '0', swiperIndex: 0 };

/** Tab 1 puts the indicator and the swiper on the first page; any other tab on the second. */
export function switchTab(tab: number): GuideState {
  return tab === 1
    ? { tabs: 1, tabsBgLeft: '0', swiperIndex: 0 }
    : { tabs: tab, tabsBgLeft: '50%', swiperIndex: 1 };
}

/** A swipe to a page ends in the state of a tap on that page's tab. */
export function onSwiperChange(current: number): GuideState {
  return switchTab(current + 1);
}

/** The page a swiper scrolled to, from its scroll offset and page width. */
export function pageAt(scrollLeft: number, pageWidth: number, pages = 2): number {
  if (pageWidth <= 0) return 0;
  return Math.min(pages - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}
