// The same-screen page, made at bench time from the app itself, so its markup cannot drift from
// the app's: the built app is launched once in the bench's browser, which leaves the storage of a
// repeat launch, then opened again from that storage with the app's own script held back, so
// what remains is the screen the page paints first. That screen goes into the built page with
// the first screen's style sheets, as a hand-written page would carry it: the frame as markup,
// and what the page wrote from the answers (the rows, the first slide, the ticker's rows, the
// radio band shown) left for the page's one script to write once the same answers, asked for by
// its HTML, have all come. The bar's section buttons, the ad and the radio's buttons come with
// the app, so the page draws them no sooner. The shell's style attributes become rules of a sheet
// of its own: the page is served under the app's policy, which lets no style attribute apply.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { openContext } from './browser.mjs';
import { APP_ENTRY, firstScreenFiles } from './bytes.mjs';

export const SAME_SCREEN_PAGE = '/bench/pages/same-screen.html';
const SHELL_SHEET = 'same-screen-shell.css';
const STYLES = '<!--vt-bench-styles-->';
const SHELL = '<!--vt-bench-shell-->';
const ANSWERS = '<!--vt-bench-answers-->';
const PARTS = '"vt-bench-parts"';

/**
 * In the painted page: its shell as markup, without what the page wrote from the answers, its
 * style attributes as rules; what was written, by where it goes; the answers the page asked for.
 */
function shellOf() {
  const doc = new DOMParser().parseFromString(document.body.innerHTML, 'text/html');
  doc.querySelector('#cover-articles .kit-list-rows').replaceChildren();
  const written = {};
  for (const at of [
    '#cover-articles-carousel .kit-carousel-track',
    '#indicadores-bar .kit-content',
  ]) {
    const part = doc.querySelector(at);
    written[at] = part.innerHTML;
    part.replaceChildren();
  }
  const shown = ['#indicadores-bar', '#streamAudio'].filter((at) => {
    const part = doc.querySelector(at);
    if (part.classList.contains('kit-hidden')) return false;
    part.classList.add('kit-hidden');
    return true;
  });
  for (const gone of doc.querySelectorAll('script, .kit-loadingmask')) gone.remove();
  const rules = [...doc.body.querySelectorAll('[style]')].map((element, at) => {
    element.setAttribute('data-vt-style', String(at));
    const rule = `[data-vt-style="${at}"] { ${element.getAttribute('style')} }`;
    element.removeAttribute('style');
    return rule;
  });
  const answers = performance
    .getEntriesByType('resource')
    .filter((e) => ['fetch', 'link'].includes(e.initiatorType))
    .map((e) => new URL(e.name))
    .filter((url) => !/\.(js|css)$/.test(url.pathname))
    .map((url) => `${url.pathname}${url.search}`);
  return {
    markup: doc.body.innerHTML.trim(),
    rules: rules.join('\n'),
    parts: { answers: [...new Set(answers)], written, shown },
  };
}

function fill(template, marker, text) {
  if (!template.includes(marker)) throw new Error(`the same-screen page has no ${marker}`);
  return template.replace(marker, () => text);
}

/** The storage the app's first launch left, once its cover is shown and its start is over. */
async function firstLaunch(browser, base) {
  const context = await openContext(browser, base, 'bench-same-screen');
  try {
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
    await page.locator('#cover-articles .kit-list-item').first().waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The screen the page paints from `storage` before the app's script, held back, has come. */
async function paintedShell(browser, base, dir, storage) {
  const context = await openContext(browser, base, 'bench-same-screen', {}, storage);
  try {
    const [appScript] = firstScreenFiles(dir, APP_ENTRY);
    // Never answered: the page keeps what it painted, and nothing takes it over.
    await context.route(
      (url) => url.pathname === `/${appScript}`,
      () => undefined,
    );
    const page = await context.newPage();
    await page.goto('/');
    await page
      .waitForFunction(
        () =>
          !document.getElementById('splash') &&
          document.querySelector('#cover-articles .kit-list-item'),
        undefined,
        { timeout: 30_000 },
      )
      .catch(() => {
        throw new Error('the page painted no cover of its own on a repeat launch');
      });
    return await page.evaluate(shellOf);
  } finally {
    await context.close();
  }
}

/**
 * Writes the same-screen page into the build in `dir`, from the app served at `base`; returns
 * the storage the app's first launch left.
 */
export async function makeSameScreenPage(browser, base, dir) {
  const storage = await firstLaunch(browser, base);
  const { markup, rules, parts } = await paintedShell(browser, base, dir, storage);
  const appSheets = firstScreenFiles(dir).filter((file) => file.endsWith('.css'));
  const links = [...appSheets.map((file) => `/${file}`), `./${SHELL_SHEET}`]
    .map((href) => `<link rel="stylesheet" href="${href}" />`)
    .join('\n    ');
  const path = join(dir, SAME_SCREEN_PAGE);
  const asked = parts.answers
    .map(
      (href) =>
        `<link rel="preload" as="fetch" crossorigin href="${href.replaceAll('&', '&amp;')}" />`,
    )
    .join('\n    ');
  // Read by the page's script as data; no "<" of it can end the element it is in.
  const data = JSON.stringify(parts).replaceAll('<', '\\u003c');
  let html = readFileSync(path, 'utf8');
  for (const [marker, text] of [
    [STYLES, links],
    [ANSWERS, asked],
    [SHELL, markup],
    [PARTS, data],
  ]) {
    html = fill(html, marker, text);
  }
  writeFileSync(path, html);
  writeFileSync(join(dir, 'bench/pages', SHELL_SHEET), `${rules}\n`);
  return storage;
}
