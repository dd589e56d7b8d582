import { StorageError } from '../key-value.ts';
import type {
  EntryTest,
  LocalRecordStorage,
  RecordValues,
  StoredRecords,
} from '../local-records.ts';
import { Watchers } from './watchers.ts';

/** Keeps copies, so a test sees only what was written, and when. */
export class FakeLocalRecordStorage implements LocalRecordStorage {
  readonly lists = new Map<string, RecordValues[]>();
  readonly writes: { readonly key: string; readonly records: RecordValues[] }[] = [];
  /** When set, writes throw as a full storage does. */
  full = false;
  /** When set, reads and writes fail as a disabled storage does. */
  unreadable = false;
  private readonly watchers = new Watchers();

  read(key: string, accepts: EntryTest = () => true): StoredRecords {
    if (this.unreadable) throw new StorageError('unavailable', key);
    const stored = structuredClone(this.lists.get(key) ?? []);
    const records = stored.filter(accepts);
    return { records, intact: records.length === stored.length };
  }

  write(key: string, records: readonly RecordValues[]): void {
    if (this.unreadable) throw new StorageError('unavailable', key);
    if (this.full) throw new StorageError('quota', key);
    const copy = structuredClone([...records]);
    this.lists.set(key, copy);
    this.writes.push({ key, records: structuredClone(copy) });
  }

  watch(key: string, changed: () => void): () => void {
    return this.watchers.add(key, changed);
  }

  /** Another window stores a list under `key`. */
  storeElsewhere(key: string, records: readonly RecordValues[]): void {
    this.lists.set(key, structuredClone([...records]));
    this.watchers.notify(key);
  }
}
