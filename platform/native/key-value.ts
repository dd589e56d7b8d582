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
  /** The stored text, or null when there is none; throws a StorageError when it cannot be read. */
  readItem(key: string): string | null;
  /** Throws a StorageError when the storage is full or unavailable. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /**
   * Calls `changed` when another window changes the text under `key` (or clears the storage);
   * a window is not told of its own writes. The returned function stops it.
   */
  watch(key: string, changed: () => void): () => void;
}

export type StorageEventTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface WebKeyValueOptions {
  /** Reached on every call: merely touching `localStorage` throws where storage is disabled. */
  readonly storage: () => Storage;
  /** Told of reads that failed, which read as null. */
  readonly onReadFailed?: (error: StorageError) => void;
  /** Where other windows' changes arrive as `storage` events: the window. */
  readonly events?: StorageEventTarget;
}

/** Key-value storage on `localStorage`. */
export class WebKeyValueStorage implements KeyValueStorage {
  constructor(private readonly options: WebKeyValueOptions) {}

  getItem(key: string): string | null {
    try {
      return this.readItem(key);
    } catch (error) {
      this.options.onReadFailed?.(error as StorageError);
      return null;
    }
  }

  readItem(key: string): string | null {
    try {
      return this.options.storage().getItem(key);
    } catch (error) {
      throw storageError(key, error);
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

  watch(key: string, changed: () => void): () => void {
    const { events } = this.options;
    if (!events) return () => {};
    const listener = (event: Event) => {
      const { key: changedKey, storageArea } = event as StorageEvent;
      if (changedKey !== null && changedKey !== key) return;
      if (storageArea && !this.isOurs(storageArea)) return;
      changed();
    };
    events.addEventListener('storage', listener);
    return () => events.removeEventListener('storage', listener);
  }

  // Session storage changes arrive as the same event.
  private isOurs(area: Storage): boolean {
    try {
      return area === this.options.storage();
    } catch {
      return false;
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
