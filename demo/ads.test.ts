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

describe('ad pings', () => {
  it('records each ping with its query, per scope, until cleared', async () => {
    const scope = { 'x-newsroom-scope': 'anuncios' };
    expect(
      (await newsroom.get('/newsroom/ads/ping?ad=cafe-altura&event=visit', scope)).status,
    ).toBe(204);
    const pings = JSON.parse((await newsroom.get('/newsroom/ads/pings', scope)).text);
    expect(pings).toEqual([
      { receivedAt: expect.any(String), query: { ad: 'cafe-altura', event: 'visit' } },
    ]);
    expect(JSON.parse((await newsroom.get('/newsroom/ads/pings')).text)).toEqual([]);
    await newsroom.del('/newsroom/ads/pings', scope);
    expect(JSON.parse((await newsroom.get('/newsroom/ads/pings', scope)).text)).toEqual([]);
  });
});
