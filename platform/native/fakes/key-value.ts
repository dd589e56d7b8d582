import { type KeyValueStorage, StorageError } from '../key-value.ts';
import { Watchers } from './watchers.ts';

export class FakeKeyValueStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  /** When set, writes throw as a full storage does. */
  full = false;
  /** When set, reads fail as a disabled storage does. */
  unreadable = false;
  private readonly watchers = new Watchers();

  getItem(key: string): string | null {
    return this.unreadable ? null : (this.items.get(key) ?? null);
  }

  readItem(key: string): string | null {
    if (this.unreadable) throw new StorageError('unavailable', key);
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.full) throw new StorageError('quota', key);
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  watch(key: string, changed: () => void): () => void {
    return this.watchers.add(key, changed);
  }

  /** Another window stores text under `key`. */
  setElsewhere(key: string, value: string): void {
    this.items.set(key, value);
    this.watchers.notify(key);
  }
}
