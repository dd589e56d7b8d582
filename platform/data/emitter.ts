/** Event name → the arguments its handlers receive. */
export type EventMap = Record<string, readonly unknown[]>;

export type Handler<Args extends readonly unknown[]> = (...args: Args) => void;

/** A small typed emitter: handlers run in the order they were added. */
export class Emitter<Events extends EventMap> {
  private readonly handlers = new Map<keyof Events, Set<Handler<never[]>>>();

  /** Adds a handler; the returned function removes it. */
  on<E extends keyof Events>(event: E, handler: Handler<Events[E]>): () => void {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    const stored = handler as unknown as Handler<never[]>;
    set.add(stored);
    return () => {
      set.delete(stored);
    };
  }

  emit<E extends keyof Events>(event: E, ...args: Events[E]): void {
    const set = this.handlers.get(event);
    if (!set) return;
    for (const handler of [...set]) {
      try {
        (handler as unknown as Handler<Events[E]>)(...args);
      } catch (error) {
        // One failing handler must not keep the others from running, nor turn into the
        // emitter's own failure; the error still surfaces as an uncaught one.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
