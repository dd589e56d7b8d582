import type { Page } from '@playwright/test';
import { appState, expect, openApp, test } from './support.ts';

const bar = (page: Page) => page.locator('#navigation-bar');
const barTitle = (page: Page) => bar(page).locator('.kit-toolbar-title');

/** Waits for the stack's slides to end. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

test.describe('going back', () => {
  test('back from the sections list gives the section list its own title, colours and rows', async ({
    page,
  }) => {
    await openApp(page);
    await page.locator('#btn-section-valores').tap();
    await expect(page.locator('#section-articles .kit-list-item').first()).toBeVisible();
    await page.locator('#btn-section-secciones').tap();
    await expect(page.locator('#sections-list')).toBeVisible();
    // Every title the bar shows from the back on; the list sets its own after a short delay.
    await barTitle(page).evaluate((title) => {
      const seen: string[] = [];
      (window as { titles?: string[] }).titles = seen;
      new MutationObserver(() => seen.push(title.textContent ?? '')).observe(title, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
    await page.locator('#back-button').tap();
    await expect(page.locator('#sections-list')).toHaveCount(0);
    await settled(page);
    await expect(barTitle(page)).toHaveText('Valores');
    expect(await bar(page).evaluate((el) => el.style.backgroundImage)).toContain(
      'rgb(45, 113, 138)',
    );
    await expect(page.locator('#btn-section-valores')).toHaveClass(/selected/);
    await expect(page.locator('#btn-section-secciones')).not.toHaveClass(/selected/);
    expect((await appState(page)).activeSection).toBe('valores');
    await page.locator('#section-articles .kit-list-item[data-index="1"]').tap();
    await expect(page.locator('#article-detail')).toBeVisible();
    await expect(barTitle(page)).toHaveText('Valores');
    const titles = await page.evaluate(() => (window as { titles?: string[] }).titles ?? []);
    expect(titles.filter((title) => title !== 'Valores')).toEqual([]);
  });
});
