export function abortError(): DOMException {
  return new DOMException('The request was aborted.', 'AbortError');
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
  const reader = response.body?.getReader();
  // A cancel ends the read under way as if the body had ended.
  const cancel = () => void reader?.cancel().catch(() => undefined);
  if (signal.aborted) cancel();
  signal.addEventListener('abort', cancel, { once: true });
  try {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    for (;;) {
      const step = await reader?.read();
      if (signal.aborted) throw abortError();
      if (!step || step.done) return new Uint8Array(await new Blob(chunks).arrayBuffer());
      chunks.push(step.value);
    }
  } finally {
    signal.removeEventListener('abort', cancel);
  }
}
