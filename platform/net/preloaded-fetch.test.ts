/*
 * Checks how requests made early, from a page's preload links or through ask, are handed to the
 * app's first GET of the same address, and when the app asks the network anew instead. Each test
 * builds a document and a fake network, passes both to the code under test, then compares the
 * bodies received with the calls recorded. The numbered default answers show which request a body
 * came from. The last group stops a body halfway to check time-outs and aborts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFetchHttp } from './fetch-http.ts';
import type { HttpError } from './http.ts';
import { PRELOADED_FOR_MS, pageAnswers, preloadedAnswers } from './preloaded-fetch.ts';
import { stalledAnswer } from './testing/stalled-answer.ts';

const INDEX = 'http://localhost:3000/newsroom/secciones.xml';

function page(links: string): Document {
  const doc = document.implementation.createHTMLDocument('app');
  // A document made this way has no web address of its own to resolve relative links against. With
  // this base, /newsroom/secciones.xml becomes INDEX.
  const base = doc.createElement('base');
  base.href = 'http://localhost:3000/';
  doc.head.append(base);
  doc.head.insertAdjacentHTML('beforeend', links);
  return doc;
}

const preload = '<link rel="preload" as="fetch" crossorigin href="/newsroom/secciones.xml">';

/** A network that answers each request with its number, or with the given answers in turn. */
function network(...answers: (() => Promise<Response>)[]) {
  const calls: [string, RequestInit | undefined][] = [];
  const fetchImpl = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the answer is chosen, so failed requests count too. If the first one fails,
    // the next default answer reads "answer 2".
    calls.push([String(input), init]);
    const next = answers.shift();
    return next ? next() : new Response(`answer ${calls.length}`);
  });
  return { calls, fetchImpl: fetchImpl as unknown as typeof fetch };
}

/** A body whose connection dropped after its first part. */
function brokenBody(): ReadableStream<Uint8Array> {
  return new ReadableStream({
    pull(controller) {
      controller.error(new TypeError('network'));
    },
  });
}

