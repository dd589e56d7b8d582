/*
 * Opens the app at addresses that name an article and checks that the view stack and the browser's
 * history stay in step. An accepted address puts the article above the cover, so going back has
 * somewhere to land; a refused one leaves the cover alone and shows a message.
 */
import type { Page } from '@playwright/test';
import { appState, expect, openApp, test } from './testing/support.ts';

const DETAIL = '/newsroom/articulos/valores-01.xml';
const shownTitle = (page: Page) => page.locator('#article-detail h2');
/**
 * True once no animation is left and the app has finished changing views. The history steps and
 * the bar's back tap wait for it, so one change is over before the next begins.
 */
const settled = (page: Page) =>
  page.waitForFunction(
    () => document.getAnimations().length === 0 && !window.VTN.app.status.changingView,
  );

test.describe('links that open an article', () => {
  test('a shared article address opens it over the cover; back, forward and reload follow', async ({
    page,
    baseURL,
  }) => {
    const address = `${baseURL}/#/articulo?${new URLSearchParams({ url: `${baseURL}${DETAIL}`, seccion: 'valores' })}`;
    // Removes the base and the slash after it: with a base of 21 characters the slice starts at 22
    // and leaves '#/articulo?…'.
    await openApp(page, address.slice(baseURL!.length + 1));
    await expect(shownTitle(page)).toBeVisible();
    const title = await shownTitle(page).textContent();
    expect(await appState(page)).toMatchObject({ activeViewId: 'article-detail', stackCount: 2 });
    await expect(page).toHaveURL(address);
    await settled(page);
    await page.goBack();
    await expect(page.locator('#article-detail')).toHaveCount(0);
    expect(await appState(page)).toMatchObject({ activeViewId: 'cover-articles', stackCount: 1 });
    await expect(page).toHaveURL(`${baseURL}/`);
    await settled(page);
    await page.goForward();
    await expect(shownTitle(page)).toHaveText(title ?? '');
    await expect(page).toHaveURL(address);
    await page.reload();
    // Right after a reload the app's global may not exist yet. The optional chain then gives
    // undefined, which is not false, so the wait goes on.
    await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
    await expect(shownTitle(page)).toHaveText(title ?? '');
    expect(await appState(page)).toMatchObject({ activeViewId: 'article-detail', stackCount: 2 });
    // The bar's back button pops as the browser's back does, and the history follows it.
    await settled(page);
    await page.locator('#back-button').tap();
    await expect(page).toHaveURL(`${baseURL}/`);
    await settled(page);
    await page.goForward();
    await expect(shownTitle(page)).toHaveText(title ?? '');
  });

  test('an address naming an article of another server is refused with a message', async ({
    page,
  }) => {
    // The path is the same as DETAIL's; only the server differs, so the refusal must come from the
    // host.
    const url = 'https://otro.example/newsroom/articulos/valores-01.xml';
    await openApp(page, `#/articulo?${new URLSearchParams({ url, seccion: 'valores' })}`);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Este enlace no lleva a un artículo de Veltrano.');
    await expect(dialog).toContainText('Enlace no válido');
    expect(await appState(page)).toMatchObject({ activeViewId: 'cover-articles', stackCount: 1 });
  });
});
