/*
 * Runs the app in a page with a simulated Android shell and checks its traffic with the native
 * plugins in both directions. `openInAndroidShell` starts the app with given preferences and
 * plugin answers; `nativeCalls` then reads back what the app asked of the plugins, and
 * `nativeEvent` plays the phone, with a back key or an opened link. Answers are set before the
 * start, since system dialogs are not in the page and cannot be tapped. Most effects come some
 * time after a tap, so the tests poll for them before reading details.
 */
import type { Page } from '@playwright/test';
import { E2E_NEWSROOM_URL } from '../scripts/e2e-build.mjs';
import {
  type NativeCall,
  nativeCalls,
  nativeEvent,
  openInAndroidShell,
  type ShellOptions,
} from './testing/android-shell.ts';
import { expect, keptGroups, type Newsroom, test } from './testing/support.ts';

const DETAIL = `${E2E_NEWSROOM_URL}/newsroom/articulos/valores-01.xml`;
/**
 * `URLSearchParams` percent-encodes the article's address, so its own colons and slashes cannot be
 * taken for parts of the link.
 */
const articleLink = (url: string) =>
  `veltrano://articulo?${new URLSearchParams({ url, seccion: 'valores' })}`;

/**
 * The lines are spread into a plain array, which can be passed from the page to the test.
 */
const logLines = (page: Page) => page.evaluate(() => [...window.VTN.log.lines()]);
const callNames = async (page: Page) =>
  (await nativeCalls(page)).map((call) => `${call.plugin}.${call.method}`);
/**
 * Options of the calls to one plugin method, in the order they were made, so `.at(-1)` is the
 * latest.
 */
const optionsOf = async (page: Page, name: string) =>
  (await nativeCalls(page, name)).map((call: NativeCall) => call.options);
const activeView = (page: Page) => page.evaluate(() => window.VTN.app.status.activeViewId);

/**
 * Needs a screen where the section bar can be tapped. It returns only when the title is there and
 * the loading mask has gone, as the mask could still take the next tap.
 */
async function openArticle(page: Page): Promise<void> {
  await page.locator('#btn-section-valores').tap();
  await page.locator('#section-articles .kit-list-item[data-index="0"]').tap();
  await expect(page.locator('#article-detail h2')).toBeVisible();
  await expect(page.locator('.kit-loadingmask')).toBeHidden();
}

