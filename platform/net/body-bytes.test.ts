/*
 * Checks that a streamed body is read to its end and joined in order, and that a size limit stops
 * the read, using responses whose text parts arrive as separate chunks.
 */
import { describe, expect, it } from 'vitest';
import { BodyTooLargeError, bodyBytes } from './body-bytes.ts';

/** An answer whose body comes in these parts, one read each. */
function inParts(...parts: string[]): Response {
  const encoded = parts.map((part) => new TextEncoder().encode(part));
  return new Response(
    new ReadableStream<Uint8Array>({
      pull(controller) {
        // When the parts run out `shift` gives undefined and the stream closes; without parts that
        // happens on the first pull.
        const next = encoded.shift();
        if (next) controller.enqueue(next);
        else controller.close();
      },
    }),
  );
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('an answer’s whole body', () => {
  it.each([
    ['one part', ['<a/>']],
    ['several parts, in their order', ['<cover>', '<group Title="Á"/>', '</cover>']],
    ['no part', []],
  ])('is read from %s', async (_case, parts) => {
    const bytes = await bodyBytes(inParts(...parts), new AbortController().signal);
    expect(text(bytes)).toBe(parts.join(''));
  });

  it('stops past its size', async () => {
    // The first 5 bytes fit within 8; the second part makes 10 and trips the limit.
    const read = bodyBytes(inParts('12345', '67890'), new AbortController().signal, 8);
    await expect(read).rejects.toBeInstanceOf(BodyTooLargeError);
  });
});
