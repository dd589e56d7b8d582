// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type NewsroomServer, startNewsroom } from '../../demo/testing/newsroom-server.ts';
import { createFetchHttp } from './fetch-http.ts';
import { type GetOptions, type HttpClient, HttpError, type HttpPoster } from './http.ts';
import { stalledAnswer } from './testing/stalled-answer.ts';

/**
 * Turns a rejection into a value to look at. A request that resolves instead leaves undefined
 * here, fails the instanceof check and throws, so no test passes because its request unexpectedly
 * succeeded.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

describe('against the newsroom', () => {
  let newsroom: NewsroomServer;
  // Shared by the tests of this block: the client makes its timer and abort controller anew for
  // each request, so nothing carries over from one to the next.
  const http = createFetchHttp();

  beforeAll(async () => {
    newsroom = await startNewsroom();
  });

  // Two tests put different faults on portada.xml of this one server, "fail" and "hang"; clearing
  // them after each test keeps one from meeting the other's.
  afterEach(() => newsroom.del('/newsroom/_faults'));
  afterAll(() => newsroom.close());

  it('resolves a 2xx answer with its status, text and address', async () => {
    const url = `${newsroom.base}/newsroom/secciones.xml`;
    const response = await http.get(url);
    expect(response.status).toBe(200);
    expect(response.text).toContain('<section ');
    expect(response.url).toBe(url);
  });

  it.each(['iso-8859-1', 'windows-1252'])('decodes a feed written in %s', async (encoding) => {
    await newsroom.post('/newsroom/_switches', { encoding });
    const { text } = await http.get(`${newsroom.base}/newsroom/secciones.xml`);
    // In both encodings í is the single byte 0xED, which is broken UTF-8 before a "t". A client
    // that fell back to UTF-8 would show U+FFFD there.
    expect(text).toContain('Name="Política"');
    expect(text).not.toContain('\uFFFD');
  });

  it('rejects another status with kind "status" and the status', async () => {
    await newsroom.post('/newsroom/_faults', { route: '/newsroom/portada.xml', mode: 'fail' });
    const error = await failure(http.get(`${newsroom.base}/newsroom/portada.xml`));
    // The status error is thrown inside the client's own try block, so this also shows that its
    // catch passes an HttpError on rather than turning it into kind "network".
    expect([error.kind, error.status]).toEqual(['status', 500]);
  });

  it.each([
    ['a hung answer', 'hang'],
    ['an answer stalled after part of its body', 'stall'],
  ])('gives up on %s at its time-out, and the socket is released', async (_case, mode) => {
    // A server of its own, so that the socket count concerns this request and not connections
    // other tests left open.
    const hanging = await startNewsroom();
    await hanging.post('/newsroom/_faults', { route: '/newsroom/indicadores.xml', mode });
    // Wrapped in failure() at once: the request may reject while the socket count is still being
    // polled, and a rejection without a handler would be reported as unhandled.
    const pending = failure(http.get(`${hanging.base}/newsroom/indicadores.xml`, { timeout: 150 }));
    await vi.waitFor(() => expect(hanging.openSockets()).toBe(1));
    expect((await pending).kind).toBe('timeout');
    // The server learns of the closed connection some time after the client has rejected, so the
    // count is polled for up to 2 seconds.
    await vi.waitFor(() => expect(hanging.openSockets()).toBe(0), { timeout: 2000 });
    await hanging.close();
  });

  // The second row names no maxBytes, so the client falls back to DEFAULT_MAX_BYTES. The body has
  // no end of its own: if the size did not stop it, the time-out would, and the kind would then be
  // "timeout".
  it.each([
    ['its own size', { maxBytes: 1024 * 1024 }, createFetchHttp()],
    ['the default size', {}, createFetchHttp()],
  ])('lets an endless answer go past %s, and the socket is released', async (_c, asked, client) => {
    const endless = await startNewsroom();
    await endless.post('/newsroom/_faults', {
      route: '/newsroom/indicadores.xml',
      mode: 'endless',
    });
    const error = await failure(client.get(`${endless.base}/newsroom/indicadores.xml`, asked));
    expect(error.kind).toBe('oversized');
    await vi.waitFor(() => expect(endless.openSockets()).toBe(0), { timeout: 2000 });
    await endless.close();
  });

  it('rejects with kind "aborted" when the caller aborts', async () => {
    await newsroom.post('/newsroom/_faults', { route: '/newsroom/portada.xml', mode: 'hang' });
    const controller = new AbortController();
    const pending = http.get(`${newsroom.base}/newsroom/portada.xml`, {
      signal: controller.signal,
    });
    // Aborts once the request is under way. A signal aborted before the call takes another path,
    // where the client refuses without calling fetch at all.
    setTimeout(() => controller.abort(), 50);
    expect((await failure(pending)).kind).toBe('aborted');
  });

  it('posts a body with its media type', async () => {
    const url = `${newsroom.base}/newsroom/collect`;
    const answer = await http.post(url, { type: 'application/json', text: '{"t":"event"}' });
    expect(answer.status).toBe(204);
    // What the server received is read back from it, and the last entry is the one just posted.
    const collected = JSON.parse((await newsroom.get('/newsroom/collect')).text);
    expect(collected.at(-1).body).toEqual({ t: 'event' });
  });

  it('keeps the body of a refused answer on the error', async () => {
    const url = `${newsroom.base}/newsroom/collect`;
    const error = await failure(http.post(url, { type: 'text/plain', text: 'no es JSON' }));
    // The client reads the body of a refused answer before it throws. Had the text been lost,
    // JSON.parse would get an empty string and throw, which fails the test as well.
    expect([error.kind, error.status, JSON.parse(error.text ?? '')]).toEqual([
      'status',
      400,
      { error: 'expected a JSON body' },
    ]);
  });

  it('rejects with kind "network" when nothing listens', async () => {
    // Starting a server and closing it again gives a well-formed address at which nothing listens
    // any more, so the connection itself fails.
    const closed = await startNewsroom();
    const base = closed.base;
    await closed.close();
    expect((await failure(http.get(`${base}/newsroom/secciones.xml`))).kind).toBe('network');
  });
});

describe('a body past its size', () => {
  // Chunks of 64 KB for as long as they are pulled, counted.
  function pouring(headers: HeadersInit = {}) {
    const pulled = { bytes: 0, cancelled: false };
    // pull runs when the stream wants another chunk, so the count shows how much the client asked
    // for, not how much a server could have sent.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled.bytes += 64 * 1024;
        controller.enqueue(new Uint8Array(64 * 1024));
      },
      // Runs when the consumer cancels the body, which tells letting it go apart from merely
      // ceasing to read.
      cancel() {
        pulled.cancelled = true;
      },
    });
    const fake: typeof fetch = async () => new Response(body, { headers });
    return { pulled, http: createFetchHttp(fake) };
  }

  it('is read no further than one chunk past it, and cancelled', async () => {
    const { pulled, http } = pouring();
    // The limit equals 16 chunks of 64 KB, so the 17th is the first to go past it. The bound below
    // is 19 chunks, which leaves room for that one and for chunks pulled ahead.
    const error = await failure(http.get('/x', { maxBytes: 1024 * 1024 }));
    expect(error.kind).toBe('oversized');
    expect(pulled.cancelled).toBe(true);
    // The stream pulls one chunk ahead of the reader.
    expect(pulled.bytes).toBeLessThanOrEqual(1024 * 1024 + 3 * 64 * 1024);
  });

  it('is let go also in an answer of another status', async () => {
    const fake: typeof fetch = async () =>
      new Response('x'.repeat(2048), { status: 500, headers: { 'Content-Length': '2048' } });
    // The body is twice the limit, but the client swallows a failure to read a refused answer's
    // body. The status therefore wins over "oversized", and only the text is missing.
    const error = await failure(createFetchHttp(fake).get('/x', { maxBytes: 1024 }));
    expect([error.kind, error.status, error.text]).toEqual(['status', 500, undefined]);
  });

  it('reads an answer of exactly its size', async () => {
    // The boundary case: 1024 one-byte characters against a limit of 1024 must pass, since only a
    // body larger than maxBytes is refused.
    const fake: typeof fetch = async () => new Response('x'.repeat(1024));
    expect((await createFetchHttp(fake).get('/x', { maxBytes: 1024 })).text).toHaveLength(1024);
  });
});

describe('timers', () => {
  afterEach(() => vi.useRealTimers());

  // One row for each of three ways out of a request: returning, throwing on the status, and a
  // fetch that rejects. The client clears its timer in a finally block that all three pass
  // through.
  const answers: Array<[string, typeof fetch]> = [
    ['a 2xx answer', async () => new Response('ok')],
    ['a 404 answer', async () => new Response('no', { status: 404 })],
    ['a network error', async () => Promise.reject(new TypeError('fetch failed'))],
  ];

  it.each(answers)('are cleared after %s', async (_case, fake) => {
    // Must come before the request: the client's setTimeout has to be the fake one for
    // getTimerCount to see it.
    vi.useFakeTimers();
    await createFetchHttp(fake)
      .get('/x', { timeout: 5000 })
      .catch(() => undefined);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('time out at the default when the request names none', async () => {
    vi.useFakeTimers();
    // Settles only through the signal, and with a plain Error. The kind "timeout" must therefore
    // come from the client's own record that its timer fired, not from the error it caught.
    const never: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const pending = failure(createFetchHttp(never, { defaultTimeout: 1000 }).get('/x'));
    // One millisecond short of the default of 1000 the timer is still waiting; the next
    // millisecond fires it.
    await vi.advanceTimersByTimeAsync(999);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).kind).toBe('timeout');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('send the headers asked for, and a GET without any when none are', async () => {
    const fake = vi.fn<typeof fetch>(async () => new Response('ok'));
    const http = createFetchHttp(fake);
    await http.get('/a');
    await http.post(
      '/b',
      { type: 'text/plain', text: 'x' },
      { headers: { Authorization: 'OAuth a' } },
    );
    // With no headers the client leaves the property out of the fetch options altogether. For the
    // POST it adds the body's media type to the caller's headers.
    expect(fake.mock.calls.map(([, init]) => [init?.method, init?.headers, init?.body])).toEqual([
      ['GET', undefined, undefined],
      ['POST', { Authorization: 'OAuth a', 'Content-Type': 'text/plain' }, 'x'],
    ]);
  });

  it('refuse at once a signal already aborted, without calling fetch', async () => {
    const fake = vi.fn<typeof fetch>();
    const controller = new AbortController();
    controller.abort();
    // The client checks the signal before it starts a timer or calls fetch, hence no calls.
    const error = await failure(createFetchHttp(fake).get('/x', { signal: controller.signal }));
    expect([error.kind, fake.mock.calls.length]).toEqual(['aborted', 0]);
  });
});

describe('a body that stops halfway', () => {
  afterEach(() => vi.useRealTimers());

  type Send = (http: HttpClient & HttpPoster, options: GetOptions) => Promise<unknown>;
  const get: Send = (http, options) => http.get('/x', options);
  const post: Send = (http, options) => http.post('/x', { type: 'text/plain', text: 'x' }, options);

  /** How a request ended so far: still under way, or its failure. */
  function watch(promise: Promise<unknown>) {
    // Filled in place when the request ends, so a test can look at it between two steps of the
    // fake clock without awaiting a promise that may still be pending. Both outcomes are handled,
    // so a rejection is not reported as unhandled.
    const seen: { ended: boolean; kind?: string; status?: number } = { ended: false };
    promise.then(
      () => Object.assign(seen, { ended: true }),
      (error: HttpError) =>
        Object.assign(seen, { ended: true, kind: error.kind, status: error.status }),
    );
    return seen;
  }

  function stalled(status = 200) {
    const answer = stalledAnswer('<root><section Name="Polí', { status });
    // The response arrives at once and this fetch ignores its signal, so the request is already
    // reading the body when time runs out or the caller aborts. Ending it is then up to the
    // client's own reading.
    return { answer, http: createFetchHttp(async () => answer.response) };
  }

  it.each([
    ['GET', get],
    ['POST', post],
  ])('ends a %s at its time-out with kind "timeout", and lets the body go', async (_m, send) => {
    vi.useFakeTimers();
    const { answer, http } = stalled();
    const seen = watch(send(http, { timeout: 1000 }));
    await vi.advanceTimersByTimeAsync(999);
    expect(seen.ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([seen.kind, answer.cancelled()]).toEqual(['timeout', true]);
  });

  it.each([
    ['GET', get],
    ['POST', post],
  ])(
    'ends a %s with kind "aborted" when the caller aborts, and lets the body go',
    async (_m, send) => {
      vi.useFakeTimers();
      const { answer, http } = stalled();
      const caller = new AbortController();
      // The time-out lies far beyond the 100 ms at which the caller aborts, so it cannot be what
      // ends the request.
      const seen = watch(send(http, { timeout: 60_000, signal: caller.signal }));
      await vi.advanceTimersByTimeAsync(100);
      caller.abort();
      // Moves no time; it lets the promise callbacks set off by the abort run before the outcome
      // is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect([seen.kind, answer.cancelled()]).toEqual(['aborted', true]);
    },
  );

  it('ends a refused answer at its time-out with its status, the body left out', async () => {
    vi.useFakeTimers();
    const { answer, http } = stalled(503);
    const seen = watch(get(http, { timeout: 1000 }));
    await vi.advanceTimersByTimeAsync(1000);
    // The time-out cuts off the reading of the body, yet the kind is "status": the client gives up
    // the text and still throws the error with the 503.
    expect([seen.kind, seen.status, answer.cancelled()]).toEqual(['status', 503, true]);
  });
});
