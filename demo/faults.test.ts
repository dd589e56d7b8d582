/*
 * Drives the newsroom's fault controls over HTTP: a test posts a route and a mode, then requests
 * the route and looks at what comes back. The first group covers what the modes do to an answer,
 * the second how routes are matched and how faults are listed, refused and reset, and the third
 * how scopes keep faults apart. Faults and switches live in the server, so each test gets a new
 * one. It is built with a recorded delay and a fixed clock, which keeps the tests quick and their
 * bytes repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Delay } from './faults/fault-timing.ts';
import { createNewsroom } from './newsroom.ts';
import { DEFAULT_SWITCHES } from './state/switches.ts';
import { type NewsroomServer, startNewsroom } from './testing/newsroom-server.ts';
import { isWellFormed } from './testing/xml.ts';

let newsroom: NewsroomServer;
let waits: number[];

// The slow fault's wait is recorded and skipped, so no test waits on a clock.
const instantDelay: Delay = (ms, done) => {
  // Reads the variable at call time, so the wait lands in the array that beforeEach made for the
  // current test.
  waits.push(ms);
  // Calling done later rather than at once keeps the order of a real timer: waitUnlessClosed
  // attaches its close listener before done takes it off again.
  setImmediate(done);
  return () => {};
};

/**
 * Without headers the fault goes to the default scope; extra carries further fields such as ms.
 */
const fault = (route: string, mode: string, extra: object = {}, headers?: Record<string, string>) =>
  newsroom.post('/newsroom/_faults', { route, mode, ...extra }, headers);

beforeEach(async () => {
  waits = [];
  // A fixed clock, so that one route answers the same bytes twice.
  const now = () => new Date('2025-03-04T10:15:00Z');
  newsroom = await startNewsroom(createNewsroom({ delay: instantDelay, now }));
});

afterEach(() => newsroom.close());

/**
 * Turns the parse error into false, so the same check can expect JSON before a fault and broken
 * JSON after it.
 */
const isJson = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('fault modes', () => {
  it('fails a route with 500 and leaves the others alone', async () => {
    await fault('/newsroom/portada.xml', 'fail');
    expect((await newsroom.get('/newsroom/portada.xml')).status).toBe(500);
    expect((await newsroom.get('/newsroom/secciones.xml')).status).toBe(200);
  });

  it('answers a slow route normally after the wait it names', async () => {
    await fault('/newsroom/indicadores.xml', 'slow', { ms: 800 });
    const answer = await newsroom.get('/newsroom/indicadores.xml');
    expect(answer.status).toBe(200);
    expect(isWellFormed(answer.text)).toBe(true);
    // A single entry of 800 shows that the requested time reached the delay unchanged and was
    // waited once.
    expect(waits).toEqual([800]);
  });

  it.each([
    ['XML feed', '/newsroom/portada.xml', (t: string) => isWellFormed(t)],
    ['detail document', '/newsroom/articulos/valores-01.xml', (t: string) => isWellFormed(t)],
    ['ads file', '/newsroom/ads/ios.json', isJson],
    ['collector list', '/newsroom/collect', isJson],
    ['video status', '/newsroom/video/status.xml', (t: string) => isWellFormed(t)],
  ])('makes the %s malformed for its kind', async (_kind, route, wellFormed) => {
    // Checked before the fault as well, since a route that was broken anyway would pass the last
    // line. For JSON, malform keeps the first half and adds a comma, so a body of [] would become
    // [, and no longer parse.
    expect(wellFormed((await newsroom.get(route)).text)).toBe(true);
    await fault(route, 'malformed');
    const answer = await newsroom.get(route);
    expect(answer.status).toBe(200);
    expect(wellFormed(answer.text)).toBe(false);
  });

  it('answers the radio status unwrapped when malformed', async () => {
    await fault('/newsroom/radio/stats', 'malformed');
    const answer = await newsroom.get('/newsroom/radio/stats?sid=1&json=1&callback=radio');
    // The wrapper goes but the data stays valid: the text between the first "(" and the last ")"
    // is kept, so radio({"streamstatus":1}) becomes {"streamstatus":1}.
    expect(answer.text.startsWith('radio(')).toBe(false);
    expect(JSON.parse(answer.text)).toMatchObject({ streamstatus: 1 });
  });

  it.each([
    ['XML feed', '/newsroom/portada.xml', {}],
    ['same feed gzip-compressed', '/newsroom/portada.xml', { 'accept-encoding': 'gzip' }],
    ['ads file', '/newsroom/ads/ios.json', {}],
  ])(
    'stalls the %s after its headers and the first half of its body, until the client goes',
    async (_kind, route, headers) => {
      // Taken before the fault is set, as the reference for the length and the bytes. In the gzip
      // row these are the compressed bytes, so the half is counted on what is sent.
      const whole = await newsroom.get(route, headers);
      await fault(route, 'stall');
      // Opened rather than fetched with get, because the body does not end and there is no
      // complete answer to wait for.
      const answer = await newsroom.open(route, headers);
      expect([
        answer.status,
        answer.headers['content-type'],
        answer.headers['content-length'],
      ]).toEqual([200, whole.headers['content-type'], String(whole.bytes.length)]);
      // Rounded down, so a body of 1001 bytes stalls after 500 while Content-Length still
      // announces 1001.
      const half = Math.floor(whole.bytes.length / 2);
      await vi.waitFor(() => expect(answer.received().length).toBe(half));
      expect(answer.received().equals(whole.bytes.subarray(0, half))).toBe(true);
      expect(answer.ended()).toBe(false);
      // The count has to settle at one, the stalled exchange itself, before closing it can show
      // that the server lets the socket go.
      await vi.waitFor(() => expect(newsroom.openSockets()).toBe(1));
      answer.close();
      await vi.waitFor(() => expect(newsroom.openSockets()).toBe(0));
    },
  );

  it.each(['/newsroom/secciones.xml', '/newsroom/ads/android.json', '/newsroom/radio/stats'])(
    "answers %s with a captive portal's own page",
    async (route) => {
      await fault(route, 'portal');
      const answer = await newsroom.get(route);
      // The status is a success, so an app can tell this page from the real document only by its
      // type or content.
      expect([answer.status, answer.headers['content-type']]).toEqual([
        200,
        'text/html; charset=utf-8',
      ]);
      expect(answer.text).toContain('<h1>Inicie sesión para navegar</h1>');
    },
  );

  it('removes a fault with "off"', async () => {
    await fault('/newsroom/portada.xml', 'fail');
    await fault('/newsroom/portada.xml', 'off');
    expect((await newsroom.get('/newsroom/portada.xml')).status).toBe(200);
    // The fault is gone from the list, not kept there with the mode "off".
    expect(JSON.parse((await newsroom.get('/newsroom/_faults')).text)).toEqual([]);
  });
});

