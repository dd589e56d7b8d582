import { StorageError } from '../key-value.ts';
import type { LocalRecordStorage, RecordValues } from '../local-records.ts';

/** Keeps copies, so a test sees only what was written, and when. */
export class FakeLocalRecordStorage implements LocalRecordStorage {
  readonly lists = new Map<string, RecordValues[]>();
  readonly writes: { readonly key: string; readonly records: RecordValues[] }[] = [];
  /** When set, writes throw as a full storage does. */
  full = false;

  read(key: string): RecordValues[] {
    return structuredClone(this.lists.get(key) ?? []);
  }

  write(key: string, records: readonly RecordValues[]): void {
    if (this.full) throw new StorageError('quota', key);
    const copy = structuredClone([...records]);
    this.lists.set(key, copy);
    this.writes.push({ key, records: structuredClone(copy) });
  }
}
