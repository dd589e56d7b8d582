import { markFailedImages } from '../../platform/ui/failed-images.ts';
import { listen } from '../../platform/ui/listen.ts';
import { markPainted } from '../../platform/ui/painted.ts';
import { rowsMarkup } from '../../platform/ui/rows-markup.ts';
import {
  COVER_ROW_CLS,
  COVER_SLIDE_CLS,
  coverRow,
  FIRST_FRAME_ROWS,
  featuredSlide,
  tickerRows,
  tickerValues,
} from '../view/cover-markup.ts';
import type { StartReading } from './start-answers.ts';

const HIDDEN = 'kit-hidden';

/** The carried frame's parts the first paint writes into, as the kit will find them. */
function frameParts(doc: Document) {
  const viewport = doc.getElementById('viewport');
  const rows = doc.querySelector<HTMLElement>('#cover-articles .kit-list-rows');
  const track = doc.querySelector<HTMLElement>('#cover-articles-carousel .kit-carousel-track');
  const ticker = doc.getElementById('indicadores-bar');
  const tickerRowsAt = ticker?.querySelector<HTMLElement>('.kit-content');
  const radio = doc.getElementById('streamAudio');
  if (!viewport || !rows || !track || !ticker || !tickerRowsAt || !radio) return undefined;
  return { viewport, rows, track, ticker, tickerRowsAt, radio };
}

/** Writes `html` where the kit would, and tells the kit it is the very markup it would write. */
function write(into: HTMLElement, html: string): void {
  into.innerHTML = html;
  markPainted(into, html);
}

/**
 * Draws the cover's first screen into the frame the page carries, with the markup the app's
 * own views write: the rows of its first frame, the first featured slide, the ticker and the
 * radio band; then shows it. False, with nothing shown, when the page carries no such frame.
 */
export function paintCover(doc: Document, reading: StartReading): boolean {
  const frame = frameParts(doc);
  if (!frame) return false;
  // As the app's screen does, from before the first picture is asked for.
  markFailedImages(frame.viewport, listen);
  const { featured, groups } = reading.cover;
  const rows = { tpl: coverRow, itemCls: COVER_ROW_CLS, grouped: true };
  write(frame.rows, rowsMarkup(groups, rows, FIRST_FRAME_ROWS).html);
  const first = featured[0];
  if (first) {
    const slide = doc.createElement('div');
    slide.className = `kit-carousel-item ${COVER_SLIDE_CLS}`;
    write(slide, featuredSlide(first, 0));
    frame.track.replaceChildren(slide);
  }
  if (reading.indicators) {
    write(frame.tickerRowsAt, tickerRows(tickerValues(reading.indicators)));
    frame.ticker.classList.remove(HIDDEN);
  }
  if (reading.radioOnAir) frame.radio.classList.remove(HIDDEN);
  frame.viewport.classList.remove(HIDDEN);
  return true;
}
