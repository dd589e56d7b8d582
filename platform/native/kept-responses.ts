/** A copy of an answer from the network, kept for reading without a connection. */
export interface KeptResponse {
  readonly url: string;
  readonly text: string;
  /** When it was kept, in milliseconds since the epoch. */
  readonly keptAt: number;
  /** The keeper's own sorting of its copies. */
  readonly group: string;
  /** The text's size in UTF-8; copies kept before sizes were counted have none. */
  readonly bytes?: number;
}

export type KeptResponseInfo = Omit<KeptResponse, 'text'>;

/** Copies of answers kept on the device, one per address. */
export interface KeptResponses {
  get(url: string): Promise<KeptResponse | undefined>;
  /** Every copy kept, without its text. */
  list(): Promise<KeptResponseInfo[]>;
  /** Keeps a copy in place of any of the same address, and drops the copies of `drop` with it. */
  put(response: KeptResponse, drop?: readonly string[]): Promise<void>;
}

const INFO = 'info';
const TEXT = 'text';

type Mode = IDBTransactionMode;

/**
 * Kept on IndexedDB: the addresses and dates apart from the texts, so listing them reads no text.
 * A database that cannot be opened is tried again at the next call.
 */
export class IndexedDbKeptResponses implements KeptResponses {
  private opened: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: () => IDBFactory,
    private readonly name: string,
  ) {}

  async get(url: string): Promise<KeptResponse | undefined> {
    const [info, text] = await this.run('readonly', (tx) =>
      Promise.all([
        request<KeptResponseInfo | undefined>(tx.objectStore(INFO).get(url)),
        request<string | undefined>(tx.objectStore(TEXT).get(url)),
      ]),
    );
    return info && typeof text === 'string' ? { ...info, text } : undefined;
  }

  list(): Promise<KeptResponseInfo[]> {
    return this.run('readonly', (tx) => request<KeptResponseInfo[]>(tx.objectStore(INFO).getAll()));
  }

  put(response: KeptResponse, drop: readonly string[] = []): Promise<void> {
    return this.run('readwrite', async (tx) => {
      const info = tx.objectStore(INFO);
      const texts = tx.objectStore(TEXT);
      for (const url of drop) {
        info.delete(url);
        texts.delete(url);
      }
      const { text, ...rest } = response;
      info.put(rest);
      texts.put(text, response.url);
    });
  }

  private async run<T>(mode: Mode, work: (tx: IDBTransaction) => Promise<T>): Promise<T> {
    const db = await this.open();
    const tx = db.transaction([INFO, TEXT], mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('kept responses: transaction aborted'));
      tx.onerror = () => reject(tx.error);
    });
    const [result] = await Promise.all([work(tx), done]);
    return result;
  }

  private open(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.factory().open(this.name, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(INFO, { keyPath: 'url' });
        opening.result.createObjectStore(TEXT);
      };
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
      opening.onblocked = () => reject(new Error('kept responses: database blocked'));
    });
    this.opened.catch(() => {
      this.opened = undefined;
    });
    return this.opened;
  }
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}
