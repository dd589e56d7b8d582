/** Makes a database's object stores, or brings them up from the version it had (0: none). */
export type Upgrade = (db: IDBDatabase, oldVersion: number) => void;

export interface DatabaseSchema {
  readonly name: string;
  readonly version: number;
  readonly upgrade: Upgrade;
}

/**
 * One IndexedDB database, opened at its first use. One that could not be opened, or that was
 * closed under the page, is opened again at the next call.
 */
export class IndexedDatabase {
  private opened: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: () => IDBFactory,
    private readonly schema: DatabaseSchema,
  ) {}

  /**
   * Runs `work` in one transaction over `stores` and answers what it answered once the
   * transaction has completed. Its requests must be made before it awaits anything else, or
   * the transaction ends under it.
   */
  async run<T>(
    stores: string | string[],
    mode: IDBTransactionMode,
    work: (tx: IDBTransaction) => T | PromiseLike<T>,
  ): Promise<T> {
    const db = await this.open();
    const tx = db.transaction(stores, mode);
    const [result] = await Promise.all([work(tx), completed(tx, this.schema.name)]);
    return result;
  }

  private open(): Promise<IDBDatabase> {
    this.opened ??= this.opening();
    const opened = this.opened;
    opened.catch(() => {
      if (this.opened === opened) this.opened = undefined;
    });
    return opened;
  }

  private opening(): Promise<IDBDatabase> {
    const { name, version, upgrade } = this.schema;
    return new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.factory().open(name, version);
      opening.onupgradeneeded = (event) => upgrade(opening.result, event.oldVersion);
      opening.onsuccess = () => {
        const db = opening.result;
        // Another tab's newer version, or site data cleared: open again when next asked.
        db.onversionchange = () => {
          db.close();
          this.opened = undefined;
        };
        db.onclose = () => {
          this.opened = undefined;
        };
        resolve(db);
      };
      opening.onerror = () => reject(opening.error);
      opening.onblocked = () => reject(new Error(`${name}: database blocked`));
    });
  }
}

/** The result of one request. */
export function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completed(tx: IDBTransaction, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error(`${name}: transaction aborted`));
    tx.onerror = () => reject(tx.error);
  });
}

/** Values under keys of their own, in one object store. */
export interface KeyValueStore {
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
  delMany(keys: readonly string[]): Promise<void>;
  values<T>(): Promise<T[]>;
}

/**
 * The one object store of a database of its own, keys apart from the values: the shape
 * idb-keyval gave the databases this app stored in before, so they are read as they are.
 */
export function indexedDbStore(
  factory: () => IDBFactory,
  database: string,
  objectStore: string,
): KeyValueStore {
  // Opened at the first call: a page that never asks never opens the database.
  const db = new IndexedDatabase(factory, {
    name: database,
    version: 1,
    upgrade: (made) => made.createObjectStore(objectStore),
  });
  const reading = <T>(work: (store: IDBObjectStore) => IDBRequest<T>) =>
    db.run(objectStore, 'readonly', (tx) => requested(work(tx.objectStore(objectStore))));
  const writing = (work: (store: IDBObjectStore) => void) =>
    db.run(objectStore, 'readwrite', (tx) => work(tx.objectStore(objectStore)));
  return {
    get: (key) => reading((store) => store.get(key)),
    set: (key, value) => writing((store) => store.put(value, key)),
    del: (key) => writing((store) => store.delete(key)),
    delMany: (keys) =>
      writing((store) => {
        for (const key of keys) store.delete(key);
      }),
    values: () => reading((store) => store.getAll()),
  };
}
