/*
 * Tests both ends of the watched page: the app's side, which listens for load messages, and the
 * callback page's side, which posts them. A fake window stands in for the browser, so a test
 * decides what `open` returns and delivers messages by hand. `loadStartMessage` builds the message
 * for both sides, which keeps the two in step.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebInAppBrowser } from './in-app-browser.ts';
import { loadStartMessage, reportLoadToOpener } from './load-start-report.ts';

const ORIGIN = 'https://app.example';

/** A window whose `open` answers `popup` and whose message listeners the test calls. */
function fakeWindow(popup: object | null = {}) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const win = {
    location: { origin: ORIGIN },
    open: vi.fn(() => popup as Window | null),
    addEventListener: vi.fn((_type: string, listener: (event: MessageEvent) => void) =>
      listeners.add(listener),
    ),
    removeEventListener: vi.fn((_type: string, listener: (event: MessageEvent) => void) =>
      listeners.delete(listener),
    ),
  };
  // Delivers a message with a chosen origin and sender, the two things a real browser fills in
  // itself. The listeners are copied first, so one may remove itself while being called.
  const message = (data: unknown, origin: string, source: unknown) => {
    for (const listener of [...listeners]) listener({ data, origin, source } as MessageEvent);
  };
  return { win, message, listeners };
}

describe('WebInAppBrowser', () => {
  it('opens the address without a handle back to the app', () => {
    // With 'noopener' a browser returns null even when the page opens, so null must still count as
    // success here. For a watched page, opened without it, null means blocked.
    const { win } = fakeWindow(null);
    const browser = new WebInAppBrowser(win);
    expect(browser.open('https://v.example/live', '_blank', 'location=no')).toBe(true);
    expect(win.open).toHaveBeenCalledExactlyOnceWith(
      'https://v.example/live',
      '_blank',
      'noopener',
    );
  });

  it('answers false instead of throwing when the window cannot open', () => {
    const { win } = fakeWindow();
    // `window.open` throws a SyntaxError for an address it cannot parse; both ways of opening must
    // turn that into their failure value.
    win.open.mockImplementation(() => {
      throw new DOMException('bad address', 'SyntaxError');
    });
    const browser = new WebInAppBrowser(win);
    expect(browser.open('http://[', '_blank', 'location=no')).toBe(false);
    expect(browser.openWatched('http://[', 'location=no')).toBeUndefined();
  });

  it('reports only the loads its own window tells from the same origin, until closed', () => {
    const popup = { close: vi.fn() };
    const { win, message, listeners } = fakeWindow(popup);
    const page = new WebInAppBrowser(win).openWatched('https://api.example/authorize', 'x')!;
    const seen: string[] = [];
    page.onLoadStart((url) => seen.push(url));
    const cb = `${ORIGIN}/oauth-callback.html?oauth_token=t&oauth_verifier=v`;
    // Only this message passes: right origin, right window, right shape. Each of the next three
    // breaks one of these conditions, in that order, so dropping any one check would add an
    // address to `seen`.
    message(loadStartMessage(cb), ORIGIN, popup);
    message(loadStartMessage(`${cb}&from=elsewhere`), 'https://evil.example', popup);
    message(loadStartMessage(`${cb}&from=another-window`), ORIGIN, {});
    message({ type: 'other', url: cb }, ORIGIN, popup);
    expect(seen).toEqual([cb]);
    page.close();
    expect(popup.close).toHaveBeenCalledOnce();
    // Closing must also take the message listener off the app's window, or each watched page would
    // leave one behind.
    expect(listeners.size).toBe(0);
  });

  it('answers undefined for a watched page the browser blocked', () => {
    const { win } = fakeWindow(null);
    expect(new WebInAppBrowser(win).openWatched('https://api.example/a', '')).toBeUndefined();
  });
});

describe('the callback page', () => {
  it('hands its full address to its opener, for its own origin only', () => {
    const opener = { postMessage: vi.fn() };
    const href = `${ORIGIN}/oauth-callback.html?oauth_token=t&oauth_verifier=v`;
    expect(reportLoadToOpener({ opener, location: { href, origin: ORIGIN } })).toBe(true);
    // The second argument is the target origin: the browser delivers the message only if the
    // opener is still on it, which keeps the token in the address from other sites.
    expect(opener.postMessage).toHaveBeenCalledWith(loadStartMessage(href), ORIGIN);
    // Opened directly, the page has no opener to tell, and the false result says so.
    expect(reportLoadToOpener({ opener: null, location: { href, origin: ORIGIN } })).toBe(false);
  });
});
