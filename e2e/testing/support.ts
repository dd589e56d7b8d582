import { test as base, expect, type Page } from '@playwright/test';

export interface Newsroom {
  fault(
    route: string,
    mode: 'fail' | 'slow' | 'hang' | 'stall' | 'malformed' | 'portal' | 'off',
    ms?: number,
  ): Promise<void>;
  switches(values: Record<string, string | boolean>): Promise<void>;
  collected(): Promise<{ body: Record<string, unknown> }[]>;
}

interface Fixtures {
  newsroom: Newsroom;
  /** Console errors and uncaught exceptions seen by the page. */
  consoleErrors: string[];
}

/** Every test gets its own newsroom scope, so faults and switches never leak between tests. */
export const test = base.extend<Fixtures>({
  newsroom: [
    async ({ context, request, baseURL }, use, testInfo) => {
      const scope = testInfo.testId;
      await context.addCookies([{ name: 'newsroom-scope', value: scope, url: baseURL! }]);
      const headers = { 'x-newsroom-scope': scope };
      const post = async (path: string, data: unknown) => {
        const response = await request.post(path, { headers, data });
        expect(response.ok(), `${path} ${JSON.stringify(data)}`).toBe(true);
      };
      await use({
        fault: (route, mode, ms) => post('/newsroom/_faults', { route, mode, ms }),
        switches: (values) => post('/newsroom/_switches', values),
        collected: async () => (await request.get('/newsroom/collect', { headers })).json(),
      });
    },
    // Every test runs in its own scope, whether or not it touches the newsroom.
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

/** Opens the app and waits for the first barrier pass. */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
}

/** What the running app holds, read from the page. */
export function appState(page: Page) {
  return page.evaluate(() => {
    const { status, refs } = window.VTN.app;
    return {
      activeViewId: status.activeViewId,
      activeSection: status.activeSection?.get('id'),
      adsJsonLoaded: status.adsJsonLoaded,
      sections: refs.stores?.sections.getCount() ?? 0,
      cover: refs.stores?.coverArticles.getCount() ?? 0,
      portada: refs.stores?.portadaArticles.getCount() ?? 0,
      indicadores: refs.stores?.indicadores.getCount() ?? 0,
      advertisements: refs.stores?.advertisements.getCount() ?? 0,
      stackCount: refs.navigationView?.getCount() ?? 0,
    };
  });
}

/** Opens a section from the sections menu and waits for its first row. */
export async function openFromSectionsList(page: Page, name: string): Promise<void> {
  await page.locator('#btn-section-secciones').tap();
  await page.locator('#sections-list .kit-list-item', { hasText: name }).tap();
  await expect(page.locator('#section-articles .kit-list-item').first()).toBeVisible();
}

/** Taps a row of a list and waits for what it opens to end its loading. */
export async function openRow(page: Page, index: number, list = 'section-articles'): Promise<void> {
  await page.locator(`#${list} .kit-list-item[data-index="${index}"]`).tap();
  await expect(page.locator('.kit-loadingmask')).toBeHidden();
}

/** The groups of the answers kept on the device, read from its own storage. */
export function keptGroups(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('kept-responses');
        // Not made yet: looking must not make it, or the app would find a database without stores.
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () =>
          opening.error?.name === 'AbortError' ? resolve([]) : reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const all = db.transaction('info').objectStore('info').getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result.map((copy: { group: string }) => copy.group));
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/**
 * Makes a database of one store again as idb-keyval made it in earlier versions of the app
 * (opened without a version, the store made at its creation, keys out of line), with the
 * values it held under the same keys.
 */
export function remakeAsKeyValueStore(
  page: Page,
  database: string,
  store: string,
): Promise<number> {
  return page.evaluate(
    async ({ database, store }) => {
      const done = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const opening = indexedDB.open(database);
      const old = await done(opening);
      const tx = old.transaction(store);
      const [keys, values] = await Promise.all([
        done(tx.objectStore(store).getAllKeys()),
        done(tx.objectStore(store).getAll()),
      ]);
      old.close();
      await done(indexedDB.deleteDatabase(database));
      const making = indexedDB.open(database);
      making.onupgradeneeded = () => making.result.createObjectStore(store);
      const made = await done(making);
      const writing = made.transaction(store, 'readwrite');
      for (const [i, key] of keys.entries()) writing.objectStore(store).put(values[i], key);
      await new Promise((resolve) => {
        writing.oncomplete = resolve;
      });
      made.close();
      return keys.length;
    },
    { database, store },
  );
}
