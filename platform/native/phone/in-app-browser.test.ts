/*
 * Checks PhoneInAppBrowser on fake App and Browser plugins: a plain opening, and a watched page
 * whose load starts come partly from the browser's events and partly from addresses the phone
 * hands to the app. The tests wait for `settle` around these, since plugin listeners are added and
 * removed through promises.
 */
import { describe, expect, it, vi } from 'vitest';
import { urlOpens } from './app-events.ts';
import { PhoneInAppBrowser } from './in-app-browser.ts';
import { FakeAppPlugin, FakeBrowserPlugin } from './testing/plugins.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve));
const AUTHORIZE = 'https://api.example/oauth/authorize?oauth_token=t1';
const CALLBACK = 'veltrano://oauth-callback?oauth_token=t1&oauth_verifier=v';

function phoneBrowser() {
  const app = new FakeAppPlugin();
  const browser = new FakeBrowserPlugin();
  return { app, browser, inAppBrowser: new PhoneInAppBrowser(browser, urlOpens(app)) };
}

describe('PhoneInAppBrowser', () => {
  it('opens an ad’s page in the system browser', () => {
    const t = phoneBrowser();
    expect(t.inAppBrowser.open('https://ads.example/', '_blank', 'location=no')).toBe(true);
    // Only the address reaches the plugin; the target and the window options are dropped.
    expect(t.browser.callsOf('open')).toEqual([{ url: 'https://ads.example/' }]);
  });

  it('tells a watched page of its first load and of the app’s own addresses handed back', async () => {
    const t = phoneBrowser();
    const page = t.inAppBrowser.openWatched(AUTHORIZE, 'location=no');
    const loads = vi.fn();
    page?.onLoadStart(loads);
    await settle();
    t.browser.emit('browserPageLoaded');
    // The event carries no address, so only the first load is told, with the address the page was
    // opened at; this second one adds nothing.
    t.browser.emit('browserPageLoaded');
    t.app.emit('appUrlOpen', { url: CALLBACK });
    expect(loads.mock.calls).toEqual([[AUTHORIZE], [CALLBACK]]);
    page?.close();
    await settle();
    expect(t.browser.callsOf('close')).toHaveLength(1);
    // The same address as before, now after `close`: the count stays at 2.
    t.app.emit('appUrlOpen', { url: CALLBACK });
    expect(loads).toHaveBeenCalledTimes(2);
    expect(t.app.listenerCount('appUrlOpen')).toBe(0);
  });

  it('stops watching once the reader closes the browser, and closes nothing more', async () => {
    const t = phoneBrowser();
    const page = t.inAppBrowser.openWatched(AUTHORIZE, '');
    const loads = vi.fn();
    page?.onLoadStart(loads);
    await settle();
    // The reader's closing ends the watch by itself, so the callback address after it is not told
    // and the later `close` does not reach the plugin.
    t.browser.emit('browserFinished');
    t.app.emit('appUrlOpen', { url: CALLBACK });
    page?.close();
    await settle();
    expect(loads).not.toHaveBeenCalled();
    expect(t.browser.callsOf('close')).toEqual([]);
    expect(t.browser.listenerCount('browserPageLoaded')).toBe(0);
  });
});
