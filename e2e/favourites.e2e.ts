/*
 * Follows a saved article from the favourites button to the Favoritos section, across a reload and
 * between two windows. openRow brings an article up, and confirmFavorite then saves it or, if it
 * is saved already, removes it. The outcome is read from the button's favorites-added class and
 * from localStorage, which both windows share as pages of one context.
 */
import type { Page } from '@playwright/test';
import { appState, expect, openApp, test } from './testing/support.ts';

const detail = (page: Page) => page.locator('#article-detail');
const rows = (page: Page) => page.locator('#section-articles .kit-list-item');
const mask = (page: Page) => page.locator('.kit-loadingmask');
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * hasText matches part of a row's text and ignores case, so the name must fit a single row; with
 * two matches the tap fails.
 */
async function openFromSectionsList(page: Page, name: string): Promise<void> {
  await page.locator('#btn-section-secciones').tap();
  await page.locator('#sections-list .kit-list-item', { hasText: name }).tap();
}

/** Taps the favourites button and answers "Sí". */
async function confirmFavorite(page: Page): Promise<void> {
  await page.locator('#btn-favorites-add').tap();
  await dialog(page).getByRole('button', { name: 'Sí' }).tap();
}

/**
 * Reads the storage itself and not the screen, in stored order. A missing key counts as an empty
 * list.
 */
function storedTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const text = localStorage.getItem('localstorage-favorite-articles') ?? '[]';
    return (JSON.parse(text) as { title: string }[]).map((favorite) => favorite.title);
  });
}

/**
 * The index starts at 0. The title and the favourites button are used right after this, so it also
 * waits for the loading mask to go.
 */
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
    // Dismissing the message leaves the reader on the sections list, not on an empty Favoritos.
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
    await confirmFavorite(page);
    await expect(page.locator('#btn-favorites-add')).toHaveClass(/favorites-added/);

    // The first pass goes back twice, from the article to the Video list and on to the sections
    // list. The second begins with a reload, so the favourite can come only from what was stored.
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
      // The pattern is anchored at its end, so the address must finish with a video id and carry
      // nothing after it.
      await expect(detail(page).locator('.video-player iframe.youtube-player')).toHaveAttribute(
        'src',
        /\/newsroom\/embed\/[A-Za-z0-9_-]+$/,
      );
      await expect(page.locator('#navigation-bar')).toContainText('Favoritos');
      await expect(page.locator('#btn-favorites-add')).toHaveClass(/favorites-added/);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('two windows keep what the other saved, and hear of it', async ({ page, context }) => {
    const other = await context.newPage();
    // A window in the background runs no animations: each is brought up before it is used.
    const inFront = async (window: Page) => {
      await window.bringToFront();
      return window;
    };
    for (const window of [page, other]) {
      await openApp(await inFront(window));
      await window.locator('#btn-section-valores').tap();
      await expect(rows(window).first()).toBeVisible();
    }
    // Both articles are open before either is saved. A window that wrote back the list it had at
    // its start would lose the other's favourite.
    await openRow(await inFront(page), 0);
    await openRow(await inFront(other), 1);
    await confirmFavorite(other);
    await expect(other.locator('#btn-favorites-add')).toHaveClass(/favorites-added/);
    await confirmFavorite(await inFront(page));
    await expect(page.locator('#btn-favorites-add')).toHaveClass(/favorites-added/);
    // The other window saved first, so its title comes first here, to match the order of saving in
    // the storage.
    const titles = await Promise.all(
      [other, page].map((window) => window.locator('#article-detail h2').textContent()),
    );
    expect(await storedTitles(page)).toEqual(titles);

    // Removed here, the favourite on screen in the other window loses its look there.
    await page.locator('#back-button').tap();
    // Row 1 is the article that the other window saved and still shows.
    await openRow(page, 1);
    await expect(page.locator('#btn-favorites-add')).toHaveClass(/favorites-added/);
    // The button and the "Sí" are the same for removing as for saving.
    await confirmFavorite(page);
    await expect(other.locator('#btn-favorites-add')).not.toHaveClass(/favorites-added/);
    // titles[0] belonged to the removed row 1, so only the title of row 0 remains.
    expect(await storedTitles(page)).toEqual([titles[1]]);
  });
});
