/*
 * Holds the cover's plain markup functions to the template layouts they must match, character for
 * character, and then checks that a page painted with them is taken over by the real cover. The
 * first part feeds awkward field values to both sides and compares the strings. The second part
 * paints a page from the feeds of a demo server, builds the cover over it, loads the stores with
 * the same texts and compares the elements by identity.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type NewsroomServer, startNewsroom } from '../../demo/testing/newsroom-server.ts';
import { compileTemplate } from '../../platform/template/index.ts';
import { markPainted } from '../../platform/ui/painted.ts';
import { rowsMarkup } from '../../platform/ui/rows-markup.ts';
import { madeOverPainted, paintAt } from '../../platform/ui/testing/painted-page.ts';
import { createLayoutTable } from '../config/layouts.ts';
import { feedStores } from '../testing/feed-stores.ts';
import { getSectionXtpl } from '../util/layouts.ts';
import { type CoverArticles, createCoverArticles } from './CoverArticles.ts';
import {
  COVER_ROW_CLS,
  coverRecords,
  coverRow,
  FIRST_FRAME_ROWS,
  FIRST_SCREEN_ROWS,
  featuredSlide,
  tickerRows,
  tickerValues,
} from './cover-markup.ts';

// The row and slide as the cover drew them through the template engine.
const ROW_LAYOUT = (loading: string) =>
  `<img class="img-thumbnail" id="{{groupName}}" src="{{imgurl}}" alt=""${loading} decoding="async">` +
  '<h2 class="summary">{{title}}</h2>';
const SLIDE_LAYOUT =
  '<img id="storerecord-{{index}}" src="{{imgurl}}" alt=""{{#if index == 0}} fetchpriority="high"{{else}} loading="lazy"{{/if}} decoding="async">' +
  '<div class="caption">{{title}}</div>';
/**
 * This layout comes from the app's own layout table, so changing it there without changing
 * `tickerRows` makes the ticker test fail.
 */
const tickerLayout = compileTemplate(
  `{{#each indicators}}${getSectionXtpl(createLayoutTable('/e/'), 'SectionArticles', 'Indicadores')}{{/each}}`,
);

/**
 * Values on which two ways of writing a field could differ: characters to escape, text that is
 * already escaped, missing values, a zero that must not pass for missing, and objects that have to
 * be turned into text.
 */
const HOSTILE: readonly unknown[] = [
  '<script>alert("x")</script>',
  `a & b > c < d "e" 'f'`,
  '&amp; ya escapado',
  'Cámara de Diputados: €, ñ',
  '',
  undefined,
  null,
  0,
  -1.5,
  true,
  12n,
  { toString: () => 'objeto' },
  ['lista'],
];

/** Every field of the record holding `value`, and records lacking them. */
const records = (fields: readonly string[]): Readonly<Record<string, unknown>>[] => [
  ...HOSTILE.map((value) => Object.fromEntries(fields.map((field) => [field, value]))),
  {},
];

describe('the cover markup', () => {
  const firstScreen = compileTemplate(ROW_LAYOUT(''));
  const later = compileTemplate(ROW_LAYOUT(' loading="lazy"'));

  it.each(records(['groupName', 'imgurl', 'title']))(
    'writes a row as its layout did: %o',
    (data) => {
      // Both ends of the first screen, rows 0 and 3, have no loading attribute; the next loop
      // takes row 4, the first lazy one, and a far row.
      for (const index of [0, FIRST_SCREEN_ROWS - 1]) {
        expect(coverRow(data, index)).toBe(firstScreen.apply(data));
      }
      for (const index of [FIRST_SCREEN_ROWS, 40])
        expect(coverRow(data, index)).toBe(later.apply(data));
    },
  );

  it.each(records(['imgurl', 'title']))('writes a slide as its layout did: %o', (data) => {
    // Slide 0 asks for its picture with high priority; 1 and 7 stand for the lazy ones.
    for (const index of [0, 1, 7]) {
      expect(featuredSlide(data, index)).toBe(
        compileTemplate(SLIDE_LAYOUT).apply({ ...data, index }),
      );
    }
  });

  it('writes the ticker as its configured layout does', () => {
    const figures = records(['name', 'value', 'na', 'arrow']);
    // Many rows, one row and none; with no rows both sides have to give the same empty result.
    for (const values of [figures, figures.slice(0, 1), []]) {
      expect(tickerRows(values)).toBe(tickerLayout.apply({ indicators: values }));
    }
  });
});

