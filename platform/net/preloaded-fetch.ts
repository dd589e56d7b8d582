/** How long after the page started its preloaded answers are still taken. */
export const PRELOADED_FOR_MS = 10_000;

const PRELOADS = 'link[rel="preload"][as="fetch"][crossorigin]';

export interface PreloadedFetchOptions {
  readonly now?: () => number;
}

/** An answer the page asked for, or undefined when it failed or was not a 2xx. */
type Held = Promise<Response | undefined>;

function whenAborted(signal: AbortSignal | null | undefined): Promise<never> | undefined {
  if (!signal) return undefined;
  return new Promise((_resolve, reject) => {
    const abort = () => reject(new DOMException('The request was aborted.', 'AbortError'));
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
  });
}

/**
 * A fetch that hands the answers the page preloads (`<link rel="preload" as="fetch">`) to the
 * first GET of their address in the page's first seconds. It takes each one over from the
 * browser at once, so no later request of that address is given a preload that failed (as when
 * the page opened offline) or an old one; a preload that failed, or is asked for too late, is
 * asked for again.
 */
export function withPreloadedAnswers(
  doc: Document,
  fetchImpl: typeof fetch,
  options: PreloadedFetchOptions = {},
): typeof fetch {
  const now = options.now ?? (() => Date.now());
  const started = now();
  const held = new Map<string, Held>();
  for (const link of doc.querySelectorAll<HTMLLinkElement>(PRELOADS)) {
    const credentials = link.crossOrigin === 'use-credentials' ? 'include' : 'same-origin';
    held.set(
      link.href,
      fetchImpl(link.href, { mode: 'cors', credentials }).then(
        (response) => (response.ok ? response : undefined),
        () => undefined,
      ),
    );
  }

  const take = (input: RequestInfo | URL, init?: RequestInit): Held | undefined => {
    if (typeof input !== 'string' || (init?.method ?? 'GET') !== 'GET') return undefined;
    const url = new URL(input, doc.baseURI).href;
    const answer = held.get(url);
    held.delete(url);
    return answer && now() - started <= PRELOADED_FOR_MS ? answer : undefined;
  };

  return async (input, init) => {
    const answer = take(input, init);
    if (answer) {
      // The caller's time-out and abort hold for an answer under way as for its own request.
      const aborted = whenAborted(init?.signal);
      const response = await (aborted ? Promise.race([answer, aborted]) : answer);
      if (response) return response;
    }
    return fetchImpl(input, init);
  };
}
