// Screenshot of a page for a developer to look at: node scripts/dev/shot.mjs <url> [out.png] [width] [height]
import { chromium } from 'playwright';
import { requireChromium } from '../chromium.mjs';

const [url, out = '/tmp/shot.png', width = '390', height = '844'] = process.argv.slice(2);
if (!url) {
  console.error('usage: node scripts/dev/shot.mjs <url> [out.png] [width] [height]');
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: requireChromium() });
/**
 * Arguments arrive as text, but the viewport takes numbers; the defaults give a tall, narrow page
 * of 390 by 844.
 */
const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
// Both listeners are attached before the page opens, so output from its first scripts is printed
// too.
page.on('console', (message) => console.log('console', message.type(), message.text()));
page.on('pageerror', (error) => console.log('pageerror', error.message));
await page.goto(url);
// Leaves three seconds after the load event for late drawing.
await page.waitForTimeout(3000);
await page.screenshot({ path: out });
console.log(`written to ${out}`);
await browser.close();
