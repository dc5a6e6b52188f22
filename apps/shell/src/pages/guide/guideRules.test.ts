/*
 * Checks that tapping a tab and swiping to its page cannot drift apart, and that a scroll offset
 * maps to the nearest existing page.
 */
import { expect, it } from 'vitest';
import { onSwiperChange, pageAt, switchTab } from './guideRules';

it.each([
  { tab: 1, state: { tabs: 1, tabsBgLeft: '0', swiperIndex: 0 } },
  { tab: 2, state: { tabs: 2, tabsBgLeft: '50%', swiperIndex: 1 } },
])('a tap on tab $tab and a swipe to its page end in the same state', ({ tab, state }) => {
  expect(switchTab(tab)).toEqual(state);
  expect(onSwiperChange(state.swiperIndex)).toEqual(state);
});

it.each([
  { left: 0, width: 390, page: 0 },
  { left: 190, width: 390, page: 0 },
  { left: 200, width: 390, page: 1 },
  { left: 390, width: 390, page: 1 },
  { left: 900, width: 390, page: 1 },
  { left: 10, width: 0, page: 0 },
])('scrolled $left px of $width px pages: page $page', ({ left, width, page }) => {
  // 190 / 390 is about 0.49 and rounds to 0, 200 / 390 is about 0.51 and rounds to 1; 900 px
  // rounds to 2 and is capped at 1.
  expect(pageAt(left, width)).toBe(page);
});
