/*
 * Builds the web services on jsdom's window and checks several of them by what they do to the
 * page: its elements, the console, `localStorage`, `fetch` and script tags. Each test calls
 * `createWebServices` for itself, so what tests share is the page, whose body and `localStorage`
 * are emptied after each one. Services behind a dynamic import act only some turns after the call,
 * so their tests await the result or poll for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebServices } from './services.ts';

afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
});

describe('createWebServices', () => {
  it('hides the splash element of the page', () => {
    document.body.innerHTML = '<div id="splash">Cargando</div><div id="app"></div>';
    createWebServices({ analyticsUrl: '/collect' }).splash.hide();
    expect(document.getElementById('splash')).toBeNull();
    expect(document.getElementById('app')).not.toBeNull();
  });

  it('writes log lines to the console exactly as given', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    createWebServices({ analyticsUrl: '/collect' }).log.log('Ads Error: Unable to get JSON file');
    expect(log).toHaveBeenCalledWith('Ads Error: Unable to get JSON file');
  });

  it('tells the network status from the browser', () => {
    // `onLine` is a read-only getter of the navigator, so it is replaced by a 'get' spy rather
    // than assigned.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(createWebServices({ analyticsUrl: '/collect' }).network.isOnline()).toBe(false);
    onLine.mockReturnValue(true);
    expect(createWebServices({ analyticsUrl: '/collect' }).network.isOnline()).toBe(true);
  });

  it('keeps local records in localStorage and reports a corrupted list', () => {
    const onCorruptRecords = vi.fn();
    const { localRecords, keyValue } = createWebServices({
      analyticsUrl: '/collect',
      onCorruptRecords,
    });
    localRecords.write('localstorage-favorite-articles', [{ title: 'Alza' }]);
    expect(JSON.parse(localStorage.getItem('localstorage-favorite-articles') ?? '')).toEqual([
      { title: 'Alza' },
    ]);
    // This text is valid JSON, so only the item that is no object is lost: it has index 1 and is
    // reported as entry 2, since the message counts from 1.
    keyValue.setItem('localstorage-favorite-articles', '[{"title": "Alza"}, 7]');
    expect(localRecords.read('localstorage-favorite-articles')).toEqual([{ title: 'Alza' }]);
    expect(onCorruptRecords).toHaveBeenCalledWith(
      'localstorage-favorite-articles',
      'entry 2 is unreadable',
    );
  });

  it('sends analytics to the collector address given', async () => {
    // jsdom has no `sendBeacon`, so the tracker is given none and sends by `fetch`. A 204 response
    // must have a null body, or its constructor throws.
    const fetch = vi.spyOn(window, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
    await createWebServices({ analyticsUrl: '/newsroom/collect' }).analytics.start('UA-1');
    expect(fetch).toHaveBeenCalledWith(
      '/newsroom/collect',
      expect.objectContaining({ method: 'POST' }),
    );
  });

  it('fetches the Facebook SDK from its setting at the first login; without Web Share no app takes a share', async () => {
    const src = 'https://sdk.example/sdk.js';
    const services = createWebServices({
      analyticsUrl: '/c',
      facebook: { sdkUrl: src, appId: 'a' },
    });
    expect(document.head.querySelector(`script[src="${src}"]`)).toBeNull();
    // The login is not awaited yet: it waits for the script, whose outcome the test itself plays
    // below.
    const login = services.facebook.login(['email']);
    await vi.waitFor(() =>
      expect(document.head.querySelector(`script[src="${src}"]`)).not.toBeNull(),
    );
    // jsdom does not load scripts by default, so the failed load is fired by hand.
    document.head.querySelector(`script[src="${src}"]`)?.dispatchEvent(new Event('error'));
    await expect(login).rejects.toThrow('did not load');
    // jsdom's navigator has no `share`, so the answer is false before the content is looked at.
    expect(await services.sharing.canShareVia('com.bbm', { message: 'm' })).toBe(false);
  });

  it('keeps pictures only where the browser has a storage for them: a call fails, and fetches nothing', async () => {
    const fetch = vi.spyOn(window, 'fetch');
    const { keptPictures } = createWebServices({ analyticsUrl: '/c' });
    // jsdom has neither Cache Storage nor IndexedDB.
    await expect(keptPictures.list()).rejects.toThrow();
    await expect(keptPictures.keep('/newsroom/files/a.svg', 'cover', 1)).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });
});
