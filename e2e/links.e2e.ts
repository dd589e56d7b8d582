import type { Page } from '@playwright/test';
import { appState, expect, openApp, test } from './support.ts';

const DETAIL = '/newsroom/articulos/valores-01.xml';
const articleAddress = (page: Page, detail = DETAIL) => {
  const url = new URL(detail, page.url() === 'about:blank' ? 'http://x' : page.url());
  return `#/articulo?${new URLSearchParams({ url: url.href, seccion: 'valores' })}`;
};
const shownTitle = (page: Page) => page.locator('#article-detail h2');
const settled = (page: Page) =>
  page.waitForFunction(
    () => document.getAnimations().length === 0 && !window.VTN.app.status.changingView,
  );

test.describe('links that open an article', () => {
  test('a shared article address opens it over the cover; back, forward and reload follow', async ({
    page,
    baseURL,
  }) => {
    const shared = `${baseURL}/${new URL(articleAddress(page), 'http://x').hash}`;
    const address = `${baseURL}/#/articulo?${new URLSearchParams({ url: `${baseURL}${DETAIL}`, seccion: 'valores' })}`;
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
    await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
    await expect(shownTitle(page)).toHaveText(title ?? '');
    expect(await appState(page)).toMatchObject({ activeViewId: 'article-detail', stackCount: 2 });
    void shared;
  });
});
