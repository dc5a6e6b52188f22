import { expect, type FrameLocator, type Page } from '@playwright/test';

/** The start of the wheel editor's first-time tip. */
export const wheelTip = 'Click on the wheel';

/** Waits for the one-step tip with this text and closes it with its "Got it" button. */
export async function closeTip(view: Page | FrameLocator, text: string): Promise<void> {
  await expect(view.locator('.driver-popover-description')).toContainText(text);
  await view.getByRole('button', { name: 'Got it' }).click();
  await expect(view.locator('.driver-popover')).toHaveCount(0);
}
