import { IndexedDatabase, requested } from './indexeddb.ts';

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
const STORES = [INFO, TEXT];

function upgrade(db: IDBDatabase): void {
  db.createObjectStore(INFO, { keyPath: 'url' });
  db.createObjectStore(TEXT);
}

/**
 * Kept on IndexedDB: the addresses and dates apart from the texts, so listing them reads no text.
 */
export class IndexedDbKeptResponses implements KeptResponses {
  private readonly db: IndexedDatabase;

  constructor(factory: () => IDBFactory, name: string) {
    this.db = new IndexedDatabase(factory, { name, version: 1, upgrade });
  }

  async get(url: string): Promise<KeptResponse | undefined> {
    const [info, text] = await this.db.run(STORES, 'readonly', (tx) =>
      Promise.all([
        requested<KeptResponseInfo | undefined>(tx.objectStore(INFO).get(url)),
        requested<unknown>(tx.objectStore(TEXT).get(url)),
      ]),
    );
    return info && typeof text === 'string' ? { ...info, text } : undefined;
  }

  list(): Promise<KeptResponseInfo[]> {
    return this.db.run(STORES, 'readonly', (tx) =>
      requested<KeptResponseInfo[]>(tx.objectStore(INFO).getAll()),
    );
  }

  put(response: KeptResponse, drop: readonly string[] = []): Promise<void> {
    return this.db.run(STORES, 'readwrite', (tx) => {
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
}

/** The web's kept copies, in the page's own IndexedDB. */
export function webKeptResponses(win: Window & typeof globalThis): KeptResponses {
  return new IndexedDbKeptResponses(() => win.indexedDB, 'kept-responses');
}
