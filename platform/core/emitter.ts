/** Event name → the arguments its handlers receive. */
export type EventMap = Record<string, readonly unknown[]>;

/** The arguments of one event of a map; an interface of events lists only its own names. */
export type ArgsOf<E, K extends keyof E> = E[K] extends readonly unknown[] ? E[K] : never;

export type Handler<A extends readonly unknown[]> = (...args: A) => void;

/** A handler of unknown signature, as the registry wires bindings by name. */
export type LooseHandler = (...args: never[]) => unknown;

type Stored = (...args: readonly unknown[]) => unknown;

/** Where a failing handler goes by default: raised apart, so it neither hides nor stops the rest. */
export function raiseLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** Typed events; handlers run in the order added, and a throwing one is reported, not spread. */
export class Emitter<E extends object> {
  private readonly handlers = new Map<string, Set<Stored>>();

  constructor(private readonly report: (error: unknown) => void = raiseLater) {}

  /** Adds a handler; the returned function removes it. */
  on<K extends keyof E & string>(name: K, handler: Handler<ArgsOf<E, K>>): () => void {
    return this.onAny(name, handler as unknown as LooseHandler);
  }

  /** For bindings made by name at run time (the registry). */
  onAny(name: string, handler: LooseHandler): () => void {
    const stored = handler as unknown as Stored;
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(stored);
    return () => {
      this.handlers.get(name)?.delete(stored);
    };
  }

  emit<K extends keyof E & string>(name: K, ...args: ArgsOf<E, K>): void {
    const set = this.handlers.get(name);
    if (!set) return;
    for (const handler of [...set]) {
      try {
        handler(...args);
      } catch (error) {
        this.report(error);
      }
    }
  }

  has(name: string): boolean {
    return (this.handlers.get(name)?.size ?? 0) > 0;
  }

  clear(): void {
    this.handlers.clear();
  }
}
