/*
 * Checks the ads files that the demo newsroom serves for ios and android, and the log of ad pings
 * it keeps. One server is started for the whole file and closed at the end, so what one test
 * records there is still present for the next. The per-platform tests look at the shape of a file
 * and fetch its images, while the joint test merges both files and compares the variety they offer
 * with fixed sets. The ping test works under a scope of its own, and its steps build on one
 * another's counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type NewsroomServer, startNewsroom } from './testing/newsroom-server.ts';
import { isWellFormed } from './testing/xml.ts';

type Json = Record<string, unknown>;

let newsroom: NewsroomServer;

beforeAll(async () => {
  newsroom = await startNewsroom();
});

afterAll(() => newsroom.close());

/** The leaves of a unit, the way the app flattens it: names only, last one wins. */
function leaves(value: unknown, into: Json = {}): Json {
  if (value === null || typeof value !== 'object') return into;
  for (const [key, inner] of Object.entries(value)) {
    // A null is stored as a leaf, although typeof calls it an object. The key of a nested object
    // is dropped and its leaves land beside the others, so { a: { x: 1 }, x: 2 } gives { x: 2 }.
    if (inner !== null && typeof inner === 'object') leaves(inner, into);
    else into[key] = inner;
  }
  return into;
}

const adsFile = async (platform: string): Promise<Json> =>
  JSON.parse((await newsroom.get(`/newsroom/ads/${platform}.json`)).text);

describe.each(['ios', 'android'])('ads file for %s', (platform) => {
  it('is version 0.5.0 with the three screens and nested defaults', async () => {
    const file = await adsFile(platform);
    expect(file.version).toBe('0.5.0');
    expect(leaves((file.globalConfig as Json).analytics)).toEqual({
      useAdTrafficUrls: true,
      useAdNameAsEventLabel: true,
    });
    const targets = file.targets as Json[];
    expect(targets.map((t) => t.id)).toEqual([
      'cover-articles',
      'section-articles',
      'article-detail',
    ]);
    const defaults = file.defaults as Json;
    // Flattening would hide a file whose defaults are already flat, so the nesting is checked on
    // the raw value first.
    expect(Object.values(defaults).some((v) => typeof v === 'object')).toBe(true);
    expect(leaves(defaults)).toMatchObject({
      animationIn: expect.any(String),
      speed: expect.any(Number),
    });
  });

  it('gives every unit a display, an SVG image, an https page and ping addresses', async () => {
    const file = await adsFile(platform);
    const units = (file.targets as Json[]).flatMap((t) => {
      const adUnits = t.adUnits as { landscape: Json[]; portrait: Json[] };
      return [...adUnits.landscape, ...adUnits.portrait];
    });
    // Without a minimum, the loop below would pass on a file with no units at all.
    expect(units.length).toBeGreaterThan(3);
    for (const unit of units) {
      expect(typeof unit.display).toBe('object');
      const flat = leaves(unit);
      expect(flat.gotoUrl).toMatch(/^https:\/\//);
      expect(flat.visitsUrl).toMatch(/^\/newsroom\/ads\/ping\?/);
      expect(flat.impressionsUrl).toMatch(/^\/newsroom\/ads\/ping\?/);
      const image = await newsroom.get(String(flat.adUrl));
      expect(image.headers['content-type']).toBe('image/svg+xml');
      expect(isWellFormed(image.text)).toBe(true);
    }
  });
});

describe('the ads files together', () => {
  it('cover every placement, both orientations, every rule and every kind of motion', async () => {
    const seen = {
      places: new Set<string>(),
      rules: new Set<string>(),
      motions: new Set<string>(),
    };
    const orientations = new Set<string>();
    let fullscreenFit = false;
    for (const platform of ['ios', 'android']) {
      const file = await adsFile(platform);
      const defaults = leaves(file.defaults);
      for (const target of file.targets as Json[]) {
        for (const [orientation, units] of Object.entries(target.adUnits as Json)) {
          if ((units as Json[]).length > 0) orientations.add(orientation);
          for (const unit of units as Json[]) {
            // The unit's own leaves are spread last, so they win over the defaults of the same
            // platform's file.
            const flat = { ...defaults, ...leaves(unit) };
            seen.places.add(`${target.id}-ad-${flat.location}`);
            seen.rules.add(String(flat.on));
            for (const motion of [flat.animationIn, flat.animationOut]) {
              // Cuts from the first capital letter on, so a value such as slideUp counts as slide.
              // A missing animation would enter the set as "undefined" and fail the comparison
              // below.
              seen.motions.add(String(motion).replace(/[A-Z].*$/, ''));
            }
            fullscreenFit ||= flat.location === 'fullscreen' && flat.scaleMethod === 'fit';
          }
        }
      }
    }
    // Set equality ignores order but fails on an extra member as well as a missing one, so a new
    // placement has to be added here too.
    expect(seen.places).toEqual(
      new Set([
        'cover-articles-ad-inline',
        'cover-articles-ad-fullscreen',
        'section-articles-ad-dockedTop',
        'section-articles-ad-dockedBottom',
        'article-detail-ad-dockedBottom',
      ]),
    );
    expect(orientations).toEqual(new Set(['landscape', 'portrait']));
    expect(seen.rules).toEqual(new Set(['always', 'first', 'each']));
    expect(seen.motions).toEqual(new Set(['slide', 'fade', 'pop', 'flip']));
    expect(fullscreenFit).toBe(true);
  });
});

describe('ad pings', () => {
  it('records each ping with its query, per scope, until cleared', async () => {
    const scope = { 'x-newsroom-scope': 'anuncios' };
    const answer = await newsroom.get('/newsroom/ads/ping?ad=cafe-altura&event=visit', scope);
    expect([
      answer.status,
      answer.headers['content-type'],
      answer.headers['cache-control'],
    ]).toEqual([200, 'image/svg+xml', 'no-store']);
    const pings = JSON.parse((await newsroom.get('/newsroom/ads/pings', scope)).text);
    expect(pings).toEqual([
      { receivedAt: expect.any(String), query: { ad: 'cafe-altura', event: 'visit' } },
    ]);
    // The same list asked for without a scope stays empty, so the ping did not leak out of its
    // scope.
    expect(JSON.parse((await newsroom.get('/newsroom/ads/pings')).text)).toEqual([]);
    await newsroom.get('/newsroom/ads/ping?ad=cafe-altura&event=visit', scope);
    await newsroom.get('/newsroom/ads/ping?ad=fondo-maya&event=visit', scope);
    // The first ping of this test still counts: cafe-altura has one from there and one from just
    // above, hence 2.
    expect(JSON.parse((await newsroom.get('/newsroom/ads/pings/per-ad', scope)).text)).toEqual({
      'cafe-altura': 2,
      'fondo-maya': 1,
    });
    await newsroom.del('/newsroom/ads/pings', scope);
    expect(JSON.parse((await newsroom.get('/newsroom/ads/pings', scope)).text)).toEqual([]);
  });
});