describe('fault routes', () => {
  it('matches a prefix ending in "*", the exact route winning over it', async () => {
    await fault('/newsroom/secciones/*', 'fail');
    await fault('/newsroom/secciones/valores.xml', 'malformed');
    expect((await newsroom.get('/newsroom/secciones/empresas.xml')).status).toBe(500);
    // The prefix includes the slash before "*", so the index secciones.xml lies outside it.
    expect((await newsroom.get('/newsroom/secciones.xml')).status).toBe(200);
    const valores = await newsroom.get('/newsroom/secciones/valores.xml');
    expect([valores.status, isWellFormed(valores.text)]).toEqual([200, false]);
  });

  it('ignores the query of the route and of the request', async () => {
    // The two queries differ on purpose: the fault still applies, so neither takes part in the
    // match.
    await fault('/newsroom/video/status.xml?platform=iphone', 'fail');
    expect((await newsroom.get('/newsroom/video/status.xml?platform=android')).status).toBe(500);
  });

  it('lists faults and refuses malformed requests', async () => {
    await fault('/newsroom/portada.xml', 'slow', { ms: 50 });
    expect(JSON.parse((await newsroom.get('/newsroom/_faults')).text)).toEqual([
      { route: '/newsroom/portada.xml', mode: 'slow', ms: 50 },
    ]);
    for (const bad of [
      { route: '/newsroom/portada.xml', mode: 'explode' },
      { route: 'portada.xml', mode: 'fail' },
      { route: '/newsroom/portada.xml', mode: 'slow', ms: -1 },
    ]) {
      // The second argument names the refused body in the failure message, since the loop shares
      // one assertion.
      expect((await newsroom.post('/newsroom/_faults', bad)).status, JSON.stringify(bad)).toBe(400);
    }
    expect((await newsroom.post('/newsroom/_faults', '{not json')).status).toBe(400);
  });

  it('never faults the controls, so a catch-all can be undone', async () => {
    // The prefix covers the control paths as well. If it applied to them, the next request would
    // get no answer and the DELETE could not be reached.
    await fault('/newsroom/*', 'hang');
    expect((await newsroom.get('/newsroom/_switches')).status).toBe(200);
    expect((await newsroom.del('/newsroom/_faults')).status).toBe(204);
    expect((await newsroom.get('/newsroom/portada.xml')).status).toBe(200);
  });

  it('resets faults and switches on DELETE', async () => {
    await fault('/newsroom/portada.xml', 'fail');
    // Three switches are changed so that the comparison with the defaults proves a reset;
    // untouched ones would match anyway.
    await newsroom.post('/newsroom/_switches', { radio: 'off', hostile: true, bigFeed: 'cover' });
    await newsroom.del('/newsroom/_faults');
    expect((await newsroom.get('/newsroom/portada.xml')).status).toBe(200);
    expect(JSON.parse((await newsroom.get('/newsroom/_switches')).text)).toEqual({
      ...DEFAULT_SWITCHES,
    });
  });
});

describe('scopes', () => {
  // The cookie row puts another cookie first, so the scope has to be found by name. Whichever way
  // set the fault, both ways of naming the scope must then meet it.
  it.each([
    ['header', { 'x-newsroom-scope': 'prueba-a' }],
    ['cookie', { cookie: 'otra=1; newsroom-scope=prueba-a' }],
  ])('keeps a fault set by %s to its own scope', async (_way, headers) => {
    await fault('/newsroom/portada.xml', 'fail', {}, headers);
    expect(
      (await newsroom.get('/newsroom/portada.xml', { 'x-newsroom-scope': 'prueba-a' })).status,
    ).toBe(500);
    expect(
      (await newsroom.get('/newsroom/portada.xml', { cookie: 'newsroom-scope=prueba-a' })).status,
    ).toBe(500);
    expect((await newsroom.get('/newsroom/portada.xml')).status).toBe(200);
    expect(
      (await newsroom.get('/newsroom/portada.xml', { 'x-newsroom-scope': 'prueba-b' })).status,
    ).toBe(200);
  });

  it('resets only the scope that asks', async () => {
    const a = { 'x-newsroom-scope': 'a' };
    await fault('/newsroom/portada.xml', 'fail', {}, a);
    // The same fault is set again in the default scope, so the 500 at the end shows that the
    // DELETE from scope a left it alone.
    await fault('/newsroom/portada.xml', 'fail');
    await newsroom.del('/newsroom/_faults', a);
    expect((await newsroom.get('/newsroom/portada.xml', a)).status).toBe(200);
    expect((await newsroom.get('/newsroom/portada.xml')).status).toBe(500);
  });
});
