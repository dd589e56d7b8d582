/*
 * Exercises the newsroom over real HTTP, from mounting and compression to radio, video, switches,
 * the collector and pages. Before each test a new server is started with a clock the test
 * controls, and it is closed afterwards, so no switch or log outlives its test. Most tests read an
 * answer, post to the switches route and read again; a few send a scope name along and check that
 * the default scope did not change.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNewsroom } from './newsroom.ts';
import { DEFAULT_SWITCHES } from './state/switches.ts';
import { type NewsroomServer, startNewsroom } from './testing/newsroom-server.ts';
import { parseXml } from './testing/xml.ts';

let newsroom: NewsroomServer;
/**
 * The server reads this variable through a closure at each call, so a test moves time on by
 * assigning a new Date.
 */
let clock: Date;

beforeEach(async () => {
  clock = new Date('2025-03-04T10:15:00Z');
  newsroom = await startNewsroom(createNewsroom({ now: () => clock }));
});

afterEach(() => newsroom.close());

/**
 * Looks at the body only: the status is not checked, and a body that is not JSON makes the test
 * throw.
 */
const jsonAt = async (path: string, headers?: Record<string, string>): Promise<unknown> =>
  JSON.parse((await newsroom.get(path, headers)).text);

describe('mounting', () => {
  it('hands paths outside /newsroom/ to next, and answers 404 without one', async () => {
    const handler = createNewsroom();
    let passed = 0;
    // The shared server can't show the fallback to next, so this test mounts a second handler
    // behind its own callback and counts the calls.
    const server = createServer((req, res) =>
      handler(req, res, () => {
        passed++;
        res.end('app');
      }),
    );
    // Port 0 lets the system pick a free one, which is read back from address() below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const answer = await fetch(`http://127.0.0.1:${port}/index.html`);
    expect([await answer.text(), passed]).toEqual(['app', 1]);
    // fetch may keep its connection open for reuse, and close() would then wait for it.
    server.closeAllConnections();
    server.close();
    expect((await newsroom.get('/index.html')).status).toBe(404);
  });

  it('answers 404 for unknown newsroom paths and 405 for other methods', async () => {
    expect((await newsroom.get('/newsroom/secciones/no-existe.xml')).status).toBe(404);
    expect((await newsroom.get('/newsroom/articulos/no-existe.xml')).status).toBe(404);
    const refused = await newsroom.del('/newsroom/portada.xml');
    // The Allow header is built from the methods the route declares, here GET alone.
    expect([refused.status, refused.headers.allow]).toEqual([405, 'GET']);
  });
});

