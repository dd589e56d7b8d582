import type { LocalRecordStorage } from '../native/local-records.ts';
import { mergeLists } from './list-merge.ts';
import type { Model, Values } from './model.ts';
import type { ReadResult } from './reader.ts';
import { DataRecord } from './record.ts';
import type { Source } from './source.ts';

export interface LocalRecordSourceOptions {
  readonly storage: LocalRecordStorage;
  /** The storage name: one key holding all of the store's records. */
  readonly key: string;
  /** Stored entries it refuses are unreadable: skipped, and backed up before the next write. */
  readonly accepts?: (values: Values) => boolean;
  /**
   * Names a record alike in every window. Given, a write merges with what other windows stored
   * since this one last read or wrote, and answers the merged list.
   */
  readonly identify?: (values: Values) => string;
  /** Fields kept in memory only, never written. */
  readonly transient?: readonly string[];
}

/**
 * The device's local record storage: the records are taken as stored, without the model, since
 * defaults and conversions ran when they were first added.
 */
export class LocalRecordSource implements Source {
  /** The list as this window last read or wrote it. */
  private known: Values[] = [];

  constructor(private readonly options: LocalRecordSourceOptions) {}

  load<T extends Values>(_model: Model<T>): ReadResult<T> {
    const records = this.readStored().map((values) => new DataRecord(values as T));
    return { success: true, records };
  }

  /** Writes the list; throws what the storage throws, and then the list is as it was. */
  write(records: readonly Values[]): readonly Values[] {
    const { storage, key, accepts, identify } = this.options;
    const list = identify
      ? mergeLists(
          { base: this.known, local: records, stored: storage.read(key, accepts) },
          identify,
        )
      : records;
    const written = list.map((values) => this.storedForm(values));
    storage.write(key, written, accepts);
    this.known = written;
    return list;
  }

  /** After another window wrote: the list stored now, with this window's unsaved changes. */
  reread(records: readonly Values[]): readonly Values[] {
    const { identify } = this.options;
    const base = this.known;
    const stored = this.readStored();
    return identify ? mergeLists({ base, local: records, stored }, identify) : stored;
  }

  /** Keeps the stored text under the backup key; throws what the storage throws. */
  keepAside(): void {
    this.options.storage.keepAside(this.options.key);
  }

  /** Calls `changed` when another window changes the stored list. */
  watch(changed: () => void): () => void {
    return this.options.storage.watch(this.options.key, changed);
  }

  private readStored(): Values[] {
    const records = this.options.storage.read(this.options.key, this.options.accepts);
    this.known = records.map((values) => this.storedForm(values));
    return records;
  }

  private storedForm(values: Values): Values {
    const copy = { ...values };
    for (const field of this.options.transient ?? []) delete copy[field];
    return copy;
  }
}
