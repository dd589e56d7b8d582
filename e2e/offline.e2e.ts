import type { BrowserContext, Page } from '@playwright/test';
import { expect, openApp, test } from './support.ts';

// These tests are about the service worker, which the other tests keep out.
test.use({ serviceWorkers: 'allow' });

const band = (page: Page) => page.locator('#kept-edition-band');
const bandText = (page: Page) => page.locator('#kept-edition-text');
const update = (page: Page) => page.locator('#btn-kept-edition-update');
const coverRow = (page: Page, index: number) =>
  page.locator(`#cover-articles .kit-list-item[data-index="${index}"]`);
const detailTitle = (page: Page) => page.locator('#article-detail h2');
// Without a connection the pictures and the live sources fail to load; nothing else may go wrong.
const beyondLoadFailures = (error: string) => !error.startsWith('Failed to load resource');

/** The groups of the answers kept on the device, read from its own storage. */
function keptGroups(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('kept-responses');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('info')) return resolve([]);
          const all = db.transaction('info').objectStore('info').getAll();
          all.onsuccess = () => resolve(all.result.map((copy: { group: string }) => copy.group));
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/** One online visit: the cover, and the article of its first row, kept; the app's files kept. */
async function visitOnline(page: Page): Promise<string> {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await coverRow(page, 0).tap();
  await expect(detailTitle(page)).toBeVisible();
  const title = (await detailTitle(page).textContent()) ?? '';
  await expect
    .poll(() => keptGroups(page))
    .toEqual(expect.arrayContaining(['index', 'cover', 'indicators', 'article']));
  return title;
}

/** Opens the app with no connection and takes the kept edition. */
async function launchOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  const response = await page.goto('/');
  expect(response?.fromServiceWorker()).toBe(true);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Conexión a internet no disponible');
  await expect(dialog.getByRole('button')).toHaveText(['Reintentar', 'Leer sin conexión']);
  await dialog.getByRole('button', { name: 'Leer sin conexión' }).tap();
  await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
}

test.describe('the offline edition', () => {
  test('a launch without a connection after one visit opens the kept edition and a kept article', async ({
    page,
    context,
    consoleErrors,
  }) => {
    const title = await visitOnline(page);
    await launchOffline(page, context);

    await expect(bandText(page)).toHaveText(/^Sin conexión · edición de las \d\d:\d\d$/);
    await expect(update(page)).toBeHidden();
    await expect(coverRow(page, 0)).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: 'e2e/artifacts/offline-cover.png' });

    await coverRow(page, 0).tap();
    await expect(detailTitle(page)).toHaveText(title);
    await page.locator('#back-button').tap();
    await coverRow(page, 1).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Contenido no disponible, favor de reintentar');
    expect(consoleErrors.filter(beyondLoadFailures)).toEqual([]);
  });

  test('once the connection is back, "Actualizar" brings the live edition', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await visitOnline(page);
    await launchOffline(page, context);
    await expect(band(page)).toBeVisible();
    await expect(update(page)).toBeHidden();

    await context.setOffline(false);
    await expect(update(page)).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/offline-cover-online.png' });
    await update(page).tap();
    await expect(band(page)).toBeHidden();
    await expect(page.locator('.kit-loadingmask')).toBeHidden();
    await page.waitForFunction(() => window.VTN.app.status.adsJsonLoaded === true);
    await expect(coverRow(page, 0)).toBeVisible();
    expect(consoleErrors.filter(beyondLoadFailures)).toEqual([]);
  });
});
