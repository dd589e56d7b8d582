import type { Page } from '@playwright/test';
import { expect, openApp, test } from './testing/support.ts';

/**
 * The visible controls whose hit area is smaller than 44 × 44: for a control drawn smaller, a tap
 * 21 px from its middle, on each side, must still reach it. Links inside an article's text are exempt, as inline
 * links are.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="link"], [role="tab"], [tabindex="0"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('.description, .kit-hidden, [hidden], [inert]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Android's back button stays in the bar unseen: its key does the going back.
      if (getComputedStyle(control).opacity === '0') continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Drawn at 44 × 44 or more, a control has its hit area; a smaller one must grow its own.
      if (box.width >= 44 && box.height >= 44) continue;
      // Under a modal layer a control is out of reach, whatever its size.
      const middle = document.elementFromPoint(x, y);
      if (middle === null || !control.contains(middle)) continue;
      const reached = [
        [x - 21, y],
        [x + 21, y],
        [x, y - 21],
        [x, y + 21],
      ].every(([px = 0, py = 0]) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && control.contains(hit);
      });
      if (!reached) small.push(control.id || control.textContent?.trim() || control.className);
    }
    return small;
  });
}

async function still(page: Page): Promise<string[]> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
  return smallTargets(page);
}

test.describe('every control takes a 44 × 44 tap', () => {
  test('the cover, a section list, the sections menu, an article and its share panel', async ({
    page,
  }) => {
    await openApp(page);
    const seen: Record<string, string[]> = { cover: await still(page) };
    await page.locator('#btn-section-valores').tap();
    await expect(page.locator('#section-articles .kit-list-item').first()).toBeVisible();
    seen.section = await still(page);
    await page.locator('#section-articles .kit-list-item[data-index="0"]').tap();
    await expect(page.locator('#article-detail')).toBeVisible();
    seen.article = await still(page);
    await page.locator('#btn-share').tap();
    await expect(page.locator('#social-sharing')).toHaveCSS('opacity', '1');
    seen.share = await still(page);
    await page.touchscreen.tap(40, 100);
    await expect(page.locator('#social-sharing')).toBeHidden();
    await page.locator('#back-button').tap();
    await page.locator('#btn-section-secciones').tap();
    await expect(page.locator('#sections-list')).toBeVisible();
    seen.menu = await still(page);
    expect(seen).toEqual({ cover: [], section: [], article: [], share: [], menu: [] });
  });
});
