// The same-screen page, made at bench time from the app itself, so its markup cannot drift from
// the app's: the built app is started once in the bench's browser, and its shell, the cover's
// rows removed, goes into the built page with the app's first-screen style sheets. The shell's
// style attributes become rules of a sheet of its own: the page is served under the app's
// policy, which lets no style attribute of markup apply. That launch also leaves the storage the
// app's measured starts begin from, as a repeat launch does.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { openContext } from './browser.mjs';
import { firstScreenFiles } from './bytes.mjs';

export const SAME_SCREEN_PAGE = '/bench/pages/same-screen.html';
const SHELL_SHEET = 'same-screen-shell.css';
const STYLES = '<!--vt-bench-styles-->';
const SHELL = '<!--vt-bench-shell-->';

/** In the started app: its shell as markup, without the rows, its style attributes as rules. */
function shellOf() {
  const doc = new DOMParser().parseFromString(document.body.innerHTML, 'text/html');
  doc.querySelector('#cover-articles .kit-list-rows').replaceChildren();
  for (const gone of doc.querySelectorAll('script, .kit-loadingmask')) gone.remove();
  const rules = [...doc.body.querySelectorAll('[style]')].map((element, at) => {
    element.setAttribute('data-vt-style', String(at));
    const rule = `[data-vt-style="${at}"] { ${element.getAttribute('style')} }`;
    element.removeAttribute('style');
    return rule;
  });
  return { markup: doc.body.innerHTML.trim(), rules: rules.join('\n') };
}

function fill(template, marker, text) {
  if (!template.includes(marker)) throw new Error(`the same-screen page has no ${marker}`);
  return template.replace(marker, () => text);
}

/**
 * Writes the same-screen page into the build in `dir`, from the app served at `base`; returns
 * the storage the app's first launch left.
 */
export async function makeSameScreenPage(browser, base, dir) {
  const context = await openContext(browser, base, 'bench-same-screen');
  try {
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
    await page.locator('#cover-articles .kit-list-item').first().waitFor();
    const { markup, rules } = await page.evaluate(shellOf);
    const appSheets = firstScreenFiles(dir).filter((file) => file.endsWith('.css'));
    const links = [...appSheets.map((file) => `/${file}`), `./${SHELL_SHEET}`]
      .map((href) => `<link rel="stylesheet" href="${href}" />`)
      .join('\n    ');
    const path = join(dir, SAME_SCREEN_PAGE);
    const html = fill(fill(readFileSync(path, 'utf8'), STYLES, links), SHELL, markup);
    writeFileSync(path, html);
    writeFileSync(join(dir, 'bench/pages', SHELL_SHEET), `${rules}\n`);
    return await context.storageState();
  } finally {
    await context.close();
  }
}
