import type { Clock } from './clock.ts';

/** A value made once: ahead of need, in a task of its own, or at once when it is needed first. */
export interface Ahead<T> {
  /** Makes it in a later task, unless it is made (or on its way) already. */
  soon(): void;
  /** The value, made now if it is not yet; a failure of the task ahead is thrown here. */
  now(): T;
  /** Whether a later task is still to make it. */
  coming(): boolean;
}

export function ahead<T>(clock: Clock, make: () => T): Ahead<T> {
  let made: { readonly value: T } | undefined;
  let failed: { readonly error: unknown } | undefined;
  let pending: number | undefined;
  const makeOnce = (): T => {
    if (!made) made = { value: make() };
    return made.value;
  };
  return {
    soon() {
      if (made || failed || pending !== undefined) return;
      pending = clock.setTimeout(() => {
        pending = undefined;
        try {
          makeOnce();
        } catch (error) {
          failed = { error };
        }
      }, 0);
    },
    now() {
      if (failed) throw failed.error;
      if (pending !== undefined) clock.clearTimeout(pending);
      pending = undefined;
      return makeOnce();
    },
    coming: () => pending !== undefined,
  };
}
