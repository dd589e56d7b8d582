/*
 * Checks the offer button of the web splash on a body rebuilt before each test: its label and
 * focus, and its removal by a click, by the returned call or with the splash.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSplash } from './splash.ts';

/**
 * Looked up anew at each call, so a removed button reads as null.
 */
const offerButton = () => document.querySelector<HTMLButtonElement>('#splash .splash-offer');

describe('an offer on the splash', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="splash"><div class="splash-text">Cargando</div></div>';
  });

  it('is a button that runs its choice once, and goes', () => {
    let chosen = 0;
    new WebSplash(document).offer('Leer sin conexión', () => chosen++);
    expect(offerButton()?.textContent).toBe('Leer sin conexión');
    expect(document.activeElement).toBe(offerButton());
    offerButton()?.click();
    expect(chosen).toBe(1);
    expect(offerButton()).toBeNull();
  });

  // Each case ends the offer its own way, using the splash or the withdrawing call.
  it.each([
    ['withdrawn', (_splash: WebSplash, withdraw: () => void) => withdraw()],
    ['gone with the splash', (splash: WebSplash) => splash.hide()],
  ])('is %s', (_case, end) => {
    const splash = new WebSplash(document);
    const withdraw = splash.offer('Leer sin conexión', () => {});
    end(splash, withdraw);
    expect(offerButton()).toBeNull();
  });

  it('is nothing once the splash is gone', () => {
    const splash = new WebSplash(document);
    splash.hide();
    // The second pair of parentheses calls the returned withdrawal, which does nothing without a
    // splash.
    expect(() => splash.offer('Leer sin conexión', () => {})()).not.toThrow();
  });
});
