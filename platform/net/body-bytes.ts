/** Used when a request names no size of its own: the largest answer any reader takes. */
export const DEFAULT_MAX_BYTES = 5 * 1024 * 1024;

export function abortError(): DOMException {
  return new DOMException('The request was aborted.', 'AbortError');
}

/** A body that went past the bytes its reader allowed; what came of it was let go. */
export class BodyTooLargeError extends Error {}

/**
 * The whole body of an answer, or an AbortError as soon as `signal` aborts, however far the body
 * has come, or a BodyTooLargeError as soon as it passes `maxBytes`: the stream is then cancelled,
 * so the connection is let go and no more of it is held. A fetch's own signal does not reach a
 * body it did not make (a preloaded answer, a stand-in), so the read listens itself.
 */
export async function bodyBytes(
  response: Response,
  signal: AbortSignal,
  maxBytes = Number.POSITIVE_INFINITY,
): Promise<Uint8Array<ArrayBuffer>> {
  const reader = response.body?.getReader();
  // A cancel ends the read under way as if the body had ended.
  const cancel = () => void reader?.cancel().catch(() => undefined);
  if (signal.aborted) cancel();
  signal.addEventListener('abort', cancel, { once: true });
  try {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let bytes = 0;
    for (;;) {
      const step = await reader?.read();
      if (signal.aborted) throw abortError();
      if (!step || step.done) return joined(chunks, bytes);
      bytes += step.value.byteLength;
      if (bytes > maxBytes) {
        cancel();
        throw new BodyTooLargeError();
      }
      chunks.push(step.value);
    }
  } finally {
    signal.removeEventListener('abort', cancel);
  }
}

// Joined here, at once: a blob's bytes come back a task or more later, on a busy page far more.
function joined(chunks: Uint8Array<ArrayBuffer>[], size: number): Uint8Array<ArrayBuffer> {
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  const all = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.byteLength;
  }
  return all;
}
