/*
 * Starts the app without a network over a set of kept copies and checks what the reader can still
 * open. The setup fills the copies, goes offline, launches and answers the start-up dialog, in
 * that order, since the launch has to find both the copies and the missing network. The tests then
 * read an article and a section list from those copies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coverXml, sectionsXml } from '../testing/fixtures.ts';
import { click, detailXml, idle, sectionFeed, tapButton, tapRow } from '../testing/reading-app.ts';
import { createUiTestApp, type UiTestApp } from '../testing/ui-app.ts';

/**
 * Months count from zero, so 11 is December: the run is on the 31st at 09:00, and the old list
 * dates from the 22nd at 18:05.
 */
const NOW = new Date(2026, 11, 31, 9, 0).getTime();
const NINE_DAYS_AGO = new Date(2026, 11, 22, 18, 5).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** A run offline that took "Leer sin conexión", over an edition kept this morning. */
async function readingKept(): Promise<UiTestApp> {
  const t = createUiTestApp();
  const copies = t.native.keptResponses.copies;
  const keep = (url: string, text: string, group: string, keptAt = NOW - 3_600_000) =>
    copies.set(url, { url, text, group, keptAt });
  keep('/newsroom/secciones.xml', sectionsXml(), 'index');
  keep('/f/portada.xml', coverXml, 'cover');
  keep('/d/3.xml', detailXml({ title: 'Bolsa guardada' }), 'article');
  keep('/f/valores.xml', sectionFeed('valores', 3), 'section:valores', NINE_DAYS_AGO);
  t.native.network.online = false;
  t.app.launch();
  await idle();
  t.native.dialogs.answer(2);
  await idle();
  return t;
}

const listBand = () => document.getElementById('section-articles-kept');

describe('reading the kept edition', () => {
  it('opens a kept article, and says plainly that another is not kept', async () => {
    const t = await readingKept();
    await tapRow('cover-articles', 0);
    // The heading differs from the cover row's "Bolsa", which proves that the text came from the
    // kept copy.
    expect(document.querySelector('#article-detail h2')?.textContent).toBe('Bolsa guardada');
    t.app.refs.navigationView?.pop();
    await idle();
    await tapRow('cover-articles', 1);
    expect(t.native.dialogs.pending).toEqual([
      {
        kind: 'alert',
        message: 'Este artículo no está guardado para leer sin conexión.',
        title: 'Alerta',
        buttonLabels: 'Aceptar',
      },
    ]);
    expect(t.http.requested).toEqual([]);
  });

  it('tells how old a kept section list is', async () => {
    const t = await readingKept();
    await tapButton(t, 'btn-section-secciones');
    click(
      [...document.querySelectorAll('#sections-list .kit-list-item')].find((row) =>
        row.textContent?.includes('Valores'),
      ),
    );
    await idle();
    expect(listBand()?.hidden).toBe(false);
    // The age is that of the section's own copy, not of the cover, which was kept an hour ago.
    expect(listBand()?.textContent).toBe('Sin conexión · edición del 22 de diciembre, 18:05');
    expect(document.querySelectorAll('#section-articles .kit-list-item')).toHaveLength(3);
  });
});
