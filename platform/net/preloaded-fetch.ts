import { abortError, bodyBytes, DEFAULT_MAX_BYTES } from './body-bytes.ts';

/** How long after the page started its preloaded answers are still taken. */
export const PRELOADED_FOR_MS = 10_000;

const PRELOADS = 'link[rel="preload"][as="fetch"][crossorigin]';

export interface PreloadedFetchOptions {
  readonly now?: () => number;
}

/** A request the page made: its whole answer, or undefined when it failed or was not a 2xx. */
interface Preload {
  readonly answer: Promise<Response | undefined>;
  /** The answer's text, as `Response.text()` reads it. */
  readonly text: Promise<string | undefined>;
  readonly controller: AbortController;
  /** The page's link that started it; none for a request the page's own script made. */
  readonly link?: HTMLLinkElement;
}

/** The answer with its body read whole, so that nothing of it is left to wait for. */
async function wholeAnswer(response: Response, signal: AbortSignal) {
  // With the status, status text and headers it came with; one past any reader's size is asked
  // for again, and fails there as its reader says.
  const bytes = await bodyBytes(response, signal, DEFAULT_MAX_BYTES);
  const whole = new Response(bytes, response);
  // A made answer has no address of its own.
  Object.defineProperty(whole, 'url', { value: response.url });
  return { whole, bytes };
}

function request(
  href: string,
  credentials: RequestCredentials,
  fetchImpl: typeof fetch,
): Omit<Preload, 'link'> {
  const controller = new AbortController();
  const read = fetchImpl(href, { mode: 'cors', credentials, signal: controller.signal })
    .then((response) => (response.ok ? wholeAnswer(response, controller.signal) : undefined))
    .catch(() => undefined);
  return {
    answer: read.then((got) => got?.whole),
    // Read from the bytes at once: a copy's stream would come back a task or more later.
    text: read.then((got) => got && new TextDecoder().decode(got.bytes)),
    controller,
  };
}

function preload(link: HTMLLinkElement, fetchImpl: typeof fetch): Preload {
  const credentials = link.crossOrigin === 'use-credentials' ? 'include' : 'same-origin';
  return { ...request(link.href, credentials, fetchImpl), link };
}

/**
 * The preload's answer for a caller: the caller's time-out and abort hold for it, body and all,
 * as for its own request, and end the preload's request too.
 */
function handOver(
  taken: Preload,
  signal: AbortSignal | null | undefined,
): Promise<Response | undefined> {
  if (!signal) return taken.answer;
  return new Promise((resolve, reject) => {
    const abort = () => {
      taken.controller.abort();
      reject(abortError());
    };
    signal.addEventListener('abort', abort, { once: true });
    if (signal.aborted) abort();
    taken.answer.then(resolve).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** The page's own requests, as far as the app may still change its mind about them. */
export interface Preloads {
  /**
   * Ends the page's request of `url` if nothing has taken it: its answer is of no use. Throws a
   * TypeError for an address that cannot be read, as fetch does.
   */
  drop(url: string): void;
}

export interface PreloadedAnswers extends Preloads {
  readonly fetch: typeof fetch;
  /**
   * Asks for `url` now, unless the page already does, for the first GET of that address to take
   * as it would a preload: the text of a 2xx answer, else undefined. Never rejects.
   */
  ask(url: string): Promise<string | undefined>;
}

/**
 * A fetch that hands the answers the page preloads (`<link rel="preload" as="fetch">`) to the
 * first GET of their address in the page's first seconds. It takes each one over from the
 * browser at once, so no later request of that address is given a preload that failed (as when
 * the page opened offline) or an old one; a preload that failed, or is asked for too late, is
 * asked for again.
 */
export function preloadedAnswers(
  doc: Document,
  fetchImpl: typeof fetch,
  options: PreloadedFetchOptions = {},
): PreloadedAnswers {
  const now = options.now ?? (() => Date.now());
  const started = now();
  const held = new Map<string, Preload>();
  for (const link of doc.querySelectorAll<HTMLLinkElement>(PRELOADS)) {
    held.set(link.href, preload(link, fetchImpl));
  }
  const release = (url: string): Preload | undefined => {
    const href = new URL(url, doc.baseURI).href;
    const taken = held.get(href);
    held.delete(href);
    return taken;
  };

  const take = (input: RequestInfo | URL, init?: RequestInit): Preload | undefined => {
    if (typeof input !== 'string' || (init?.method ?? 'GET') !== 'GET') return undefined;
    const taken = release(input);
    if (taken && now() - started <= PRELOADED_FOR_MS) return taken;
    taken?.controller.abort();
    return undefined;
  };

  return {
    ask: (url) => {
      const href = new URL(url, doc.baseURI).href;
      let asked = held.get(href);
      if (!asked) {
        asked = request(href, 'same-origin', fetchImpl);
        held.set(href, asked);
      }
      // The answer itself stays whole for the request that takes it.
      return asked.text;
    },
    fetch: async (input, init) => {
      const taken = take(input, init);
      const response = taken && (await handOver(taken, init?.signal));
      return response ?? fetchImpl(input, init);
    },
    drop: (url) => {
      const dropped = release(url);
      dropped?.controller.abort();
      // The browser's own request of the link ends only once the link is gone too.
      dropped?.link?.remove();
    },
  };
}

const ofPages = new WeakMap<Document, PreloadedAnswers>();

/**
 * The page's one set of early answers: whichever script of the page asks first makes it, and
 * every later one is handed the same, with what was asked for meanwhile.
 */
export function pageAnswers(doc: Document, fetchImpl: typeof fetch): PreloadedAnswers {
  let answers = ofPages.get(doc);
  if (!answers) {
    answers = preloadedAnswers(doc, fetchImpl);
    ofPages.set(doc, answers);
  }
  return answers;
}
