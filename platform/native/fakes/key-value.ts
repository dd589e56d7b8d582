import { type KeyValueStorage, StorageError } from '../key-value.ts';

export class FakeKeyValueStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  /** When set, writes throw as a full storage does. */
  full = false;

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.full) throw new StorageError('quota', key);
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}
