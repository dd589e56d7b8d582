import { type KeyValueStorage, StorageError } from './key-value.ts';
import { type EntryTest, type RecordValues, readStoredList } from './stored-list.ts';

export type { EntryTest, RecordValues } from './stored-list.ts';

/** Lists of records kept on the device, one key per storage name, written whole. */
export interface LocalRecordStorage {
  /**
   * The readable records; entries that are no object, or that `accepts` refuses, are skipped and
   * reported. Throws a StorageError when the storage cannot be read.
   */
  read(key: string, accepts?: EntryTest): RecordValues[];
  /**
   * Replaces the stored list. Stored text that could not all be read (by `accepts`) is first
   * copied to the backup key. Throws a StorageError when the device refuses either.
   */
  write(key: string, records: readonly RecordValues[], accepts?: EntryTest): void;
  /** Copies the stored text to the backup key, before the app replaces a list it cannot use. */
  keepAside(key: string): void;
  /** Calls `changed` when another window changes the list; the returned function stops it. */
  watch(key: string, changed: () => void): () => void;
}

export type CorruptRecordsHandler = (key: string, reason: string) => void;

/** Where unreadable text stored under `key` is kept: a JSON array of every such text. */
export function backupKeyOf(key: string): string {
  return `${key}-backup`;
}

/** Each storage name holds a JSON array of the records' values. */
export class WebLocalRecordStorage implements LocalRecordStorage {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly onCorrupt: CorruptRecordsHandler = () => {},
  ) {}

  read(key: string, accepts?: EntryTest): RecordValues[] {
    const text = this.storage.readItem(key);
    if (text === null) return [];
    const { records, problems } = readStoredList(text, accepts);
    for (const problem of problems) this.onCorrupt(key, problem);
    return records;
  }

  write(key: string, records: readonly RecordValues[], accepts?: EntryTest): void {
    let text: string;
    try {
      text = JSON.stringify(records);
    } catch (error) {
      throw new StorageError('unserializable', key, { cause: error });
    }
    this.backUpUnreadable(key, accepts);
    this.storage.setItem(key, text);
  }

  watch(key: string, changed: () => void): () => void {
    return this.storage.watch(key, changed);
  }

  keepAside(key: string): void {
    const stored = this.storage.readItem(key);
    if (stored !== null) this.backUp(key, stored);
  }

  private backUpUnreadable(key: string, accepts: EntryTest | undefined): void {
    const stored = this.storage.readItem(key);
    if (stored !== null && readStoredList(stored, accepts).problems.length > 0) {
      this.backUp(key, stored);
    }
  }

  private backUp(key: string, stored: string): void {
    const backupKey = backupKeyOf(key);
    const kept = backedUpTexts(this.storage.readItem(backupKey));
    if (!kept.includes(stored)) this.storage.setItem(backupKey, JSON.stringify([...kept, stored]));
  }
}

// Whatever the backup key held before is kept as one more text.
function backedUpTexts(text: string | null): string[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) return parsed;
  } catch {
    // not ours: kept as it is
  }
  return [text];
}
