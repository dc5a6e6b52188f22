/*
 * Opens the test page and reads single pixels of its canvas to prove that the picture and the
 * ellipse were really drawn.
 */
import { expect, test } from '../support/test';

test.describe('test page', () => {
  test('draws the test car and the ellipse on its scene', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.type()));
    const car = page.waitForResponse(/\/test\/car\.jpg$/);
    await page.goto('/hybrid/html/index.html#/test');
    expect((await car).status()).toBe(200);
    await expect(page.locator('#app canvas').first()).toBeVisible();

    // The picture covers the scene's top-left 500 × 300, the black ellipse is centred at (100, 130).
    const pixel = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) => {
          const canvas = document.querySelector<HTMLCanvasElement>('#app canvas')!;
          // The canvas may hold more pixels than its size on the page: at a ratio of 2, point
          // (300, 50) is read at (600, 100).
          const ratio = canvas.width / canvas.clientWidth;
          return [...canvas.getContext('2d')!.getImageData(px! * ratio, py! * ratio, 1, 1).data];
        },
        [x, y],
      );
    await expect.poll(() => pixel(300, 50).then((p) => p[3])).toBe(255);
    expect(await pixel(100, 130)).toEqual([0, 0, 0, 255]);
    // Below the 300 pixel high picture nothing is drawn, so the canvas stays transparent.
    expect((await pixel(200, 500))[3]).toBe(0);
    expect(logged).toContain('log');
  });
});
