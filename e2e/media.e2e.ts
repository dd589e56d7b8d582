/*
 * Checks the radio controls and the live video player against switches that the newsroom fixture
 * turns on and off. A switch set before the app opens is there for its first load; one changed
 * later is followed by a tap on the update button, which brings the new state to the screen.
 */
import { expect, openApp, test } from './testing/support.ts';

test.describe('radio', () => {
  test('plays the demo stream on the cover; stop shows play, play starts it again', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.locator('#streamAudio')).toBeVisible();
    // The stop button stands for a stream that is playing, and starting one can take longer than
    // the default wait.
    await expect(page.locator('#stopRadio')).toBeVisible({ timeout: 10_000 });
    await page.locator('#stopRadio').tap();
    await expect(page.locator('#playRadio')).toBeVisible();
    await expect(page.locator('#stopRadio')).toBeHidden();
    await page.locator('#playRadio').tap();
    await expect(page.locator('#stopRadio')).toBeVisible({ timeout: 10_000 });
  });

  test('stays hidden while off air', async ({ page, newsroom }) => {
    await newsroom.switches({ radio: 'off' });
    await openApp(page);
    await expect(page.locator('#streamAudio')).toBeHidden();
  });
});

test.describe('live video', () => {
  test('the carousel shows the player after a refresh with the video on air, and back when off', async ({
    page,
    newsroom,
  }) => {
    await openApp(page, '?platform=ios');
    const carousel = page.locator('#cover-articles-carousel');
    await expect(carousel.locator('img[id^="storerecord-"]')).toHaveCount(5);
    await newsroom.switches({ video: 'on' });
    await page.locator('#btn-update-feed').tap();
    await expect(carousel.locator('#livestream-player')).toHaveCount(1);
    await expect(carousel.locator('img[id^="storerecord-"]')).toHaveCount(0);
    // The carousel's height changes with its content: exactly 245 pixels with the player, 254 once
    // the pictures are back.
    expect(await carousel.evaluate((el) => el.getBoundingClientRect().height)).toBe(245);
    await newsroom.switches({ video: 'off' });
    await page.locator('#btn-update-feed').tap();
    await expect(carousel.locator('img[id^="storerecord-"]')).toHaveCount(5);
    expect(await carousel.evaluate((el) => el.getBoundingClientRect().height)).toBe(254);
  });

  test('never shows the player on Android', async ({ page, newsroom }) => {
    await newsroom.switches({ video: 'on' });
    await openApp(page, '?platform=android');
    // Waiting for the five pictures first matters: an absent player means something only once the
    // carousel has been filled.
    await expect(page.locator('#cover-articles-carousel img[id^="storerecord-"]')).toHaveCount(5);
    await expect(page.locator('#livestream-player')).toHaveCount(0);
  });
});
