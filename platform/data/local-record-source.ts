import type { LocalRecordStorage } from '../native/local-records.ts';
import type { Model, Values } from './model.ts';
import type { ReadResult } from './reader.ts';
import { DataRecord } from './record.ts';
import type { Source } from './source.ts';

export interface LocalRecordSourceOptions {
  readonly storage: LocalRecordStorage;
  /** The storage name: one key holding all of the store's records. */
  readonly key: string;
}

/**
 * Records kept on the device. They are read back with their stored values as they are: their
 * defaults and conversions ran when they were first added.
 */
export class LocalRecordSource implements Source {
  constructor(private readonly options: LocalRecordSourceOptions) {}

  load<T extends Values>(_model: Model<T>): ReadResult<T> {
    const { storage, key } = this.options;
    const records = storage.read(key).map((values) => new DataRecord(values as T));
    return { success: true, records };
  }

  write(records: readonly Values[]): void {
    this.options.storage.write(this.options.key, [...records]);
  }
}
