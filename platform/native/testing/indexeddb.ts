/**
 * An IndexedDB in memory, as much of it as the app's layer uses: databases with versions and
 * upgrades, object stores keyed in or out of line, transactions that complete once their
 * requests have answered. `refuseOpens` refuses the next opens; `abortNext` aborts the next
 * transaction.
 */
export class FakeIndexedDb {
  /**
   * An entry outlives its connections, so opening a name again finds the version and stores left
   * there before.
   */
  readonly databases = new Map<string, StoredDatabase>();
  /** Every connection opened, the last one last. */
  readonly connections: FakeDatabase[] = [];
  /**
   * Drops by one with each open refused: set to 2, it fails two opens and lets the third through.
   */
  refuseOpens = 0;
  abortNext = false;

  /** A database as an earlier version of the app left it. */
  seed(name: string, version: number, stores: Record<string, FakeStoreSeed>): void {
    const stored: StoredDatabase = { version, stores: new Map() };
    for (const [store, seed] of Object.entries(stores)) {
      // A seed without records gives an empty store, since `new Map(undefined)` is empty.
      stored.stores.set(store, { keyPath: seed.keyPath, records: new Map(seed.records) });
    }
    // Replaces a database already held under this name; connections opened earlier go on with the
    // old one.
    this.databases.set(name, stored);
  }

  /** As `() => IDBFactory` wants it. */
  factory(): () => IDBFactory {
    return () => this as unknown as IDBFactory;
  }

  open(name: string, version: number): FakeRequest<FakeDatabase> {
    const request = new FakeRequest<FakeDatabase>();
    // Answers in a later task, so the caller can set its handlers on the returned request first.
    setTimeout(() => {
      if (this.refuseOpens > 0) {
        this.refuseOpens--;
        return request.fail(new DOMException('refused', 'UnknownError'));
      }
      // An unknown database starts at version 0, so opening it at version 1 runs the upgrade with
      // `oldVersion` 0.
      const stored = this.databases.get(name) ?? { version: 0, stores: new Map() };
      this.databases.set(name, stored);
      const db = new FakeDatabase(this, stored);
      this.connections.push(db);
      // Set before the upgrade handler runs, so that it can reach the connection and create its
      // stores.
      request.result = db;
      if (stored.version < version) {
        const oldVersion = stored.version;
        stored.version = version;
        request.onupgradeneeded?.({ oldVersion });
      }
      // The upgrade handler is called synchronously above, so stores it creates there exist before
      // success is reported.
      request.onsuccess?.();
    });
    return request;
  }
}

interface StoredDatabase {
  version: number;
  readonly stores: Map<string, FakeStore>;
}

export interface FakeStoreSeed {
  readonly keyPath?: string;
  readonly records?: readonly (readonly [IDBValidKey, unknown])[];
}

export class FakeRequest<T> {
  result!: T;
  error: DOMException | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onblocked: (() => void) | null = null;
  onupgradeneeded: ((event: { oldVersion: number }) => void) | null = null;

  answer(result: T): this {
    // A microtask runs after the calling code has set `onsuccess`, yet before the timer that ends
    // the transaction. Until then `result` is undefined.
    queueMicrotask(() => {
      this.result = result;
      this.onsuccess?.();
    });
    return this;
  }

  fail(error: DOMException): void {
    this.error = error;
    // Runs the handler at once, so `fail` must be called after handlers are set; `open` does so
    // from its timer.
    this.onerror?.();
  }
}

interface FakeStore {
  readonly keyPath?: string;
  readonly records: Map<IDBValidKey, unknown>;
}

/** One connection to a database. */
export class FakeDatabase {
  closed = false;
  onversionchange: (() => void) | null = null;
  onclose: (() => void) | null = null;

  constructor(
    private readonly idb: FakeIndexedDb,
    private readonly stored: StoredDatabase,
  ) {}

  createObjectStore(name: string, options: { keyPath?: string } = {}): void {
    this.stored.stores.set(name, { keyPath: options.keyPath, records: new Map() });
  }

  transaction(names: string | string[], _mode: IDBTransactionMode): FakeTransaction {
    if (this.closed) throw new DOMException('closed', 'InvalidStateError');
    // Takes one name or several: `[names].flat()` makes `['a']` of `'a'` and keeps `['a', 'b']` as
    // it is. A name without a store maps to undefined, and `objectStore` throws for it later.
    const scope = new Map([names].flat().map((name) => [name, this.stored.stores.get(name)]));
    const tx = new FakeTransaction(scope, this.idb.abortNext);
    // Cleared as soon as one transaction has taken it, so the one after completes.
    this.idb.abortNext = false;
    return tx;
  }

  close(): void {
    this.closed = true;
  }
}

export class FakeTransaction {
  completed = false;
  error: DOMException | null = null;
  oncomplete: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor(
    private readonly scope: Map<string, FakeStore | undefined>,
    aborts: boolean,
  ) {
    // After the requests made in the same task have answered.
    setTimeout(() => {
      if (!aborts) {
        this.completed = true;
        return this.oncomplete?.();
      }
      this.error = new DOMException('aborted', 'AbortError');
      this.onabort?.();
    });
  }

  objectStore(name: string): FakeObjectStore {
    const store = this.scope.get(name);
    if (!store) throw new DOMException(`no store ${name} here`, 'NotFoundError');
    return new FakeObjectStore(store);
  }
}

class FakeObjectStore {
  constructor(private readonly store: FakeStore) {}

  get(key: IDBValidKey) {
    // Cloned when asked, so a later `put` does not alter this answer, and changing the answer does
    // not alter the store.
    return new FakeRequest<unknown>().answer(structuredClone(this.store.records.get(key)));
  }

  getAll() {
    return new FakeRequest<unknown[]>().answer(structuredClone([...this.store.records.values()]));
  }

  put(value: unknown, key?: IDBValidKey) {
    const { keyPath } = this.store;
    // With `keyPath` 'id', `{ id: 7 }` is stored under 7; without a `keyPath`, the `key` argument
    // decides.
    const at = keyPath ? ((value as Record<string, IDBValidKey>)[keyPath] as IDBValidKey) : key;
    // No key at all, or a `key` beside a `keyPath`, throws from the call itself, not through
    // `onerror`.
    if (at === undefined || (keyPath && key !== undefined)) throw new DOMException('', 'DataError');
    this.store.records.set(at, structuredClone(value));
    return new FakeRequest<IDBValidKey>().answer(at);
  }

  delete(key: IDBValidKey) {
    this.store.records.delete(key);
    return new FakeRequest<undefined>().answer(undefined);
  }
}
