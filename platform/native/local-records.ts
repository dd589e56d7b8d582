import { type KeyValueStorage, StorageError } from './key-value.ts';

export type RecordValues = Record<string, unknown>;

/** Lists of records kept on the device, one key per storage name, written whole. */
export interface LocalRecordStorage {
  /** The stored records; none when nothing is stored or the stored text is corrupted. */
  read(key: string): RecordValues[];
  /** Replaces the stored list; throws a StorageError when the device refuses it. */
  write(key: string, records: readonly RecordValues[]): void;
}

export type CorruptRecordsHandler = (key: string, reason: string) => void;

/** Each storage name holds a JSON array of the records' values. */
export class WebLocalRecordStorage implements LocalRecordStorage {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly onCorrupt: CorruptRecordsHandler = () => {},
  ) {}

  read(key: string): RecordValues[] {
    const text = this.storage.getItem(key);
    if (text === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return this.corrupted(key, 'not JSON');
    }
    if (!Array.isArray(parsed)) return this.corrupted(key, 'not an array');
    if (!parsed.every(isRecordValues)) return this.corrupted(key, 'not an array of objects');
    return parsed;
  }

  write(key: string, records: readonly RecordValues[]): void {
    let text: string;
    try {
      text = JSON.stringify(records);
    } catch (error) {
      throw new StorageError('unserializable', key, { cause: error });
    }
    this.storage.setItem(key, text);
  }

  private corrupted(key: string, reason: string): RecordValues[] {
    this.onCorrupt(key, reason);
    return [];
  }
}

function isRecordValues(value: unknown): value is RecordValues {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
