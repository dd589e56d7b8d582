/*
 * Drives the app by taps from screen to screen and expects axe to find nothing wrong on each one
 * it stops at. A test waits for a mark of the screen, such as a visible list or dialog, and then
 * compares the list from `violations` with an empty one, so a failure prints the rules and
 * elements. Within a test the page carries over from step to step, so the steps only work in their
 * order.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, openFromSectionsList, openRow, test } from './testing/support.ts';

/** Every axe violation on the page once it is still: rule, and the elements it found. */
async function violations(page: Page): Promise<string[]> {
  // Axe judges colours as they are at that moment, so an element caught half faded could fail on
  // contrast. An animation without an end would hold this until the test times out.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')}${process.env.AXE_DEBUG ? ` ${node.failureSummary} ${node.html}` : ''}`).join(', ')}`,
  );
}

test.describe('every screen passes axe', () => {
  for (const platform of ['ios', 'android']) {
    test(`the cover on ${platform}`, async ({ page }) => {
      await openApp(page, `?platform=${platform}`);
      expect(await violations(page)).toEqual([]);
    });
  }

  test('the sections menu and a section list', async ({ page }) => {
    await openApp(page);
    await page.locator('#btn-section-secciones').tap();
    await expect(page.locator('#sections-list')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.locator('#btn-section-valores').tap();
    await expect(page.locator('#section-articles .kit-list-item').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('an article, its share panel, and a dialog', async ({ page }) => {
    await openApp(page);
    await openRow(page, 0, 'cover-articles');
    await expect(page.locator('#article-detail')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.locator('#btn-share').tap();
    // The panel is made opaque a moment after it shows.
    await expect(page.locator('#social-sharing')).toHaveCSS('opacity', '1');
    expect(await violations(page)).toEqual([]);
    await page.touchscreen.tap(40, 100);
    await expect(page.locator('#social-sharing')).toBeHidden();
    await page.locator('#btn-favorites-add').tap();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  for (const section of ['Video', 'Cartones']) {
    test(`an article of ${section}`, async ({ page }) => {
      await openApp(page);
      await openFromSectionsList(page, section);
      await openRow(page, 0);
      expect(await violations(page)).toEqual([]);
    });
  }

  // The list needs a row before it can be checked, so the test first keeps the cover's first
  // article, taking the first button of the dialog as the yes.
  test('favourites', async ({ page }) => {
    await openApp(page);
    await openRow(page, 0, 'cover-articles');
    await page.locator('#btn-favorites-add').tap();
    await page.getByRole('alertdialog').getByRole('button').first().tap();
    await page.locator('#back-button').tap();
    await page.locator('#btn-section-secciones').tap();
    await page.locator('#sections-list .kit-list-item', { hasText: 'Favoritos' }).tap();
    await expect(page.locator('#section-articles .kit-list-item').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});
