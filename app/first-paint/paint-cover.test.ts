/*
 * Checks the cover painted ahead of the app against the markup its views would write from the same
 * answers. Each test fills the body with a frame, paints fixture records into it and looks at the
 * result: the rows, the first slide and the ticker, the marks left for `takePainted`, and which
 * parts are shown. The last two tests cover answers that did not come and a page without the
 * frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { takePainted } from '../../platform/ui/painted.ts';
import { rowsMarkup } from '../../platform/ui/rows-markup.ts';
import { iosProfile } from '../profile/ios.ts';
import { shellMarkup } from '../screens/shell-markup.ts';
import { coverXml, indicadoresXml } from '../testing/fixtures.ts';
import { settings } from '../util/settings.ts';
import {
  COVER_ROW_CLS,
  coverRecords,
  coverRow,
  FIRST_FRAME_ROWS,
  featuredSlide,
  tickerRows,
  tickerValues,
} from '../view/cover-markup.ts';
import { paintCover } from './paint-cover.ts';

const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');
const cover = coverRecords(xml(coverXml));
const at = (selector: string) => document.querySelector<HTMLElement>(selector);
const hidden = (selector: string) => at(selector)?.classList.contains('kit-hidden');

// The tests share one document and look elements up by selector, so a frame left behind could
// answer for the next one.
afterEach(() => document.body.replaceChildren());

describe('the cover painted into the frame the page carries', () => {
  it('writes what the views would, marked as theirs, and shows the frame', () => {
    document.body.innerHTML = shellMarkup(window, iosProfile, settings);
    const indicators = xml(indicadoresXml);
    expect(paintCover(document, { cover, indicators, radioOnAir: true })).toBe(true);
    const rows = at('#cover-articles .kit-list-rows');
    const options = { tpl: coverRow, itemCls: COVER_ROW_CLS, grouped: true };
    // Built with the shared row template, row class and first-frame row count, so a change to any
    // of them moves the expectation along with the paint.
    const written = rowsMarkup(cover.groups, options, FIRST_FRAME_ROWS).html;
    expect(rows?.innerHTML).toBe(written);
    // The line above checks what the reader sees; this one checks the mark, which must give back
    // the very string that was written for a view to recognise its own markup.
    expect(takePainted(rows ?? null)).toBe(written);
    const slide = at('#cover-articles-carousel .kit-carousel-track > .kit-carousel-item');
    expect(slide?.className).toBe('kit-carousel-item cover-carousel-article');
    expect(takePainted(slide ?? null)).toBe(featuredSlide(cover.featured[0] ?? {}, 0));
    const ticker = at('#indicadores-bar .kit-content');
    expect(takePainted(ticker ?? null)).toBe(tickerRows(tickerValues(indicators)));
    // None of the three is hidden: the frame is shown by the paint itself, the ticker because
    // indicators came, and the radio band because `radioOnAir` is true.
    expect(['#viewport', '#indicadores-bar', '#streamAudio'].map(hidden)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('marks a picture that fails to load before the app has come, for its placeholder', () => {
    document.body.innerHTML = shellMarkup(window, iosProfile, settings);
    paintCover(document, { cover, indicators: undefined, radioOnAir: false });
    const picture = at('#cover-articles .kit-list-item img');
    // An `error` event does not bubble, so a plain listener further up would never hear it; the
    // mark has to come from one on the picture or in the capture phase.
    picture?.dispatchEvent(new Event('error'));
    expect(picture?.classList.contains('kit-image-failed')).toBe(true);
  });

  it('leaves out the ticker and the radio band the answers did not bring', () => {
    document.body.innerHTML = shellMarkup(window, iosProfile, settings);
    paintCover(document, { cover, indicators: undefined, radioOnAir: false });
    // The frame still shows: the cover alone is enough for a paint, and a missing extra hides only
    // its own bar.
    expect(['#viewport', '#indicadores-bar', '#streamAudio'].map(hidden)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('paints nothing on a page without the frame', () => {
    // The viewport is there but empty. The paint must answer false and leave it hidden, since the
    // caller then goes straight to loading the app with the splash still up.
    document.body.innerHTML = '<div id="viewport" class="kit-hidden"></div>';
    expect(paintCover(document, { cover, indicators: undefined, radioOnAir: true })).toBe(false);
    expect(hidden('#viewport')).toBe(true);
  });
});