describe('compression', () => {
  it('sends text compressed to a client that takes gzip, and as it is to one that does not', async () => {
    const plain = await newsroom.get('/newsroom/portada.xml');
    const packed = await newsroom.get('/newsroom/portada.xml', { 'accept-encoding': 'gzip, br' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('gzip');
    // The length has to describe the compressed bytes; the length of the original would leave the
    // client waiting for more.
    expect(Number(packed.headers['content-length'])).toBe(packed.bytes.length);
    expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 2);
    // Compares bytes, not text, so the compressed answer must unpack to exactly what the plain one
    // sent.
    expect(gunzipSync(packed.bytes).equals(plain.bytes)).toBe(true);
    expect(packed.headers.vary).toBe('Accept-Encoding');
  });

  // Each answer misses a different condition: WAV is not among the compressible kinds, and the
  // video status stays under the 1024-byte threshold. A status feed grown past that size would
  // fail here.
  it('leaves sound and short answers as they are', async () => {
    const asked = { 'accept-encoding': 'gzip' };
    const sound = await newsroom.get('/newsroom/radio/;', asked);
    const short = await newsroom.get('/newsroom/video/status.xml?platform=android', asked);
    expect([sound.headers['content-encoding'], short.headers['content-encoding']]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('radio', () => {
  const stats = '/newsroom/radio/stats?sid=1&json=1';

  it('wraps the status in the callback asked for, plain JSON without one', async () => {
    const wrapped = await newsroom.get(`${stats}&callback=vtnRadio`);
    // The dot doesn't match a line break, so the pattern also demands the whole call on one line.
    expect(wrapped.text).toMatch(/^vtnRadio\(\{.*\}\);$/);
    expect(await jsonAt(stats)).toMatchObject({ streamstatus: 1 });
  });

  // The padded pattern repeats the value of RADIO_PADDING three times: before the data, after it
  // and after the semicolon. Changing that constant means changing the pattern too.
  it.each([
    ['padded', /^vtnRadio\( {100000}\{.*\} {100000}\); {100000}$/],
    ['guarded', /^\/\*\*\/ typeof vtnRadio === 'function' && vtnRadio\(\{.*\}\);$/],
  ])('writes the %s answer form', async (radioAnswer, form) => {
    await newsroom.post('/newsroom/_switches', { radioAnswer });
    expect((await newsroom.get(`${stats}&callback=vtnRadio`)).text).toMatch(form);
  });

  it('refuses a callback name that is not an identifier', async () => {
    // The parentheses and the semicolon are what CALLBACK_NAME rejects; encoding them keeps the
    // query in one piece on the way.
    const answer = await newsroom.get(`${stats}&callback=${encodeURIComponent('alert(1);x')}`);
    expect(answer.status).toBe(400);
  });

  it('streams a WAV tone, whole even when a range is asked', async () => {
    const answer = await newsroom.get('/newsroom/radio/;', { range: 'bytes=100-' });
    // A server that honoured the range would answer 206 with part of the clip.
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('audio/wav');
    // A WAV file opens with RIFF, four bytes of size, then WAVE at offset 8.
    expect(answer.bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(answer.bytes.subarray(8, 12).toString('latin1')).toBe('WAVE');
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
  });

  // The columns are the switch value, the streamstatus in the statistics and the HTTP status of
  // the stream. With "ends" the statistics still say on air and the stream still answers 200, only
  // with a shorter clip.
  it.each([
    ['off', 0, 503],
    ['ends', 1, 200],
  ])('follows the switch "%s"', async (radio, streamstatus, streamStatus) => {
    // Measured before the switch is posted, as the length to compare with.
    const onAir = (await newsroom.get('/newsroom/radio/;')).bytes.length;
    await newsroom.post('/newsroom/_switches', { radio });
    expect(await jsonAt(stats)).toMatchObject({ streamstatus });
    const stream = await newsroom.get('/newsroom/radio/;');
    expect(stream.status).toBe(streamStatus);
    // At 8000 two-byte samples a second, 3 seconds take 48,044 bytes and 60 seconds take 960,044,
    // a twentieth and so well under a fifth.
    if (radio === 'ends') expect(stream.bytes.length).toBeLessThan(onAir / 5);
  });
});

describe('video', () => {
  // Gives the element's text, hence the strings "true" and "false" below, or undefined if the feed
  // has no such element.
  const isLive = async (platform: string) =>
    parseXml(
      (await newsroom.get(`/newsroom/video/status.xml?platform=${platform}`)).text,
    ).getElementsByTagName('isLive')[0]?.textContent;

  it('is off air until switched on, for both platforms', async () => {
    expect([await isLive('iphone'), await isLive('android')]).toEqual(['false', 'false']);
    await newsroom.post('/newsroom/_switches', { video: 'on' });
    expect([await isLive('iphone'), await isLive('android')]).toEqual(['true', 'true']);
  });

  it('points at a live stream it serves', async () => {
    const doc = parseXml((await newsroom.get('/newsroom/video/status.xml?platform=iphone')).text);
    // The address comes out of the feed itself, so the feed and the route that serves the stream
    // are checked against each other.
    const url = doc.getElementsByTagName('iPhoneUrl')[0]?.textContent ?? '';
    expect((await newsroom.get(url)).status).toBe(200);
  });

  it('serves a stand-in player for safe ids only', async () => {
    const page = await newsroom.get('/newsroom/embed/AbC_123');
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.text).toContain('AbC_123');
    // This id is "<script>" percent-encoded; it must find no page at all, not an escaped one.
    expect((await newsroom.get('/newsroom/embed/%3Cscript%3E')).status).toBe(404);
  });
});

describe('switches', () => {
  // Parsing the XML undoes its escaping, so markup inside an article shows up here as literal
  // tags.
  const body = async (slug: string, headers?: Record<string, string>) =>
    parseXml(
      (await newsroom.get(`/newsroom/articulos/${slug}.xml`, headers)).text,
    ).getElementsByTagName('article')[0]?.textContent ?? '';

  it('makes two articles hostile, in the scope that asks only', async () => {
    const scope = { 'x-newsroom-scope': 'hostil' };
    await newsroom.post('/newsroom/_switches', { hostile: true }, scope);
    const hostile = await body('valores-01', scope);
    for (const piece of ['<script>', 'onerror=', 'javascript:']) expect(hostile).toContain(piece);
    expect(hostile).toContain('window.__hostile = true');
    // The same article read without the scope header belongs to the default scope, which was never
    // switched.
    expect(await body('valores-01')).not.toContain('<script');
    expect(await body('valores-02', scope)).toContain('position: fixed');
    expect(await body('valores-02')).not.toContain('position: fixed');
    // A third article in the hostile scope shows that the switch leaves the others alone.
    expect(await body('valores-03', scope)).not.toMatch(/<script|position: fixed/);
  });

  it('serves the big cover, twelve groups of twenty after the featured one, to its scope only', async () => {
    const scope = { 'x-newsroom-scope': 'grande' };
    // Reduces a cover to pairs of group title and article count, so two covers can be compared
    // with toEqual.
    const groupsOf = async (headers?: Record<string, string>) =>
      Array.from(
        parseXml((await newsroom.get('/newsroom/portada.xml', headers)).text).getElementsByTagName(
          'group',
        ),
      ).map((g) => [g.getAttribute('Title'), g.getElementsByTagName('article').length]);
    const normal = await groupsOf();
    await newsroom.post('/newsroom/_switches', { cover: 'big' }, scope);
    const big = await groupsOf(scope);
    // The featured group comes first and must be the same in both covers; the twelve after it hold
    // 240 articles.
    expect(big[0]).toEqual(normal[0]);
    expect(big.slice(1)).toHaveLength(12);
    for (const [, rows] of big.slice(1)) expect(rows).toBe(20);
    expect(await groupsOf()).toEqual(normal);
  });

  it('lists the switches and refuses unknown ones whole', async () => {
    // The video value is valid by itself. The listing below must still equal the defaults, which
    // proves that nothing is applied when one value is refused.
    const refused = await newsroom.post('/newsroom/_switches', { video: 'on', radio: 'loud' });
    expect(refused.status).toBe(400);
    expect(await jsonAt('/newsroom/_switches')).toEqual({
      ...DEFAULT_SWITCHES,
    });
  });

  // Only ISO-8859-1 appears in the content type; for windows-1252 a reader has the XML declaration
  // to go by.
  it.each([
    ['iso-8859-1', 'application/xml; charset=iso-8859-1'],
    ['windows-1252', 'application/xml'],
  ])('writes the feeds in %s, declared', async (encoding, contentType) => {
    await newsroom.post('/newsroom/_switches', { encoding });
    for (const path of ['/newsroom/secciones.xml', '/newsroom/articulos/valores-01.xml']) {
      const answer = await newsroom.get(path);
      expect(answer.headers['content-type']).toBe(contentType);
      const text = new TextDecoder(encoding).decode(answer.bytes);
      expect(text.startsWith(`<?xml version="1.0" encoding="${encoding}"?>`)).toBe(true);
      // In UTF-8 an accented letter such as "í" is the pair C3 AD, while both of these encodings
      // write the single byte ED. A C3 here would mean that UTF-8 slipped through.
      expect(answer.bytes.includes(0xc3)).toBe(false);
    }
    const index = new TextDecoder(encoding).decode(
      (await newsroom.get('/newsroom/secciones.xml')).bytes,
    );
    // Finding the accented name shows that the letter survived encoding and decoding.
    expect(parseXml(index).querySelector('section[Name="Política"]')).not.toBeNull();
  });

  it.each([
    ['crlf', '\r\n\r\n'],
    ['cr', '\r\r'],
  ])('writes body line ends raw with "%s"', async (bodyLineEnds, between) => {
    await newsroom.post('/newsroom/_switches', { bodyLineEnds });
    const raw = (await newsroom.get('/newsroom/articulos/valores-02.xml')).text;
    // The carriage return must stand in the text as itself, not as a character reference.
    expect(raw).not.toContain('&#13;');
    // Taken with a pattern because an XML parser turns CRLF and CR into LF, which would hide what
    // is being tested.
    const body = /<article[^>]*>([^<]*)<\/article>/.exec(raw)?.[1] ?? '';
    expect(body).toContain(between);
    // With the expected pairs removed, no stray line end of another form may remain.
    expect(body.replaceAll(between, '')).not.toMatch(/[\r\n]/);
  });

  // Rows are counted by splitting at the opening tag, which gives one piece more than there are
  // rows, hence the minus one. Switching back to "off" must shrink the feed again on the same
  // server.
  it.each([
    ['lists', '/newsroom/secciones/valores.xml'],
    ['cover', '/newsroom/portada.xml'],
  ])('grows the %s to a big list', async (bigFeed, path) => {
    // Counted in the text: parsing 5 MB in jsdom takes minutes.
    const rows = async () => (await newsroom.get(path)).text.split('<article ').length - 1;
    await newsroom.post('/newsroom/_switches', { bigFeed });
    expect(await rows()).toBeGreaterThanOrEqual(26_923);
    await newsroom.post('/newsroom/_switches', { bigFeed: 'off' });
    expect(await rows()).toBeLessThan(100);
  });
});

describe('collector', () => {
  it('records what is posted, with the time received, until cleared', async () => {
    const start = { propertyId: 'UA-1000001-1', type: 'start' };
    const view = { propertyId: 'UA-1000001-1', type: 'view', name: 'portada' };
    // Labelled as plain text, yet it must be recorded as parsed JSON like the second one.
    await newsroom.post('/newsroom/collect', start, { 'content-type': 'text/plain;charset=UTF-8' });
    // Moved on between the two posts, so each record has to carry the time of its own request.
    clock = new Date('2025-03-04T10:16:00Z');
    await newsroom.post('/newsroom/collect', view);
    expect(await jsonAt('/newsroom/collect')).toEqual([
      { receivedAt: '2025-03-04T10:15:00.000Z', body: start },
      { receivedAt: '2025-03-04T10:16:00.000Z', body: view },
    ]);
    expect((await newsroom.del('/newsroom/collect')).status).toBe(204);
    expect(await jsonAt('/newsroom/collect')).toEqual([]);
  });

  it('refuses a body that is not JSON and keeps each scope apart', async () => {
    expect((await newsroom.post('/newsroom/collect', 'type=view')).status).toBe(400);
    await newsroom.post('/newsroom/collect', { type: 'event' }, { cookie: 'newsroom-scope=otra' });
    // Empty for two reasons: the refused body was not recorded, and the other one went to the
    // scope named in the cookie.
    expect(await jsonAt('/newsroom/collect')).toEqual([]);
    expect(await jsonAt('/newsroom/collect', { cookie: 'newsroom-scope=otra' })).toHaveLength(1);
  });
});

describe('pages', () => {
  it('serves the app download page', async () => {
    const page = await newsroom.get('/newsroom/app');
    expect([page.status, page.text.includes('Veltrano')]).toEqual([200, true]);
  });
});
