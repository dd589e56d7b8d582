import { escapeHtml, textOf } from '../../platform/text/html-text.ts';

export {
  type CoverArticle,
  type CoverGroup,
  type CoverRecords,
  coverRecords,
  type TickerValue,
  tickerValues,
} from '../model/cover-records.ts';

/**
 * The cover's row, slide and ticker markup as plain functions: the app draws with them, and a
 * page that paints the cover before the app has come can too, without the template engine.
 */

type Data = Readonly<Record<string, unknown>>;

/** Rows a tall phone shows under the carousel: their pictures load at once, the rest when near. */
export const FIRST_SCREEN_ROWS = 4;
/**
 * Rows drawn before the cover's first frame: a tall phone's and two more. The rest follow right
 * after it, so its frame lays out no rows below the screen, and their pictures, asked for as they
 * come near, do not share the network with the first screen's.
 */
export const FIRST_FRAME_ROWS = FIRST_SCREEN_ROWS + 2;
/** The class of every cover row, beside the list's own. */
export const COVER_ROW_CLS = 'article-listing';
/** The class of every featured slide, beside the carousel's own. */
export const COVER_SLIDE_CLS = 'cover-carousel-article';

/** A field as a layout's placeholder writes it, escaped. */
const field = (data: Data, name: string): string => escapeHtml(textOf(data[name]));

/** A cover row: the first screen's pictures load at once, the others when near. */
export function coverRow(data: Data, index: number): string {
  const loading = index < FIRST_SCREEN_ROWS ? '' : ' loading="lazy"';
  return (
    `<img class="img-thumbnail" id="${field(data, 'groupName')}" src="${field(data, 'imgurl')}"` +
    ` alt=""${loading} decoding="async"><h2 class="summary">${field(data, 'title')}</h2>`
  );
}

/**
 * A featured slide. The carousel reads each image's number back from its id. Only the first
 * slide is on screen, the largest picture of the cover, asked for first: the others load when
 * scrolled near.
 */
export function featuredSlide(data: Data, index: number): string {
  const loading = index === 0 ? ' fetchpriority="high"' : ' loading="lazy"';
  return (
    `<img id="storerecord-${index}" src="${field(data, 'imgurl')}" alt=""` +
    `${loading} decoding="async"><div class="caption">${field(data, 'title')}</div>`
  );
}

/** The ticker's figures, as the "Indicadores" layout writes them. */
export function tickerRows(values: readonly Data[]): string {
  let html = '';
  for (const v of values) {
    html +=
      `<div class="indicador-row"><div class="name">${field(v, 'name')}</div>` +
      `<div class="arrow-${field(v, 'arrow')}"></div><div class="value">${field(v, 'value')}</div>` +
      `<div class="na">${field(v, 'na')}</div></div>`;
  }
  return html;
}

/**
 * Asks for the first slide's picture ahead of its slide, as the slide asks for it: the slide's
 * own then comes from the page's cache.
 */
export function askFirstSlidePicture(doc: Document, address: string): HTMLImageElement {
  const picture = doc.createElement('img');
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = address;
  return picture;
}
