import type { Values } from './model.ts';

/** One record of a store: its values, and the XML element it was read from, if any. */
export class DataRecord<T extends Values = Values> {
  private changed = false;

  constructor(
    readonly data: T,
    readonly raw?: Element,
  ) {}

  get<K extends keyof T>(key: K): T[K] {
    return this.data[key];
  }

  /** Changes values in place and marks the record dirty, for the store's next sync. */
  set<K extends keyof T>(key: K, value: T[K]): void;
  set(values: Partial<T>): void;
  set<K extends keyof T>(keyOrValues: K | Partial<T>, value?: T[K]): void {
    if (typeof keyOrValues === 'object') Object.assign(this.data, keyOrValues);
    else this.data[keyOrValues] = value as T[K];
    this.changed = true;
  }

  /** True after a `set` that no sync or commit has written yet. */
  get dirty(): boolean {
    return this.changed;
  }

  commit(): void {
    this.changed = false;
  }
}
