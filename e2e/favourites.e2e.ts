import type { Page } from '@playwright/test';
import { appState, expect, openApp, test } from './support.ts';

const detail = (page: Page) => page.locator('#article-detail');
const rows = (page: Page) => page.locator('#section-articles .kit-list-item');
const mask = (page: Page) => page.locator('.kit-loadingmask');
const dialog = (page: Page) => page.getByRole('alertdialog');

async function openFromSectionsList(page: Page, name: string): Promise<void> {
  await page.locator('#btn-section-secciones').tap();
  await page.locator('#sections-list .kit-list-item', { hasText: name }).tap();
}

async function openRow(page: Page, index: number): Promise<void> {
  await rows(page).nth(index).tap();
  await expect(detail(page)).toBeVisible();
  await expect(mask(page)).toBeHidden();
}

test.describe('favourites', () => {
  test('Favoritos opens on the first try after a start, with nothing stored', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await openFromSectionsList(page, 'Favoritos');
    await expect(dialog(page)).toContainText('Aún no cuenta con Artículos Favoritos');
    await expect(mask(page)).toBeHidden();
    await dialog(page).getByRole('button').tap();
    expect(await appState(page)).toMatchObject({ activeViewId: 'sections-list' });
    expect(consoleErrors).toEqual([]);
  });

  test('a saved video opens from Favoritos with its player, on the first try and after a reload', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await openFromSectionsList(page, 'Video');
    await expect(rows(page).first()).toBeVisible();
    await openRow(page, 0);
    const title = (await detail(page).locator('h2').textContent()) ?? '';
    await page.locator('#btn-favorites-add').tap();
    await expect(dialog(page)).toContainText('¿Desea agregar este Artículo a sus Favoritos?');
    await dialog(page).getByRole('button', { name: 'Sí' }).tap();
    await expect(page.locator('#btn-favorites-add')).toHaveClass(/favorites-added/);

    for (const reload of [false, true]) {
      if (reload) await page.reload();
      await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
      if (!reload) {
        await page.locator('#back-button').tap();
        await page.locator('#back-button').tap();
      }
      await openFromSectionsList(page, 'Favoritos');
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page).first()).toContainText(title);
      await expect(mask(page)).toBeHidden();
      await openRow(page, 0);
      await expect(detail(page).locator('h2')).toHaveText(title);
      await expect(detail(page).locator('.video-player iframe.youtube-player')).toHaveAttribute(
        'src',
        /\/newsroom\/embed\/[A-Za-z0-9_-]+$/,
      );
      await expect(page.locator('#navigation-bar')).toContainText('Favoritos');
      await expect(page.locator('#btn-favorites-add')).toHaveClass(/favorites-added/);
    }
    expect(consoleErrors).toEqual([]);
  });
});
