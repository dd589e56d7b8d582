import type { Model, Values } from './model.ts';
import type { ReadResult } from './reader.ts';

/**
 * Where a store's records come from. A source that can answer at once returns its result
 * directly, so the store's load completes before `load()` returns.
 */
export interface Source {
  load<T extends Values>(
    model: Model<T>,
    signal: AbortSignal,
  ): ReadResult<T> | Promise<ReadResult<T>>;
  /**
   * Writes the store's whole list; sources without a device copy do not have it. A source that
   * merged in changes made elsewhere answers the list it stored, which the store then holds.
   */
  write?(records: readonly Values[]): readonly Values[] | undefined;
}

/** A source read from an address that can change. */
export interface UrlSource extends Source {
  setUrl(url: string): void;
  getUrl(): string | undefined;
}

export function isUrlSource(source: Source | undefined): source is UrlSource {
  return source !== undefined && 'setUrl' in source && 'getUrl' in source;
}
