import { HeldTaps } from '../../platform/ui/held-taps.ts';
import type { PaintedPage } from '../startup/painted-page.ts';

const ROW = '#cover-articles .kit-list-item';
// The text the article's own mask shows while it loads.
const LOADING = 'Cargando';

/**
 * Holds the taps made on the painted cover until the app is here. A tap on a row shows the
 * loading mask at once, as the app does, so the reader sees it was taken; the app's answer to
 * the tap takes the mask over.
 */
export function holdEarlyTaps(frame: HTMLElement): PaintedPage {
  const mask = frame.querySelector<HTMLElement>('.kit-loadingmask');
  const text = mask?.querySelector('.kit-loading-text');
  let masked = false;
  const taps = new HeldTaps(frame, (target) => {
    if (masked || !mask || !text || !target.closest(ROW)) return;
    masked = true;
    text.textContent = LOADING;
    mask.setAttribute('aria-busy', 'true');
    mask.classList.remove('kit-hidden');
  });
  return {
    release() {
      // Withdrawn in the same task as the taps are made again: no frame shows it gone.
      if (masked && mask) {
        mask.classList.add('kit-hidden');
        mask.removeAttribute('aria-busy');
        masked = false;
      }
      taps.release();
    },
  };
}