describe('preloadedAnswers', () => {
  it('asks for each preload at once, as the link did, and hands it to the first GET only', async () => {
    const net = network();
    const fetch = preloadedAnswers(page(preload), net.fetchImpl).fetch;
    // Checked before any GET is made: the request goes out while the answers are being set up, not
    // when the app first asks.
    expect(net.calls).toEqual([
      [INDEX, { mode: 'cors', credentials: 'same-origin', signal: expect.any(AbortSignal) }],
    ]);
    // The relative address finds the preload recorded under its absolute one, so both forms count
    // as the same address.
    const first = await fetch('/newsroom/secciones.xml', { method: 'GET' });
    expect(await first.text()).toBe('answer 1');
    const again = await fetch('/newsroom/secciones.xml', { method: 'GET' });
    expect(await again.text()).toBe('answer 2');
    expect(net.calls).toHaveLength(2);
  });

  it.each([
    ['failed', () => Promise.reject(new TypeError('offline'))],
    ['answered 500', async () => new Response('down', { status: 500 })],
    ['broke off midway', async () => new Response(brokenBody())],
  ])('asks again for a preload that %s', async (_case, answer) => {
    // The preload uses up the one given answer, so a second request gets the default "answer 2".
    // In the last row the status is 200 and the failure shows only when the body is read.
    const net = network(answer);
    const fetch = preloadedAnswers(page(preload), net.fetchImpl).fetch;
    expect(await (await fetch(INDEX)).text()).toBe('answer 2');
  });

  it('asks again when the first GET comes too late, as after reading offline, and ends the preload', async () => {
    let time = 0;
    // This preload never settles. Waiting for it would hang the test, so the GET has to go by the
    // clock and ask anew.
    const net = network(() => new Promise<Response>(() => {}));
    const fetch = preloadedAnswers(page(preload), net.fetchImpl, { now: () => time }).fetch;
    // One millisecond past the time a preload is kept for. The clock is passed in, so no real
    // waiting is needed.
    time = PRELOADED_FOR_MS + 1;
    expect(await (await fetch(INDEX)).text()).toBe('answer 2');
    expect(net.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });

  it('hands over the status and headers of the preload with its body', async () => {
    // The HTTP client picks the text's encoding from this header, so losing it on the way could
    // garble a feed that is not in UTF-8.
    const type = 'application/xml; charset=iso-8859-1';
    const net = network(async () => new Response('<root/>', { headers: { 'content-type': type } }));
    const answer = await preloadedAnswers(page(preload), net.fetchImpl).fetch(INDEX);
    expect([answer.status, answer.headers.get('content-type'), await answer.text()]).toEqual([
      200,
      type,
      '<root/>',
    ]);
  });

  it('leaves other requests to the network', async () => {
    const net = network();
    // Only the first link is asked for early: the second lacks crossorigin and the third is an
    // image. The POST goes to the network although a preload of its address is waiting.
    const links = `${preload}<link rel="preload" as="fetch" href="/no-cors.xml"><link rel="preload" as="image" crossorigin href="/a.png">`;
    const fetch = preloadedAnswers(page(links), net.fetchImpl).fetch;
    await fetch(INDEX, { method: 'POST', body: 'x' });
    await fetch('http://localhost:3000/no-cors.xml');
    expect(net.calls.map(([url, init]) => `${init?.method ?? 'GET'} ${url}`)).toEqual([
      `GET ${INDEX}`,
      `POST ${INDEX}`,
      'GET http://localhost:3000/no-cors.xml',
    ]);
  });

  it('gives up on a preload under way when the caller aborts', async () => {
    // Neither settles nor heeds its signal, so the rejection has to come from the wrapping fetch
    // noticing the caller's abort.
    const net = network(() => new Promise<Response>(() => {}));
    const fetch = preloadedAnswers(page(preload), net.fetchImpl).fetch;
    const controller = new AbortController();
    const answer = fetch(INDEX, { signal: controller.signal });
    controller.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('answers asked for by the page before the app', () => {
  const COVER = 'http://localhost:3000/newsroom/portada.xml';

  it('reads an answer and still hands it whole to the first GET of its address', async () => {
    const net = network();
    const answers = preloadedAnswers(page(''), net.fetchImpl);
    // Asking does not use the answer up: two asks, one relative and one absolute, and the first
    // GET share a single request. The second GET makes the other of the two calls.
    expect(await answers.ask('/newsroom/portada.xml')).toBe('answer 1');
    expect(await answers.ask(COVER)).toBe('answer 1');
    expect(await (await answers.fetch(COVER)).text()).toBe('answer 1');
    expect(await (await answers.fetch(COVER)).text()).toBe('answer 2');
    expect(net.calls.map(([url]) => url)).toEqual([COVER, COVER]);
  });

  it('takes the page preload of the same address rather than asking twice', async () => {
    const net = network();
    const answers = preloadedAnswers(page(preload), net.fetchImpl);
    expect(await answers.ask(INDEX)).toBe('answer 1');
    expect(await (await answers.fetch(INDEX)).text()).toBe('answer 1');
    expect(net.calls).toHaveLength(1);
  });

  it.each([
    ['failed', () => Promise.reject(new TypeError('offline'))],
    ['answered 404', async () => new Response('gone', { status: 404 })],
  ])('reads nothing from an answer that %s, and the app asks again', async (_case, answer) => {
    const net = network(answer);
    const answers = preloadedAnswers(page(''), net.fetchImpl);
    // A failed early request gives undefined rather than a rejection, so whoever asks needs no
    // error handling, and the later GET starts afresh.
    expect(await answers.ask(COVER)).toBeUndefined();
    expect(await (await answers.fetch(COVER)).text()).toBe('answer 2');
  });

  it('is one set per page, whoever asks first', async () => {
    const net = network();
    const doc = page('');
    // Not awaited: the second pageAnswers call must find the same set while the first request may
    // still be under way. The set belongs to the document, so another page gets another one.
    void pageAnswers(doc, net.fetchImpl).ask(COVER);
    const later = pageAnswers(doc, net.fetchImpl);
    expect(await (await later.fetch(COVER)).text()).toBe('answer 1');
    expect(pageAnswers(page(''), net.fetchImpl)).not.toBe(later);
  });
});

describe('dropping a preload', () => {
  it('ends one that nothing took, and its address is asked for anew', async () => {
    const net = network(() => new Promise<Response>(() => {}));
    const doc = page(preload);
    const { fetch, drop } = preloadedAnswers(doc, net.fetchImpl);
    // Nothing has taken the preload yet, so dropping it aborts its request and removes its link.
    // The later GET finds nothing to take over.
    drop('/newsroom/secciones.xml');
    // The browser's request of the link ends with the link.
    expect(net.calls[0]?.[1]?.signal?.aborted).toBe(true);
    expect(doc.querySelector('link[rel="preload"]')).toBeNull();
    expect(await (await fetch(INDEX)).text()).toBe('answer 2');
  });

  it('leaves the preload alone when given another address, or one that cannot be read', async () => {
    const net = network();
    const { fetch, drop } = preloadedAnswers(page(preload), net.fetchImpl);
    drop('http://localhost:3000/newsroom/portada.xml');
    // This address cannot be parsed, so drop throws. The GET that follows shows that the preload
    // survived both calls.
    expect(() => drop('http://[')).toThrow(TypeError);
    expect(await (await fetch(INDEX)).text()).toBe('answer 1');
  });

  it('leaves an answer already taken to the request that took it', async () => {
    const net = network();
    const { fetch, drop } = preloadedAnswers(page(preload), net.fetchImpl);
    // Left unawaited on purpose: the GET takes the preload when it is called, so the drop on the
    // next line comes too late to abort it.
    const taken = fetch(INDEX);
    drop(INDEX);
    expect(net.calls[0]?.[1]?.signal?.aborted).toBe(false);
    expect(await (await taken).text()).toBe('answer 1');
  });
});

describe('a preload whose body stops halfway', () => {
  afterEach(() => vi.useRealTimers());

  function stalledPreload() {
    const answer = stalledAnswer('<root><section Name="Polí');
    const net = network(async () => answer.response);
    // A function, because the call is recorded only once preloadedAnswers has run, which is after
    // this helper returns.
    const preloadSignal = () => net.calls[0]?.[1]?.signal;
    return { answer, net, preloadSignal };
  }

  it('is handed over only whole, and given up, body and request, when the caller aborts', async () => {
    vi.useFakeTimers();
    const { answer, net, preloadSignal } = stalledPreload();
    const fetch = preloadedAnswers(page(preload), net.fetchImpl).fetch;
    const caller = new AbortController();
    let handed = false;
    // The flag turns true when fetch resolves. It must stay false while the status and headers are
    // there but the body is not complete.
    const pending = fetch(INDEX, { signal: caller.signal }).then((response) => {
      handed = true;
      return response;
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(handed).toBe(false);
    caller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    // The single call shows that an abort, unlike a failed preload, does not make the wrapper ask
    // the network again.
    expect([preloadSignal()?.aborted, answer.cancelled(), net.calls.length]).toEqual([
      true,
      true,
      1,
    ]);
  });

  it('fails at the time-out of the request that took it, with kind "timeout"', async () => {
    vi.useFakeTimers();
    const { answer, net, preloadSignal } = stalledPreload();
    // The client runs on top of the preloading fetch. Its time-out aborts the signal it passes
    // down, and that has to reach both the preload's request and its half-read body.
    const http = createFetchHttp(preloadedAnswers(page(preload), net.fetchImpl).fetch);
    // The handler is attached before the clock moves, so the rejection at 5000 ms already has one.
    const pending = http.get(INDEX, { timeout: 5000 }).catch((error: HttpError) => error.kind);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await pending).toBe('timeout');
    expect([preloadSignal()?.aborted, answer.cancelled()]).toEqual([true, true]);
  });
});
