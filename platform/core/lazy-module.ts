import { lazy } from './lazy.ts';

/**
 * What calls made while the module loads do once it is here: all run, in their order ('queue'),
 * or only the last one, the earlier ones being stale by then ('latest').
 */
export type WhileLoading = 'queue' | 'latest';

export interface LazyModuleOptions {
  readonly whileLoading: WhileLoading;
  /** Told once for each call still waiting when the load fails; the next call loads again. */
  readonly failed?: (error: unknown) => void;
}

export interface LazyModule<T extends object> {
  /** The module, once it is here. */
  readonly loaded: T | undefined;
  /** Runs the step at once when the module is here; else loads it, and `whileLoading` decides. */
  run(step: (module: T) => void): void;
  /** The calls waiting for the module will not run. */
  drop(): void;
  /** Loads the module ahead of its first use. */
  preload(): void;
}

export function lazyModule<T extends object>(
  load: () => Promise<T>,
  { whileLoading, failed }: LazyModuleOptions,
): LazyModule<T> {
  let loaded: T | undefined;
  let calls = 0;
  let dropped = 0;
  const module = lazy(() => load().then((made) => (loaded = made)));
  const waiting = (call: number) => call > dropped && (whileLoading === 'queue' || call === calls);
  return {
    get loaded() {
      return loaded;
    },
    run(step) {
      if (loaded) return step(loaded);
      const call = ++calls;
      module().then(
        (made) => {
          if (waiting(call)) step(made);
        },
        (error: unknown) => {
          if (waiting(call)) failed?.(error);
        },
      );
    },
    drop() {
      dropped = calls;
    },
    preload() {
      module().catch(() => {});
    },
  };
}
