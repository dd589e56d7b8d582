/*
 * Checks which origins may read the newsroom's answers across origins, and how those answers
 * change for them. The two phone shell origins get CORS headers and absolute addresses, while
 * other origins and requests without one get the plain answer. Preflights and faulted answers are
 * covered too, since a browser hides a failure that lacks the headers. A new server is started for
 * each test because some of them set faults, which would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type NewsroomServer, startNewsroom } from './testing/newsroom-server.ts';

let newsroom: NewsroomServer;

beforeEach(async () => {
  newsroom = await startNewsroom();
});

afterEach(() => newsroom.close());

const SHELLS = ['https://localhost', 'capacitor://localhost'];

describe('answers for the phone shells', () => {
  // The spread makes two rows for the section index, one per shell; the other documents are tried
  // with one shell each.
  it.each([
    ...SHELLS.map((origin) => ['/newsroom/secciones.xml', origin]),
    ['/newsroom/portada.xml', 'https://localhost'],
    ['/newsroom/articulos/valores-01.xml', 'capacitor://localhost'],
    ['/newsroom/ads/android.json', 'https://localhost'],
    ['/newsroom/radio/stats?sid=1&json=1&callback=radio', 'https://localhost'],
    ['/newsroom/video/status.xml?platform=android', 'https://localhost'],
  ])('lets the shell read %s from %s', async (path, origin) => {
    const answer = await newsroom.get(path, { origin, 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    // The answer differs by origin, so a cache must key on it. The pattern fixes only the first
    // entry, because a compressed answer lists Accept-Encoding after it.
    expect(answer.headers.vary).toMatch(/^Origin\b/);
  });

  it('keeps telling the compression apart beside the origin', async () => {
    const answer = await newsroom.get('/newsroom/portada.xml', {
      origin: 'https://localhost',
      'accept-encoding': 'gzip',
    });
    expect([answer.headers.vary, answer.headers['content-encoding']]).toEqual([
      'Origin, Accept-Encoding',
      'gzip',
    ]);
  });

  // The look-alike starts with a shell's origin and the next row differs from it just by a port,
  // so matching by prefix or by host name would fail here.
  it.each([
    ['another site', { origin: 'https://example.com' }],
    ['a look-alike of the shell', { origin: 'https://localhost.example.com' }],
    ['the shell on another port', { origin: 'https://localhost:8443' }],
    ['no origin', {}],
  ])('answers %s without CORS headers', async (_, headers) => {
    const answer = await newsroom.get('/newsroom/secciones.xml', headers);
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers a shell’s preflight for a signed or JSON request, before any fault', async () => {
    // This fault would turn a normal answer into a 500, so the 204 below proves that the preflight
    // is handled before faults are applied.
    await newsroom.post('/newsroom/_faults', { route: '/newsroom/collect', mode: 'fail' });
    const answer = await newsroom.options('/newsroom/collect', {
      origin: 'https://localhost',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
      'access-control-request-private-network': 'true',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': 'https://localhost',
      'access-control-allow-methods': 'GET, HEAD, POST',
      'access-control-allow-headers': 'Authorization, Content-Type',
      'access-control-allow-private-network': 'true',
    });
  });

  it('refuses the preflight of another origin', async () => {
    const answer = await newsroom.options('/newsroom/collect', {
      origin: 'https://example.com',
      'access-control-request-method': 'POST',
    });
    expect(answer.status).toBe(405);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('lets the shell read a faulted answer, so the app sees the failure it is', async () => {
    await newsroom.post('/newsroom/_faults', { route: '/newsroom/portada.xml', mode: 'fail' });
    const answer = await newsroom.get('/newsroom/portada.xml', { origin: 'https://localhost' });
    expect(answer.status).toBe(500);
    // Without this header the browser would report a bare network error and the app could not see
    // the 500.
    expect(answer.headers['access-control-allow-origin']).toBe('https://localhost');
  });

  it.each([
    ['/newsroom/secciones.xml', 'Link="'],
    ['/newsroom/portada.xml', 'ImgUrl="'],
    ['/newsroom/ads/android.json', '"'],
  ])('writes the newsroom’s own addresses in %s absolute for a shell', async (path, before) => {
    const host = new URL(newsroom.base).host;
    const shell = await newsroom.get(path, { origin: 'https://localhost' });
    const web = await newsroom.get(path);
    expect(shell.text).toContain(`${before}http://${host}/newsroom/`);
    // One address left relative would resolve against the shell's own origin instead of the
    // newsroom, so no quoted one may remain, whatever attribute or key holds it.
    expect(shell.text).not.toMatch(/["']\/newsroom\//);
    // Without an Origin header the addresses stay relative, so the rewriting is tied to the
    // shells.
    expect(web.text).toContain(`${before}/newsroom/`);
  });

  it('keeps the controls out of the shells’ reach', async () => {
    const origin = 'https://localhost';
    const read = await newsroom.get('/newsroom/_faults', { origin });
    const preflight = await newsroom.options('/newsroom/_faults', {
      origin,
      'access-control-request-method': 'POST',
    });
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });
});
