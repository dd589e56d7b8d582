/*
 * Runs WebPageHistory on the test window's history, alone and then beside HistoryBackKey, which
 * follows the same entries. That history is shared by all the tests, so each test's listeners are
 * removed and the address reset after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistoryBackKey } from './back-key.ts';
import { isMarkedEntry, pageMark } from './page-entry.ts';
import { type PageEntry, WebPageHistory } from './page-history.ts';

/**
 * Moves through the history finish later, so a test starts one and then awaits this. Listeners
 * added earlier run first, so a watcher has already been told when it resolves.
 */
const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
const unsubscribes: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands it over, so no unsubscribe is called again after a
  // later test.
  for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
  window.history.replaceState(null, '', '/');
});

describe('WebPageHistory', () => {
  it('writes each entry in the page address and tells the reader’s moves through them', async () => {
    const history = new WebPageHistory(window);
    const moves: (PageEntry | undefined)[] = [];
    unsubscribes.push(history.watch((entry) => moves.push(entry)));
    history.replace({ address: '', depth: 1 });
    history.push({ address: '#/seccion/valores', depth: 2 });
    expect([window.location.hash, history.currentAddress()]).toEqual([
      '#/seccion/valores',
      '#/seccion/valores',
    ]);
    history.go(-1);
    await popped();
    expect(window.location.href).toBe(`${window.location.origin}/`);
    // Only the move back is told: replaceState and pushState fire no popstate.
    expect(moves).toEqual([{ address: '', depth: 1 }]);
  });

  it('keeps the page’s path and query when an entry names the cover', () => {
    window.history.replaceState(null, '', '/lector/?platform=android#/seccion/valores');
    // The history API leaves the address as it is when given an empty URL, fragment included. The
    // class therefore passes the path and query, here "/lector/?platform=android", to drop the
    // fragment.
    new WebPageHistory(window).replace({ address: '', depth: 1 });
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/lector/?platform=android',
    );
  });

  it.each([
    ['an entry of its own', (mark: string) => ({ pageEntry: mark, address: '', depth: 1 }), true],
    ['an earlier load’s entry', () => ({ pageEntry: 'antes', address: '', depth: 1 }), false],
    ['the page’s first entry', () => null, false],
    ['the back key’s guard', () => ({ veltranoBackGuard: true }), false],
    ['a text', () => 'pageEntry', false],
  ])('owns %s: %s', (_, state, owned) => {
    expect(new WebPageHistory(window).owns(state(pageMark(window)))).toBe(owned);
    // Both checks agree on these states, but `owns` also needs a text address and a numeric depth
    // beside the mark.
    expect(isMarkedEntry(state(pageMark(window)), pageMark(window))).toBe(owned);
  });
});

describe('the browser back beside the page history', () => {
  it('is a press only on an entry the page’s views did not make', async () => {
    const history = new WebPageHistory(window);
    const backKey = new HistoryBackKey(window, (state) => history.owns(state));
    const pressed = vi.fn();
    unsubscribes.push(backKey.listen(pressed));
    history.replace({ address: '', depth: 1 });
    history.push({ address: '#/seccion/valores', depth: 2 });
    // Goes from depth 2 to depth 1, an entry `owns` accepts, so it is a move between views and no
    // press.
    window.history.back();
    await popped();
    expect(pressed).not.toHaveBeenCalled();
    // Goes back past the views' lowest entry, and this one counts as a press.
    window.history.back();
    await popped();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
