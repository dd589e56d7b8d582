/*
 * Checks both halves of the address hints, which meet in the page's storage: `followIndexHints`
 * decides, after an index is read, which early request to let go and what to keep, and the
 * generated script turns kept addresses into preload links. The first group uses fake services
 * that record the drops. The second runs the script against the test's real document and
 * `localStorage`, so it has to clean both. The last launches a whole test app to show that startup
 * joins the parts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeServices } from '../../platform/native/testing/index.ts';
import { answerIndex } from '../testing/startup-answers.ts';
import { createTestApp } from '../testing/test-app.ts';
import { COVER_HINT_KEY, followIndexHints, INDICATORS_HINT_KEY } from './cover-hint.ts';
import { coverHintScript } from './cover-hint-script.ts';

const PAGE = 'https://lector.test/';
/**
 * Differs from `OTHER` in the query alone, so a comparison by path would wrongly take the two for
 * the same address.
 */
const COVER = 'https://lector.test/newsroom/portada.xml';
const OTHER = 'https://lector.test/newsroom/portada.xml?edicion=2';

/** The page's services as the cover hint meets them: its storage and its requests. */
function page(hint?: string) {
  const native = createFakeServices();
  if (hint !== undefined) native.pageStorage.items.set(COVER_HINT_KEY, hint);
  const dropped: string[] = [];
  const services = {
    native,
    preloads: { drop: (url: string) => dropped.push(url) },
    pageUrl: PAGE,
  };
  // A function, because the storage has to be read after the call under test has changed it.
  return { services, dropped, kept: () => native.pageStorage.items.get(COVER_HINT_KEY) };
}

function follow(hint: string | undefined, named: string | undefined, readingPaper = true) {
  const { services, dropped, kept } = page(hint);
  // No indicators address is stored or named here, so whatever lands in `dropped` comes from the
  // cover's hint.
  followIndexHints(services, { portada: named, indicadores: undefined }, readingPaper);
  return { dropped, kept: kept() };
}

describe('the cover hint, once an index is read', () => {
  // Columns: stored hint, address named, reading the paper, drops expected, address kept. With
  // `COVER` stored and `OTHER` named the two differ, so `COVER` is dropped and `OTHER` written. In
  // the last row they match, yet `readingPaper` is false, so the request is dropped while the
  // address stays for the next launch.
  it.each([
    ['a first launch keeps the address named', undefined, COVER, true, [], COVER],
    ['a relative address is kept absolute', undefined, '/newsroom/portada.xml', true, [], COVER],
    ['the same address is taken, not dropped', COVER, COVER, true, [], COVER],
    ['another address drops the hint and is kept', COVER, OTHER, true, [COVER], OTHER],
    ['an index without a cover drops and forgets it', COVER, undefined, true, [COVER], undefined],
    ['the kept edition asks the paper for nothing', COVER, COVER, false, [COVER], COVER],
  ])('%s', (_case, hint, named, readingPaper, dropped, kept) => {
    expect(follow(hint, named, readingPaper)).toEqual({ dropped, kept });
  });

  it('costs nothing but the head start when the storage is full or the address unreadable', () => {
    const full = page(COVER);
    full.services.native.pageStorage.full = true;
    const links = (portada: string) => ({ portada, indicadores: undefined });
    expect(() => followIndexHints(full.services, links(OTHER), true)).not.toThrow();
    // The drop comes before the write, so a refused write still lets the old request go and leaves
    // the old address stored.
    expect([full.dropped, full.kept()]).toEqual([[COVER], COVER]);
    const unreadable = page();
    expect(() => followIndexHints(unreadable.services, links('http://['), true)).not.toThrow();
  });

  it('keeps and follows the indicators’ address as the cover’s', () => {
    const { services, dropped } = page();
    const storage = services.native.pageStorage;
    storage.items.set(INDICATORS_HINT_KEY, 'https://lector.test/newsroom/viejos.xml');
    const indicadores = 'https://lector.test/newsroom/indicadores.xml';
    followIndexHints(services, { portada: COVER, indicadores }, true);
    // The cover had no hint, so the single drop is the indicators' old address: each key is
    // compared with its own link.
    expect(dropped).toEqual(['https://lector.test/newsroom/viejos.xml']);
    expect(storage.items.get(INDICATORS_HINT_KEY)).toBe(indicadores);
  });
});

