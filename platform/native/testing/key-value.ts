import { type KeyValueStorage, StorageError } from '../key-value.ts';
import { Watchers } from './watchers.ts';

/** What the windows of one origin share: the stored texts, and who hears of changes. */
class SharedArea {
  readonly items = new Map<string, string>();
  readonly windows = new Set<FakeKeyValueStorage>();
}

/** One window's view of a storage that other windows (`otherWindow`) may share. */
export class FakeKeyValueStorage implements KeyValueStorage {
  /** When set, writes throw as a full storage does. */
  full = false;
  /** The characters that keys and texts may take together; a write past it throws, as a full storage does. */
  quota = Number.POSITIVE_INFINITY;
  /** When set, reads and writes throw as a disabled storage does. */
  unreadable = false;
  private readonly watchers = new Watchers();

  constructor(private readonly area = new SharedArea()) {
    area.windows.add(this);
  }

  get items(): Map<string, string> {
    return this.area.items;
  }

  /** A second window of the same origin: it sees this one's writes, and is told of them. */
  otherWindow(): FakeKeyValueStorage {
    return new FakeKeyValueStorage(this.area);
  }

  getItem(key: string): string | null {
    return this.unreadable ? null : (this.items.get(key) ?? null);
  }

  readItem(key: string): string | null {
    if (this.unreadable) throw new StorageError('unavailable', key);
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.unreadable) throw new StorageError('unavailable', key);
    if (this.full || this.sizeWith(key, value) > this.quota) throw new StorageError('quota', key);
    this.items.set(key, value);
    this.tellOthers(key);
  }

  removeItem(key: string): void {
    if (this.unreadable) throw new StorageError('unavailable', key);
    this.items.delete(key);
    this.tellOthers(key);
  }

  watch(key: string, changed: () => void): () => void {
    return this.watchers.add(key, changed);
  }

  /** The characters stored once `key` holds `value`. */
  sizeWith(key: string, value: string): number {
    let size = key.length + value.length;
    for (const [other, text] of this.items) if (other !== key) size += other.length + text.length;
    return size;
  }

  // As the browser does, a window is not told of its own writes.
  private tellOthers(key: string): void {
    for (const other of this.area.windows) if (other !== this) other.watchers.notify(key);
  }
}
