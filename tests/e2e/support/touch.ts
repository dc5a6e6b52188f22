import type { Locator, Page } from '@playwright/test';

/**
 * Puts a finger on the middle of an element and keeps it there, as a press-and-hold does; the
 * returned function lifts it. Real touch events, for controls that listen to touches only.
 */
export async function touchAndHold(page: Page, target: Locator): Promise<() => Promise<void>> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to touch is not shown');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  };
}
