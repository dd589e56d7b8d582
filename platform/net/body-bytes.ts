function abortError(): DOMException {
  return new DOMException('The request was aborted.', 'AbortError');
}

function joined(chunks: readonly Uint8Array<ArrayBuffer>[], size: number): Uint8Array<ArrayBuffer> {
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * The whole body of an answer, or an AbortError as soon as `signal` aborts, however far the body
 * has come: the stream is then cancelled, so the connection is let go. A fetch's own signal does
 * not reach a body it did not make (a preloaded answer, a stand-in), so the read listens itself.
 */
export async function bodyBytes(
  response: Response,
  signal: AbortSignal,
): Promise<Uint8Array<ArrayBuffer>> {
  if (signal.aborted) {
    await response.body?.cancel().catch(() => undefined);
    throw abortError();
  }
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  // A cancel ends the read under way as if the body had ended.
  const cancel = () => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', cancel, { once: true });
  try {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw abortError();
      if (done) return joined(chunks, size);
      chunks.push(value);
      size += value.byteLength;
    }
  } finally {
    signal.removeEventListener('abort', cancel);
  }
}
