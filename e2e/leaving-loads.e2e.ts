/*
 * Makes newsroom requests hang or fail, then checks that the reader can get out and go on reading.
 * Each test opens the app first and sets the fault afterwards, so the launch itself is not
 * disturbed. After leaving the load or dismissing its error, a test taps a row and expects the
 * article to open, which shows that no mask or half-finished change still blocks the screen.
 */
import { appState, expect, keptGroups, openApp, test } from './testing/support.ts';

const mask = '.kit-loadingmask';

test.describe('a reader is never locked out of what is on screen', () => {
  test('back during a hanging article drops it and keeps the list', async ({ page, newsroom }) => {
    await openApp(page);
    await page.locator('#btn-section-valores').tap();
    await expect(page.locator('#section-articles .kit-list-item').first()).toBeVisible();
    await newsroom.fault('/newsroom/articulos/*', 'hang');
    // The wait is set up before the tap so the event cannot slip by, and it is awaited only after
    // the back tap. It proves that the request itself was dropped, not merely that the mask went
    // away.
    const aborted = page.waitForEvent('requestfailed', (request) =>
      request.url().includes('/newsroom/articulos/'),
    );
    await page.locator('#section-articles .kit-list-item[data-index="0"]').tap();
    await expect(page.locator(mask)).toBeVisible();
    // The back button stays above the mask: a real tap at its place reaches it.
    await page.locator('#back-button').tap();
    await aborted;
    await expect(page.locator(mask)).toBeHidden();
    expect(await appState(page)).toMatchObject({ activeViewId: 'section-articles', stackCount: 2 });
    // The fault would hold up the next article too, so it is lifted before another row is tapped.
    await newsroom.fault('/newsroom/articulos/*', 'off');
    await page.locator('#section-articles .kit-list-item[data-index="1"]').tap();
    await expect(page.locator('#article-detail')).toBeVisible();
  });

  test('after a failed switch to another section, the rows on screen still open', async ({
    page,
    newsroom,
    consoleErrors,
  }) => {
    await openApp(page);
    await page.locator('#btn-section-valores').tap();
    await expect(page.locator('#section-articles .kit-list-item').first()).toBeVisible();
    await newsroom.fault('/newsroom/secciones/estados.xml', 'fail');
    await page.locator('#btn-section-estados').tap();
    await expect(page.getByRole('alertdialog')).toContainText('Favor de reintentar más tarde');
    await page.getByRole('alertdialog').getByRole('button').tap();
    // Read from the store behind the visible list before the tap. Comparing it with the opened
    // article's title shows that row 2 still leads to its own record after the failed switch.
    const title = await page.evaluate(() =>
      window.VTN.app.refs.stores?.sectionArticles.getAt(2)?.get('title'),
    );
    await page.locator('#section-articles .kit-list-item[data-index="2"]').tap();
    await expect(page.locator('#article-detail')).toBeVisible();
    expect(await page.evaluate(() => window.VTN.app.getActiveArticle().record?.get('title'))).toBe(
      title,
    );
    expect(await appState(page)).toMatchObject({ activeSection: 'valores' });
    // The refused feed itself shows as a failed resource; nothing else may go wrong.
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('a failed refresh offers "Cancelar", which returns to the cover', async ({
    page,
    newsroom,
  }) => {
    await openApp(page);
    // With the edition kept, the kept one is offered too.
    await expect.poll(() => keptGroups(page)).toEqual(expect.arrayContaining(['index', 'cover']));
    await newsroom.fault('/newsroom/secciones.xml', 'fail');
    await page.locator('#btn-update-feed').tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Contenido no disponible');
    // An array here fixes the number and the order of the buttons as well as their texts.
    await expect(dialog.getByRole('button')).toHaveText([
      'Reintentar',
      'Cancelar',
      'Leer sin conexión',
    ]);
    await dialog.getByRole('button', { name: 'Cancelar' }).tap();
    await expect(page.locator(mask)).toBeHidden();
    await page.locator('#cover-articles .kit-list-item').first().tap();
    await expect(page.locator('#article-detail')).toBeVisible();
  });

  // Both loads start from the cover but by different controls and for different feeds. Each entry
  // gives the words for the test's title, the path to hang and the button that requests it.
  for (const [what, route, start] of [
    ['a bottom-bar section', '/newsroom/secciones/valores.xml', '#btn-section-valores'],
    ['the update button', '/newsroom/secciones.xml', '#btn-update-feed'],
  ] as const) {
    test(`on the cover, a hanging load from ${what} can be left with the mask's "Cancelar"`, async ({
      page,
      newsroom,
    }) => {
      await openApp(page);
      await newsroom.fault(route, 'hang');
      const aborted = page.waitForEvent('requestfailed', (request) =>
        request.url().endsWith(route),
      );
      await page.locator(start).tap();
      await expect(page.locator(mask)).toBeVisible();
      await page.locator(mask).getByRole('button', { name: 'Cancelar' }).tap();
      await aborted;
      await expect(page.locator(mask)).toBeHidden();
      // A count of 1 means the cover stands alone: the abandoned load left no view on the stack.
      expect(await appState(page)).toMatchObject({ activeViewId: 'cover-articles', stackCount: 1 });
      await page.locator('#cover-articles .kit-list-item').first().tap();
      await expect(page.locator('#article-detail')).toBeVisible();
    });
  }
});
