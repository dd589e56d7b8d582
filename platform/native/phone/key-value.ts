import type { PreferencesPlugin } from '@capacitor/preferences';
import { type KeyValueStorage, StorageError } from '../key-value.ts';

type Plugin = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

export interface PreferencesStorageOptions {
  /** Told of reads that failed, which read as null. */
  readonly onReadFailed?: (error: StorageError) => void;
  /** Told of writes the phone refused after the app went on. */
  readonly onWriteFailed?: (error: StorageError) => void;
}

/**
 * The reader's own data in the phone's preferences, which the system keeps when it clears the
 * web view's storage. The plugin answers only asynchronously and the app reads synchronously, so
 * every entry is read once before launch and each write is made to that copy and then to the
 * phone, in order. When the entries could not be read, nothing is written either: a write would
 * replace data the app has not seen.
 */
export class PreferencesKeyValueStorage implements KeyValueStorage {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly plugin: Plugin,
    private readonly entries: Map<string, string> | undefined,
    private readonly options: PreferencesStorageOptions,
  ) {}

  static async load(
    plugin: Plugin,
    options: PreferencesStorageOptions = {},
  ): Promise<PreferencesKeyValueStorage> {
    let entries: Map<string, string> | undefined;
    try {
      const { keys } = await plugin.keys();
      const values = await Promise.all(keys.map(async (key) => (await plugin.get({ key })).value));
      entries = new Map();
      for (const [at, key] of keys.entries()) {
        const value = values[at];
        if (typeof value === 'string') entries.set(key, value);
      }
    } catch {
      entries = undefined;
    }
    return new PreferencesKeyValueStorage(plugin, entries, options);
  }

  getItem(key: string): string | null {
    try {
      return this.readItem(key);
    } catch (error) {
      this.options.onReadFailed?.(error as StorageError);
      return null;
    }
  }

  readItem(key: string): string | null {
    return this.loaded(key).get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.loaded(key).set(key, value);
    this.write(key, () => this.plugin.set({ key, value }));
  }

  removeItem(key: string): void {
    this.loaded(key).delete(key);
    this.write(key, () => this.plugin.remove({ key }));
  }

  // No other window of the app shares these entries.
  watch(_key: string, _changed: () => void): () => void {
    return () => {};
  }

  private loaded(key: string): Map<string, string> {
    if (!this.entries) throw new StorageError('unavailable', key);
    return this.entries;
  }

  private write(key: string, made: () => Promise<void>): void {
    this.writes = this.writes.then(made).catch((cause: unknown) => {
      this.options.onWriteFailed?.(new StorageError('unavailable', key, { cause }));
    });
  }
}
