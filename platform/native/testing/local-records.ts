import { StorageError } from '../key-value.ts';
import type { EntryTest, LocalRecordStorage, RecordValues } from '../local-records.ts';
import { Watchers } from './watchers.ts';

/** Keeps copies, so a test sees only what was written, and when. */
export class FakeLocalRecordStorage implements LocalRecordStorage {
  readonly lists = new Map<string, RecordValues[]>();
  readonly writes: { readonly key: string; readonly records: RecordValues[] }[] = [];
  /** When set, writes throw as a full storage does. */
  full = false;
  /** When set, reads and writes throw as a disabled storage does. */
  unreadable = false;
  private readonly watchers = new Watchers();

  read(key: string, accepts: EntryTest = () => true): RecordValues[] {
    if (this.unreadable) throw new StorageError('unavailable', key);
    return structuredClone(this.lists.get(key) ?? []).filter(accepts);
  }

  write(key: string, records: readonly RecordValues[]): void {
    if (this.unreadable) throw new StorageError('unavailable', key);
    if (this.full) throw new StorageError('quota', key);
    const copy = structuredClone([...records]);
    this.lists.set(key, copy);
    this.writes.push({ key, records: structuredClone(copy) });
  }

  /** The lists kept aside, by key, oldest first. */
  readonly keptAside = new Map<string, RecordValues[][]>();

  keepAside(key: string): void {
    if (this.unreadable) throw new StorageError('unavailable', key);
    if (this.full) throw new StorageError('quota', key);
    const stored = this.lists.get(key);
    if (stored)
      this.keptAside.set(key, [...(this.keptAside.get(key) ?? []), structuredClone(stored)]);
  }

  watch(key: string, changed: () => void): () => void {
    return this.watchers.add(key, changed);
  }
}
