import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { KeyedStore } from './credentials.ts';

/** One IndexedDB object store, through idb-keyval. */
export function indexedDbStore(database: string, objectStore: string): KeyedStore {
  // Opened at the first use: a page that never stores a secret never opens the database.
  let store: UseStore | undefined;
  const opened = () => {
    store ??= createStore(database, objectStore);
    return store;
  };
  return {
    get: (key) => get(key, opened()),
    set: (key, value) => set(key, value, opened()),
    del: (key) => del(key, opened()),
  };
}
