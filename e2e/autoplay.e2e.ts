import config from '../playwright.config.ts';
import { expect, test } from './testing/support.ts';

// A phone's policy: sound may not start before the reader has touched the page. The other
// browser tests let it start.
const launch = config.use?.launchOptions;
const args = launch?.args?.filter((arg) => !arg.startsWith('--autoplay-policy')) ?? [];
test.use({
  launchOptions: { ...launch, args: [...args, '--autoplay-policy=user-gesture-required'] },
});

test('a refused radio start shows the play button, and a tap on it plays', async ({ page }) => {
  // Playwright's scripts in the page count as a touch: none runs before the radio has started.
  // The analytics hits go once the cover has painted, after it.
  const painted = page.waitForRequest((request) => request.url().includes('/newsroom/collect'));
  await page.goto('/');
  await painted;
  await expect(page.locator('#playRadio')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('#stopRadio')).toBeHidden();
  expect(await page.evaluate(() => window.VTN.log.lines())).toContain('myaudio PLAY NOT ALLOWED');
  await page.locator('#playRadio').tap();
  await expect(page.locator('#stopRadio')).toBeVisible({ timeout: 10_000 });
});
