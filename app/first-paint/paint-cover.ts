import { markFailedImages } from '../../platform/ui/failed-images.ts';
import { listen } from '../../platform/ui/listen.ts';
import { markPainted, takePainted } from '../../platform/ui/painted.ts';
import { rowsMarkup } from '../../platform/ui/rows-markup.ts';
import {
  COVER_ROW_CLS,
  COVER_SLIDE_CLS,
  type CoverRecords,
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

/** The cover written into the still hidden frame, until it is shown or taken back. */
export interface WrittenCover {
  /** Shows the frame, with the ticker and the radio band the other answers brought. */
  show(reading: StartReading): void;
  /** Leaves the frame as the page carried it, for the app to draw on its own. */
  takeBack(): void;
}

/**
 * Draws the cover's rows of its first frame and its first featured slide into the frame the page
 * carries, with the markup the app's own views write, while the frame is still hidden: parsing
 * them, and the pictures they ask for, need not wait for the other answers. Undefined, with
 * nothing written, when the page carries no such frame.
 */
export function writeCover(doc: Document, cover: CoverRecords): WrittenCover | undefined {
  const frame = frameParts(doc);
  if (!frame) return undefined;
  // As the app's screen does, from before the first picture is asked for: the app's own marking
  // does the same, so it may stay when the frame is taken back.
  markFailedImages(frame.viewport, listen);
  const carried = { rows: [...frame.rows.childNodes], slides: [...frame.track.childNodes] };
  const rows = { tpl: coverRow, itemCls: COVER_ROW_CLS, grouped: true };
  write(frame.rows, rowsMarkup(cover.groups, rows, FIRST_FRAME_ROWS).html);
  const first = cover.featured[0];
  let slide: HTMLElement | undefined;
  if (first) {
    slide = doc.createElement('div');
    slide.className = `kit-carousel-item ${COVER_SLIDE_CLS}`;
    write(slide, featuredSlide(first, 0));
    frame.track.replaceChildren(slide);
  }
  return {
    show({ indicators, radioOnAir }) {
      if (indicators) {
        write(frame.tickerRowsAt, tickerRows(tickerValues(indicators)));
        frame.ticker.classList.remove(HIDDEN);
      }
      if (radioOnAir) frame.radio.classList.remove(HIDDEN);
      frame.viewport.classList.remove(HIDDEN);
    },
    takeBack() {
      takePainted(frame.rows);
      frame.rows.replaceChildren(...carried.rows);
      frame.track.replaceChildren(...carried.slides);
    },
  };
}
