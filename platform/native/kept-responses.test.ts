/*
 * Runs IndexedDbKeptResponses on a fake IndexedDB whose databases can be seeded beforehand and
 * inspected afterwards. A copy is split on writing between an `info` store and a `text` store, and
 * joined again on reading. The tests check that split, replacement together with drops, and
 * records that lack a size or a text.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbKeptResponses, type KeptResponse } from './kept-responses.ts';
import { FakeIndexedDb } from './testing/indexeddb.ts';

/**
 * `text.length` equals the UTF-8 size only because these texts are ASCII: '/a' gives 15 characters
 * and 15 bytes.
 */
const copy = (url: string, text = `<feed>${url}</feed>`): KeptResponse => ({
  url,
  text,
  keptAt: 5,
  group: 'sections',
  bytes: text.length,
});

function kept(idb = new FakeIndexedDb()) {
  return { idb, responses: new IndexedDbKeptResponses(idb.factory(), 'kept-responses') };
}

describe('the kept responses on IndexedDB', () => {
  it('keeps the texts apart from what lists them, and gives them back whole', async () => {
    const { idb, responses } = kept();
    await responses.put(copy('/a'));
    const { text, ...info } = copy('/a');
    expect(await responses.list()).toEqual([info]);
    expect(await responses.get('/a')).toEqual(copy('/a'));
    expect(await responses.get('/b')).toBeUndefined();
    expect([...(idb.databases.get('kept-responses')?.stores.keys() ?? [])]).toEqual([
      'info',
      'text',
    ]);
    expect(idb.databases.get('kept-responses')?.stores.get('text')?.records.get('/a')).toBe(text);
  });

  it('replaces the copy of an address and drops the ones named with it', async () => {
    const { responses } = kept();
    await responses.put(copy('/a', 'old'));
    await responses.put(copy('/b'));
    await responses.put(copy('/a', 'new'), ['/b']);
    expect((await responses.list()).map((info) => info.url)).toEqual(['/a']);
    expect((await responses.get('/a'))?.text).toBe('new');
    expect(await responses.get('/b')).toBeUndefined();
  });

  it("reads an earlier version's database, and a copy without its text as none", async () => {
    const idb = new FakeIndexedDb();
    const early = { url: '/old', keptAt: 1, group: 'cover' };
    // Seeded at version 1, the version the class itself opens, so these stores must already have
    // the shape its `upgrade` creates.
    idb.seed('kept-responses', 1, {
      info: {
        keyPath: 'url',
        records: [
          ['/old', early],
          ['/lost', { ...early, url: '/lost' }],
        ],
      },
      text: { records: [['/old', '<old/>']] },
    });
    const { responses } = kept(idb);
    expect(await responses.get('/old')).toEqual({ ...early, text: '<old/>' });
    // '/lost' has an info record but no text, and `get` returns a copy only when it finds both.
    expect(await responses.get('/lost')).toBeUndefined();
  });
});