describe('a cover painted ahead from the feeds', () => {
  let newsroom: NewsroomServer;
  beforeAll(async () => {
    newsroom = await startNewsroom();
  });
  afterAll(() => newsroom.close());
  // Clears the page a test leaves in the shared document, so that its ids and classes cannot be
  // found by the next one.
  afterEach(() => document.body.replaceChildren());

  const parse = (text: string) => new DOMParser().parseFromString(text, 'application/xml');
  const PAINTED = [
    '.kit-list-group',
    '.kit-list-item img',
    '.indicador-row',
    '.kit-carousel-item img',
  ];

  it('is kept by the cover once its stores have loaded the same feeds', async () => {
    const coverText = (await newsroom.get('/newsroom/portada.xml')).text;
    const indicatorsText = (await newsroom.get('/newsroom/indicadores.xml')).text;
    const { featured, groups } = coverRecords(parse(coverText));
    const slide = featuredSlide(featured[0]!, 0);
    const { stores, load } = feedStores();
    // Both variables are filled inside the callbacks below: the painted elements by the page's,
    // the cover by the kit's.
    let written: Element[][] = [];
    let made: CoverArticles | undefined;
    madeOverPainted(
      (kit) => {
        made = createCoverArticles(kit, stores.coverArticles, createLayoutTable('/e/'));
        return made.list;
      },
      (page) => {
        // The painted rows need the same template, class and grouping as the cover's list, and
        // stop at six, the rows of its first frame.
        const options = { tpl: coverRow, itemCls: COVER_ROW_CLS, grouped: true };
        paintAt(page, '.kit-list-rows', rowsMarkup(groups, options, FIRST_FRAME_ROWS).html);
        const ticker = tickerRows(tickerValues(parse(indicatorsText)));
        paintAt(page, '#indicadores-bar .kit-content', ticker);
        const track = page.querySelector('.kit-carousel-track')!;
        track.innerHTML = `<div class="kit-carousel-item cover-carousel-article">${slide}</div>`;
        // The slide is marked with the very string it was drawn from; the carousel is expected to
        // keep this element when it is given that string again.
        markPainted(track.firstElementChild!, slide);
        // Keeps the elements themselves rather than their markup, so that an identical but redrawn
        // element counts as a difference.
        written = PAINTED.map((part) => [...page.querySelectorAll(part)]);
      },
    );
    await load(coverText, indicatorsText);
    const cover = made!;
    const kept = () => PAINTED.map((part) => [...cover.list.el.querySelectorAll(part)]);
    // Compares just as many elements as were painted, so later slides and rows may follow them. A
    // selector that matched nothing would pass here, which is why the lengths are checked too.
    const theVery = () =>
      kept().map((elements, part) => written[part]!.every((el, i) => el === elements[i]));
    // Before any later part of the rows: what was painted, its very elements, nothing more yet.
    expect(written.map((elements) => elements.length > 0)).toEqual([true, true, true, true]);
    expect(kept().map((elements) => elements.length)).toEqual(written.map((e) => e.length));
    expect(theVery()).toEqual([true, true, true, true]);
    expect(cover.list.getRowElements()).toHaveLength(FIRST_FRAME_ROWS);
    // As the screens fill the ticker and the carousel once every source has ended.
    cover.indicatorsBar.setData({ indicators: stores.indicadores.getRecords().map((r) => r.data) });
    // Setting all the slides must leave the first one in place: index 0 gives the same markup as
    // the painted slide.
    cover.carousel.setItems(
      stores.portadaArticles.getRecords().map((r, i) => ({ html: featuredSlide(r.data, i) })),
    );
    expect(theVery()).toEqual([true, true, true, true]);
    expect(cover.carousel.getItemCount()).toBe(featured.length);
  });
});
