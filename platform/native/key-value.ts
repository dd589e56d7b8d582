export type StorageFailureKind = 'quota' | 'unavailable' | 'unserializable';

/** The device storage refused to read or write. */
export class StorageError extends Error {
  constructor(
    readonly kind: StorageFailureKind,
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(`storage ${kind}: ${key}`, options);
    this.name = 'StorageError';
  }
}

export interface KeyValueStorage {
  /** The stored text, or null when there is none or the storage cannot be read. */
  getItem(key: string): string | null;
  /** Throws a StorageError when the storage is full or unavailable. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebKeyValueOptions {
  /** Reached on every call: merely touching `localStorage` throws where storage is disabled. */
  readonly storage: () => Storage;
  /** Told of reads that failed, which read as null. */
  readonly onReadFailed?: (error: StorageError) => void;
}

/** Key-value storage on `localStorage`. */
export class WebKeyValueStorage implements KeyValueStorage {
  constructor(private readonly options: WebKeyValueOptions) {}

  getItem(key: string): string | null {
    try {
      return this.options.storage().getItem(key);
    } catch (error) {
      this.options.onReadFailed?.(storageError(key, error));
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.options.storage().setItem(key, value);
    } catch (error) {
      throw storageError(key, error);
    }
  }

  removeItem(key: string): void {
    try {
      this.options.storage().removeItem(key);
    } catch (error) {
      throw storageError(key, error);
    }
  }
}

function storageError(key: string, error: unknown): StorageError {
  return new StorageError(isQuotaError(error) ? 'quota' : 'unavailable', key, { cause: error });
}

// DOMException is not an Error everywhere; older engines tell a full storage by code alone.
function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014
  );
}
