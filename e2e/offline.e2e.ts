/*
 * Makes one online visit, cuts the app off from the paper in one of several ways, reopens the app
 * through its service worker and checks what the reader is offered. visitOnline returns the title
 * of the first cover article and expectKeptEdition compares the reopened article with it, so the
 * visit has to finish before the connection is cut. Between them, reopen loads the page and
 * takeKeptEdition answers the dialog; where the server never answers, the edition is taken from
 * the splash instead.
 */
import type { Page } from '@playwright/test';
import { startOwnServer } from './testing/own-server.ts';
import { expect, keptGroups, test } from './testing/support.ts';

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

/** One online visit: the cover, and the article of its first row, kept; the app's files kept. */
async function visitOnline(page: Page, base = ''): Promise<string> {
  await page.goto(`${base}/`);
  // While VTN is still undefined the optional chaining gives undefined, which is not false, so the
  // wait goes on instead of throwing.
  await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
  // ready resolves once a worker is active for the page; going offline before that would leave
  // nothing to serve the next visit.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await coverRow(page, 0).tap();
  await expect(detailTitle(page)).toBeVisible();
  const title = (await detailTitle(page).textContent()) ?? '';
  // Keeping can go on after the article is visible, so the groups are polled. arrayContaining
  // accepts further groups beside these four, in whatever order.
  await expect
    .poll(() => keptGroups(page))
    .toEqual(expect.arrayContaining(['index', 'cover', 'indicators', 'article']));
  return title;
}

/**
 * Searches the whole page, so it finds the button on the splash as well as in a dialog.
 */
const readKept = (page: Page) => page.getByRole('button', { name: 'Leer sin conexión' });

/** The dialog that says the paper cannot be reached offers the kept edition: take it. */
async function takeKeptEdition(page: Page, message: string, timeout = 5000): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  // The timeout applies to this message alone; the steps after it run on the default ones.
  await expect(dialog).toContainText(message, { timeout });
  // An array given to toHaveText also fixes the number of buttons and their order.
  await expect(dialog.getByRole('button')).toHaveText(['Reintentar', 'Leer sin conexión']);
  await dialog.getByRole('button', { name: 'Leer sin conexión' }).tap();
  await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
}

/** Opens the app again, served by its service worker. */
async function reopen(page: Page, base = ''): Promise<void> {
  const response = await page.goto(`${base}/`);
  // A null response gives undefined here and fails as well, so passing proves the document came
  // from the worker.
  expect(response?.fromServiceWorker()).toBe(true);
}

/** The kept edition is on screen: its band, its cover, the article kept of it. */
async function expectKeptEdition(page: Page, title: string): Promise<void> {
  await expect(bandText(page)).toHaveText(/^Sin conexión · edición de las \d\d:\d\d$/);
  await expect(coverRow(page, 0)).toBeVisible();
  await coverRow(page, 0).tap();
  await expect(detailTitle(page)).toHaveText(title);
}

test.describe('the offline edition', () => {
  test('a phone in flight mode opens the kept edition; an article not kept says so', async ({
    page,
    context,
    consoleErrors,
  }) => {
    // The title is read while online; it is what the kept article is compared with at the end.
    const title = await visitOnline(page);
    // The init script that follows runs only in documents opened after it is added, so the page on
    // screen keeps its own onLine and the reopened one gets the override.
    await context.setOffline(true);
    // As on a phone in flight mode, the browser knows it has no network.
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
    await reopen(page);
    await takeKeptEdition(page, 'Conexión a internet no disponible');
    await expect(update(page)).toBeHidden();
    // Waits until no animation runs, so the picture does not catch a slide halfway.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: 'e2e/artifacts/offline-cover.png' });

    await expectKeptEdition(page, title);
    // Row 1 was not opened during the online visit, so its article was not kept, while row 0 was.
    await page.locator('#back-button').tap();
    await coverRow(page, 1).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Este artículo no está guardado para leer sin conexión.');
    await expect(dialog.getByRole('button')).toHaveText(['Aceptar']);
    expect(consoleErrors.filter(beyondLoadFailures)).toEqual([]);
  });

  test("the paper's requests failing, with the browser online, offers the kept edition", async ({
    page,
    context,
  }) => {
    const title = await visitOnline(page);
    // onLine is not overridden here, which is why the dialog carries another message than in
    // flight mode.
    await context.route('**/newsroom/**', (route) => route.abort('internetdisconnected'));
    await reopen(page);
    await takeKeptEdition(page, 'Contenido no disponible');
    await expectKeptEdition(page, title);
  });

  test('a server that never answers: the splash offers the kept edition while it waits', async ({
    page,
    newsroom,
  }) => {
    const title = await visitOnline(page);
    await newsroom.fault('/newsroom/*', 'hang');
    await reopen(page);
    await expect(page.locator('#splash')).toBeVisible();
    // Taken from the splash while the requests still hang, so takeKeptEdition, which needs the
    // dialog, does not fit here.
    await readKept(page).tap();
    await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
    await expect(page.locator('#splash')).toHaveCount(0);
    await expectKeptEdition(page, title);
  });

  test('a captive portal answering for the paper offers the kept edition', async ({
    page,
    newsroom,
  }) => {
    const title = await visitOnline(page);
    await newsroom.fault('/newsroom/*', 'portal');
    await reopen(page);
    await takeKeptEdition(page, 'Contenido no disponible');
    await expectKeptEdition(page, title);
  });

  test("the paper's server stopped offers the kept edition", async ({ page }) => {
    const server = await startOwnServer();
    try {
      // Workers and stored data belong to an origin, so the visit and the reopening must use the
      // same base.
      const title = await visitOnline(page, server.base);
      await server.stop();
      await reopen(page, server.base);
      await takeKeptEdition(page, 'Contenido no disponible');
      await expectKeptEdition(page, title);
    } finally {
      // On a full run this is the second stop, so stop() has to accept a server that is already
      // down; on an early failure it is the only one.
      await server.stop();
    }
  });

  test('an index that stalls halfway ends at its time-out, and the kept edition is offered', async ({
    page,
    newsroom,
  }) => {
    // The two longest waits below may take 10 and 20 seconds, on top of the online visit.
    test.setTimeout(45_000);
    const title = await visitOnline(page);
    await newsroom.fault('/newsroom/secciones.xml', 'stall');
    await reopen(page);
    // The splash offers it while the wait goes on; the wait still ends, with the dialog.
    await expect(readKept(page)).toBeVisible({ timeout: 10_000 });
    await takeKeptEdition(page, 'Contenido no disponible', 20_000);
    await expectKeptEdition(page, title);
  });

  test('once the paper answers again, "Actualizar" brings the live edition', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await visitOnline(page);
    await context.route('**/newsroom/**', (route) => route.abort('internetdisconnected'));
    await reopen(page);
    await takeKeptEdition(page, 'Contenido no disponible');
    await expect(band(page)).toBeVisible();
    await context.unrouteAll();
    // In flight mode this button stays hidden; here it is expected once the requests get through
    // again.
    await expect(update(page)).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/offline-cover-online.png' });
    await update(page).tap();
    await expect(band(page)).toBeHidden();
    await expect(page.locator('.kit-loadingmask')).toBeHidden();
    // Waiting for this before the errors are read lets the live edition's loading report its
    // failures first.
    await page.waitForFunction(() => window.VTN.app.status.adsJsonLoaded === true);
    await expect(coverRow(page, 0)).toBeVisible();
    expect(consoleErrors.filter(beyondLoadFailures)).toEqual([]);
  });
});
