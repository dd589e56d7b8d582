/** An answer whose server sent its headers and the first part of its body, then nothing more. */
export interface StalledAnswer {
  readonly response: Response;
  /** Whether the reader has let the body go. */
  cancelled(): boolean;
}

/** Like a body whose server stalls, it takes no notice of any signal: only a cancel ends it. */
export function stalledAnswer(firstPart: string, init?: ResponseInit): StalledAnswer {
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(firstPart));
    },
    cancel() {
      cancelled = true;
    },
  });
  return { response: new Response(body, init), cancelled: () => cancelled };
}