test.describe('the app under the Android shell', () => {
  let shell: (page: Page, options?: ShellOptions) => Promise<void>;
  // Binds the context and the id of the running test, so the tests pass only the page and their
  // options.
  test.beforeEach(({ context }, testInfo) => {
    shell = (page, options) => openInAndroidShell(page, context, testInfo.testId, options);
  });

  test('starts on the native services: the connection first, the splash hidden at the barrier, the bar stored', async ({
    page,
  }) => {
    await shell(page);
    await expect(page.locator('#cover-articles .kit-list-item').first()).toBeVisible();
    expect(await page.evaluate(() => window.Capacitor?.getPlatform())).toBe('android');
    const names = await callNames(page);
    expect(names.indexOf('Network.getStatus')).toBeLessThan(names.indexOf('SplashScreen.hide'));
    // Exactly one call: hiding the splash a second time would fail here.
    expect(names.filter((name) => name === 'SplashScreen.hide')).toHaveLength(1);
    const stored = await optionsOf(page, 'Preferences.set');
    // The last write is the one that counts. Its value is a JSON text, here of an array of four
    // sections.
    expect(stored.at(-1)).toMatchObject({ key: 'localstorage-favorite-sections' });
    expect(JSON.parse(String(stored.at(-1)?.value))).toHaveLength(4);
  });

  test('builds the section bar from the preferences the phone kept', async ({ page }) => {
    const bar = [
      { id: 'a', sectionId: 'tecnologia', order: 0 },
      { id: 'b', sectionId: 'valores', order: 1 },
    ];
    await shell(page, {
      preferences: { 'localstorage-favorite-sections': JSON.stringify(bar) },
    });
    // Two sections are kept, but three buttons match, because the prefix also takes in
    // `btn-section-secciones`, the button of the sections menu.
    await expect(page.locator('#sections-navbar [id^="btn-section-"]')).toHaveCount(3);
    await expect(page.locator('#sections-navbar [id^="btn-section-"]').first()).toHaveId(
      'btn-section-tecnologia',
    );
  });

  // Each pair holds the line expected in the log and the shell's answer to `App.minimizeApp`;
  // undefined leaves the shell's default answer in place.
  for (const [line, answer] of [
    ['success', undefined],
    ['error', { error: 'No se pudo' }],
  ] as const) {
    test(`the back key pops a view, then goes home from the cover ("${line}")`, async ({
      page,
    }) => {
      await shell(page, answer ? { answers: { 'App.minimizeApp': answer } } : {});
      await page.locator('#btn-section-valores').tap();
      await expect.poll(() => activeView(page)).toBe('section-articles');
      expect(await nativeEvent(page, 'App', 'backButton', { canGoBack: false })).toBe(1);
      await expect.poll(() => activeView(page)).toBe('cover-articles');
      // A press while the pop is under way is ignored.
      await expect.poll(() => page.evaluate(() => window.VTN.app.status.changingView)).toBe(false);
      // The first press only popped the section list; had it also sent the app home, a call would
      // be listed here. The second press, from the cover, makes the one call awaited below.
      expect(await optionsOf(page, 'App.minimizeApp')).toEqual([]);
      await nativeEvent(page, 'App', 'backButton', { canGoBack: false });
      await expect.poll(() => optionsOf(page, 'App.minimizeApp')).toHaveLength(1);
      await expect.poll(() => logLines(page)).toContain(line);
      // Whether going home worked or failed, the cover remains the active view.
      expect(await activeView(page)).toBe('cover-articles');
    });
  }

  test('asks in the system confirm before keeping a favourite, kept in the preferences', async ({
    page,
  }) => {
    // The yes is prepared before the start, because the system confirm leaves nothing in the page
    // to tap.
    await shell(page, { answers: { 'Dialog.confirm': { data: { value: true } } } });
    await openArticle(page);
    const title = await page.locator('#article-detail h2').textContent();
    await page.locator('#btn-favorites-add').tap();
    await expect
      .poll(() => optionsOf(page, 'Dialog.confirm'))
      .toEqual([
        {
          title: 'Confirmar',
          message: '¿Desea agregar este Artículo a sus Favoritos?',
          okButtonTitle: 'Sí',
          cancelButtonTitle: 'No',
        },
      ]);
    // The section bar is written through the same method, so the writes are filtered by key and
    // the latest is taken. Until there is one, '[]' stands in and gives an empty list, which lets
    // the poll go on instead of failing in `JSON.parse`.
    await expect
      .poll(async () => {
        const writes = await optionsOf(page, 'Preferences.set');
        const kept = writes.filter((w) => w.key === 'localstorage-favorite-articles').at(-1);
        return JSON.parse(String(kept?.value ?? '[]')).map((a: { title: string }) => a.title);
      })
      .toEqual([title]);
  });

  test('shares to Facebook on the system sheet and tells it in the system alert', async ({
    page,
  }) => {
    await shell(page);
    await openArticle(page);
    await page.locator('#btn-share').tap();
    await page.locator('#btn-share-facebook').tap();
    // Waits for the call first; read straight after the tap, the list could still be empty.
    await expect.poll(() => optionsOf(page, 'Share.share')).toHaveLength(1);
    const [shared] = await optionsOf(page, 'Share.share');
    expect(shared).toMatchObject({ dialogTitle: 'Facebook' });
    expect(String(shared?.url)).toMatch(/^http/);
    await expect
      .poll(() => optionsOf(page, 'Dialog.alert'))
      .toEqual([{ title: 'Facebook', message: 'Artículo compartido', buttonTitle: 'Aceptar' }]);
  });

  test('opens a tapped ad in the in-app browser', async ({ page }) => {
    await shell(page);
    const inline = page.locator('#cover-articles-ad-inline .ad-box');
    await expect(inline).toBeVisible();
    await inline.tap();
    await expect
      .poll(() => optionsOf(page, 'Browser.open'))
      .toEqual([{ url: 'https://veltrano.example/anunciantes/seguros-ceiba?origen=android' }]);
  });

  test('offers the kept edition beside a failed refresh on the action sheet, and the choice counts', async ({
    page,
    newsroom,
  }) => {
    // The index counts from 0 in the order of the options checked below: 0 is "Reintentar", 1 is
    // "Cancelar" and 2 is "Leer sin conexión".
    await shell(page, { answers: { 'ActionSheet.showActions': { data: { index: 1 } } } });
    // The edition must have been kept before the fault is set, or there would be nothing to offer
    // for reading offline.
    await expect.poll(() => keptGroups(page)).toEqual(expect.arrayContaining(['index', 'cover']));
    await (newsroom as Newsroom).fault('/newsroom/secciones.xml', 'fail');
    await page.locator('#btn-update-feed').tap();
    await expect.poll(() => optionsOf(page, 'ActionSheet.showActions')).toHaveLength(1);
    const [sheet] = await optionsOf(page, 'ActionSheet.showActions');
    expect(sheet?.options).toEqual([
      { title: 'Reintentar' },
      { title: 'Cancelar' },
      { title: 'Leer sin conexión' },
    ]);
    expect(sheet?.title).toBe('Contenido no disponible');
    // "Cancelar": the paper on screen stays, unmasked, and nothing is tried again.
    await expect(page.locator('.kit-loadingmask')).toBeHidden();
    // A new try would meet the same fault and could bring up a second sheet, so a count still at
    // one shows that the choice was taken as a cancel.
    expect(await optionsOf(page, 'ActionSheet.showActions')).toHaveLength(1);
    expect(await activeView(page)).toBe('cover-articles');
  });

  test('opens an article from a link the phone hands over, and refuses one of another server', async ({
    page,
  }) => {
    await shell(page);
    await page.locator('#btn-section-valores').tap();
    await expect.poll(() => activeView(page)).toBe('section-articles');
    expect(await nativeEvent(page, 'App', 'appUrlOpen', { url: articleLink(DETAIL) })).toBe(1);
    await expect(page.locator('#article-detail h2')).toBeVisible();
    expect(await page.evaluate(() => window.VTN.app.refs.navigationView?.getCount())).toBe(2);
    // The same form of link, with an article address on another host. It has to end in the alert,
    // with the article opened before still on screen.
    await nativeEvent(page, 'App', 'appUrlOpen', {
      url: articleLink('https://otro.example/articulos/a.xml'),
    });
    await expect
      .poll(() => optionsOf(page, 'Dialog.alert'))
      .toEqual([
        {
          title: 'Enlace no válido',
          message: 'Este enlace no lleva a un artículo de Veltrano.',
          buttonTitle: 'Aceptar',
        },
      ]);
    expect(await activeView(page)).toBe('article-detail');
  });

  test('opens the paper’s web address of an article, and back returns to the cover', async ({
    page,
  }) => {
    await shell(page);
    // The same two parameters as in the app's own link, but carried after the '#' of a web
    // address.
    const fragment = `#/articulo?${new URLSearchParams({ url: DETAIL, seccion: 'valores' })}`;
    // Just after the start, maybe before the app listens: the plugin keeps it until then.
    const url = `https://veltrano.example/${fragment}`;
    await nativeEvent(page, 'App', 'appUrlOpen', { url }, true);
    await expect(page.locator('#article-detail h2')).toBeVisible();
    // The article's title can be visible while the view is still changing, and a back press during
    // a change is ignored, so the test would then never reach the cover.
    await expect.poll(() => page.evaluate(() => window.VTN.app.status.changingView)).toBe(false);
    await nativeEvent(page, 'App', 'backButton', { canGoBack: true });
    await expect.poll(() => activeView(page)).toBe('cover-articles');
  });
  test('asks for the cover of the last run from the page itself at the next launch', async ({
    page,
    consoleErrors,
  }) => {
    await shell(page);
    // The reload plays the next launch. It stays in the same browser context, so what the first
    // run stored there is still available.
    await page.reload();
    // `VTN` is undefined until the app's scripts have run, hence the optional access; the wait
    // simply goes on until then.
    await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
    await expect(page.locator('#cover-articles .kit-list-item').first()).toBeVisible();
    const cover = `${E2E_NEWSROOM_URL}/newsroom/portada.xml`;
    // Resource timings belong to the current document, so the requests of the first launch are not
    // among them. `initiatorType` tells what started each request.
    const initiators = await page.evaluate(
      (name) =>
        performance
          .getEntriesByName(name)
          .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
      cover,
    );
    // One entry, started by a link element of the page. If the app's scripts had asked for the
    // cover over the network as well, a second entry of another type would stand beside it.
    expect(initiators).toEqual(['link']);
    expect(consoleErrors).toEqual([]);
  });
});
