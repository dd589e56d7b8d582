/*
 * Checks that taps made before the app has come are held, then made again in order on release, and
 * that a row's tap shows the loading mask meanwhile. A small frame with one button and one row
 * takes the painted cover's place, and a click listener on it plays the app.
 */
import { describe, expect, it } from 'vitest';
import { holdEarlyTaps } from './early-taps.ts';

/**
 * With `answered` false the listener still records a row's tap but leaves the mask alone, as an
 * app that opens nothing would.
 */
function paintedFrame(answered = true) {
  document.body.innerHTML =
    '<div id="viewport"><div class="kit-loadingmask kit-hidden"><div class="kit-loading-text"></div></div>' +
    '<button id="update">u</button><div id="cover-articles"><div class="kit-list-rows">' +
    '<div class="kit-list-item" data-index="0"><h2>Uno</h2></div></div></div></div>';
  const frame = document.getElementById('viewport') as HTMLElement;
  const mask = frame.querySelector('.kit-loadingmask') as HTMLElement;
  const taps: string[] = [];
  // Added before the holding starts, so an empty `taps` later proves the clicks were stopped short
  // of a listener already there.
  frame.addEventListener('click', (event) => {
    const target = event.target as HTMLElement;
    taps.push(target.closest('[data-index]') ? 'row' : target.id);
    // The app's answer to a row: its own mask.
    if (answered && target.closest('[data-index]')) mask.classList.remove('kit-hidden');
  });
  return { frame, mask, taps };
}

describe('taps on the painted cover before the app', () => {
  it('show the mask at once for a row only, and are answered once the app is here', () => {
    const { frame, mask, taps } = paintedFrame();
    const page = holdEarlyTaps(frame);
    frame.querySelector<HTMLElement>('#update')?.click();
    expect(mask.classList.contains('kit-hidden')).toBe(true);
    frame.querySelector<HTMLElement>('h2')?.click();
    expect(mask.classList.contains('kit-hidden')).toBe(false);
    expect(mask.querySelector('.kit-loading-text')?.textContent).toBe('Cargando');
    expect(mask.getAttribute('aria-busy')).toBe('true');
    expect(taps).toEqual([]);
    page.release();
    expect(taps).toEqual(['update', 'row']);
    // The app's own mask took over from the page's.
    expect(mask.classList.contains('kit-hidden')).toBe(false);
    // Tells the two masks apart: the page's set this attribute and release took it off, while the
    // listener only removes `kit-hidden`.
    expect(mask.hasAttribute('aria-busy')).toBe(false);
  });

  it('leave no mask of theirs when the app answers the row with none', () => {
    const { frame, mask, taps } = paintedFrame(false);
    const page = holdEarlyTaps(frame);
    frame.querySelector<HTMLElement>('h2')?.click();
    page.release();
    expect(taps).toEqual(['row']);
    // Release hides the mask before it repeats the tap, and nothing shows it again here.
    expect(mask.classList.contains('kit-hidden')).toBe(true);
  });
});