describe('the page script of the cover hint', () => {
  // Storage and head outlive a test, and `preloaded` lists whatever preload links it finds, so a
  // leftover link would count in the next test.
  afterEach(() => {
    localStorage.clear();
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });

  /** Runs the script as the page does, with `hint` stored; the addresses it preloads. */
  function preloaded(
    hint: string | undefined,
    contentUrl = '/newsroom/secciones.xml',
    indicators?: string,
  ) {
    if (hint !== undefined) localStorage.setItem(COVER_HINT_KEY, hint);
    if (indicators !== undefined) localStorage.setItem(INDICATORS_HINT_KEY, indicators);
    // `new Function` runs the text in the global scope, where it finds `localStorage` and
    // `document` as a page script would.
    new Function(coverHintScript(contentUrl))();
    // Flattens each link to one string, such as `fetch anonymous low` and the address. The
    // destination and the credentials mode belong in it because a browser reuses a preload for a
    // request that matches them.
    return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map(
      (link) => `${link.as} ${link.crossOrigin} ${link.getAttribute('fetchpriority')} ${link.href}`,
    );
  }

  const here = (path: string) => new URL(path, location.href).href;

  it('asks for the kept addresses as the index is asked for', () => {
    expect(preloaded(here('/newsroom/portada.xml'))).toEqual([
      `fetch anonymous low ${here('/newsroom/portada.xml')}`,
    ]);
    // A second run within the same test: `afterEach` has not come yet, so the first link and hint
    // are cleared by hand.
    localStorage.clear();
    for (const link of document.head.querySelectorAll('link')) link.remove();
    const both = preloaded(
      '{"not":"an address"}',
      '/newsroom/secciones.xml',
      here('/newsroom/indicadores.xml'),
    );
    // One hint that cannot be read, the other still asked for.
    expect(both).toEqual([`fetch anonymous low ${here('/newsroom/indicadores.xml')}`]);
  });

  it('asks on a content server of another origin than the page', () => {
    // The origin a hint must match is that of the content address, not of the page.
    const hint = 'https://contenido.test/portada.xml';
    expect(preloaded(hint, 'https://contenido.test/secciones.xml')).toEqual([
      `fetch anonymous low ${hint}`,
    ]);
  });

  // A hint must be absolute, without credentials and of the content's origin. The credentials row
  // needs its own check, since `URL.origin` leaves them out, and the relative path is refused
  // although it would resolve to the right server.
  it.each([
    ['nothing kept', undefined],
    ['another server', 'https://elsewhere.test/newsroom/portada.xml'],
    ['another scheme on the server', here('/x').replace(/^http/, 'ws')],
    ['a javascript: address', 'javascript:alert(1)'],
    ['credentials in the address', here('/').replace('//', '//user:pass@')],
    ['a relative address', '/newsroom/portada.xml'],
    ['text that is no address', '{"not":"an address"}'],
  ])('asks for nothing with %s', (_case, hint) => {
    expect(preloaded(hint)).toEqual([]);
  });

  it('stays out of the page’s way when the storage cannot be read', () => {
    const reading = Object.getOwnPropertyDescriptor(window, 'localStorage');
    // Makes the mere mention of `localStorage` throw, as browsers do when storage is blocked;
    // `configurable` lets the property be put back.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    // Restored in `finally` because `afterEach` calls `localStorage.clear()`, which would throw on
    // the denying getter.
    try {
      expect(() => new Function(coverHintScript('/newsroom/secciones.xml'))()).not.toThrow();
    } finally {
      if (reading) Object.defineProperty(window, 'localStorage', reading);
    }
  });

  it('cannot end its own script element, whatever the content address', () => {
    // The HTML parser ends a script at the first `</script>`, even inside a string literal, so the
    // address must not carry one through.
    expect(coverHintScript('/x</script><script>alert(1)//')).not.toContain('</script>');
  });
});

describe('the application and the cover hint', () => {
  it('keeps the cover the index names, and drops the page’s request of another', async () => {
    const t = createTestApp();
    t.native.pageStorage.items.set(COVER_HINT_KEY, 'http://app.test/f/portada-vieja.xml');
    t.app.launch();
    await answerIndex(t.http);
    expect(t.http.droppedPreloads).toEqual(['http://app.test/f/portada-vieja.xml']);
    expect(t.native.pageStorage.items.get(COVER_HINT_KEY)).toBe('http://app.test/f/portada.xml');
    // The page script reads the page's storage, so a hint put in the native key-value store would
    // never reach it.
    expect(t.native.keyValue.items.has(COVER_HINT_KEY)).toBe(false);
  });
});
