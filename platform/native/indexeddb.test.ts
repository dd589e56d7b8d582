/*
 * Checks `IndexedDatabase` and the key-value store built on it against an in-memory fake of
 * IndexedDB. The fake keeps its databases and connections across instances, so a test can seed
 * data, make a second database object over the same fake, or fire a connection's events by hand.
 * Its list of connections is how the tests tell a reused connection from a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { IndexedDatabase, indexedDbStore, requested } from './indexeddb.ts';
import { FakeIndexedDb, type FakeTransaction } from './testing/indexeddb.ts';

/**
 * One mock shared by the databases of this file, so its recorded calls add up until a test clears
 * them.
 */
const upgrade = vi.fn((db: IDBDatabase, _oldVersion: number) => {
  db.createObjectStore('notes');
});

function database(idb = new FakeIndexedDb()) {
  return { idb, db: new IndexedDatabase(idb.factory(), { name: 'd', version: 1, upgrade }) };
}

/**
 * Answers the stored values themselves, not their number; an empty store gives [].
 */
const count = (db: IndexedDatabase) =>
  db.run('notes', 'readonly', (tx) => requested(tx.objectStore('notes').getAll()));

describe('an IndexedDB database', () => {
  it('makes its stores from version 0, and leaves a database already at its version as it is', async () => {
    const { idb, db } = database();
    idb.seed('other', 1, {});
    expect(await count(db)).toEqual([]);
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(upgrade.mock.calls[0]?.[1]).toBe(0);

    // Needs a new `IndexedDatabase` below: the first one still holds its open connection and would
    // not open again.
    idb.seed('d', 1, { notes: { records: [['a', 1]] } });
    upgrade.mockClear();
    expect(await count(database(idb).db)).toEqual([1]);
    expect(upgrade).not.toHaveBeenCalled();
  });

  it('opens once for every call while it is open', async () => {
    const { idb, db } = database();
    // The first two calls start before the opening has finished and must share its promise; the
    // third comes once it is open.
    await Promise.all([count(db), count(db)]);
    await count(db);
    expect(idb.connections).toHaveLength(1);
  });

  // The middle column says whether the event strikes before the first call or after it has
  // succeeded.
  it.each([
    [
      'could not be opened',
      'before',
      (idb: FakeIndexedDb) => {
        idb.refuseOpens = 1;
      },
    ],
    [
      'was closed by another tab',
      'after',
      (idb: FakeIndexedDb) => idb.connections[0]?.onversionchange?.(),
    ],
    ['was closed by the browser', 'after', (idb: FakeIndexedDb) => idb.connections[0]?.onclose?.()],
  ] as const)('opens again at the next call a database that %s', async (_case, when, happen) => {
    const { idb, db } = database();
    if (when === 'before') happen(idb);
    // In the 'before' case this call rejects, which is expected; the failed opening must be
    // forgotten for the next call to work.
    await count(db).catch(() => {});
    if (when === 'after') happen(idb);
    // Left open, the first connection would hold the other tab's upgrade back.
    if (_case.includes('another tab')) expect(idb.connections[0]?.closed).toBe(true);
    expect(await count(db)).toEqual([]);
    // A refused opening leaves no connection, so only the retry counts: 1. A closed one stays
    // listed beside its replacement: 2.
    expect(idb.connections).toHaveLength(when === 'before' ? 1 : 2);
  });

  it('answers once its transaction has completed, and fails with one that aborted', async () => {
    const { idb, db } = database();
    let seen: FakeTransaction | undefined;
    // The callback returns without waiting for its `put`, so `completed` being true shows that
    // `run` itself waited for the transaction.
    const answer = await db.run('notes', 'readwrite', (tx) => {
      seen = tx as unknown as FakeTransaction;
      tx.objectStore('notes').put('x', 'k');
      return 'written';
    });
    expect(answer).toBe('written');
    expect(seen?.completed).toBe(true);
    idb.abortNext = true;
    await expect(count(db)).rejects.toThrow('aborted');
  });
});

describe('a key-value store', () => {
  it('reads a database as idb-keyval made it: version 1, one store, keys out of line', async () => {
    const idb = new FakeIndexedDb();
    const entry = { url: 'https://x/a.svg', owners: ['cover'], bytes: 10, keptAt: 1 };
    // Seeded at version 1, the version the store asks for, so no upgrade runs and the existing
    // records are read. The key stands apart from the value, as the first item of the pair.
    idb.seed('kept-pictures', 1, { pictures: { records: [[entry.url, entry]] } });
    const store = indexedDbStore(idb.factory(), 'kept-pictures', 'pictures');
    expect(await store.get(entry.url)).toEqual(entry);
    expect(await store.values()).toEqual([entry]);
  });

  it('keeps, replaces and drops values by their keys', async () => {
    const store = indexedDbStore(new FakeIndexedDb().factory(), 'k', 's');
    await store.set('a', { n: 1 });
    await store.set('b', { n: 2 });
    await store.set('a', { n: 3 });
    await store.set('c', { n: 4 });
    // Values come in key order, not order of writing: the replaced 'a' is still first.
    expect(await store.values()).toEqual([{ n: 3 }, { n: 2 }, { n: 4 }]);
    await store.delMany(['a', 'c']);
    // Deleting a key that is not there succeeds.
    await store.del('missing');
    expect(await store.values()).toEqual([{ n: 2 }]);
    expect(await store.get('a')).toBeUndefined();
  });
});
