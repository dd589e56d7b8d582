/*
 * Checks, with real clicks, that taps inside a root are held, replayed in order on release, and
 * dropped when their element is gone. `page` lays out two buttons inside the root and one outside,
 * and logs the id of each click that reaches the body.
 */
import { describe, expect, it } from 'vitest';
import { HeldTaps } from './held-taps.ts';

function page() {
  document.body.innerHTML =
    '<div id="root"><button id="a">a</button><button id="b">b</button></div><button id="out">o</button>';
  const taps: string[] = [];
  // Listens as the click bubbles, after the document's capture phase where `HeldTaps` stops it, so
  // a held tap is not logged until release.
  document.body.addEventListener('click', (event) => taps.push((event.target as Element).id));
  const at = (id: string) => document.getElementById(id) as HTMLElement;
  return { root: at('root'), taps, at };
}

describe('taps held until the page can answer them', () => {
  it('holds taps inside the root and makes them again, once each, in their order', () => {
    const { root, taps, at } = page();
    const shown: string[] = [];
    const held = new HeldTaps(root, (target) => shown.push(target.id));
    at('b').click();
    at('a').click();
    at('out').click();
    expect(taps).toEqual(['out']);
    expect(shown).toEqual(['b', 'a']);
    held.release();
    // The second release must replay nothing, or b and a would be logged twice.
    held.release();
    expect(taps).toEqual(['out', 'b', 'a']);
    // Released: later taps go straight through.
    at('a').click();
    expect(taps).toEqual(['out', 'b', 'a', 'a']);
  });

  it('drops a tap whose element left the page meanwhile', () => {
    const { root, taps, at } = page();
    const held = new HeldTaps(root);
    const gone = at('a');
    // Its own listener would still hear a click made on it once it is out of the page.
    gone.addEventListener('click', () => taps.push('gone'));
    gone.click();
    gone.remove();
    held.release();
    expect(taps).toEqual([]);
  });
});
