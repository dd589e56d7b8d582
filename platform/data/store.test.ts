/*
 * Exercises the store through its public methods over memory, HTTP and local-record sources, with
 * fakes standing in for network and device storage. The feed helper writes XML that the memory
 * store's reader turns into records, and titles reduces records to their names so that order and
 * visibility can be compared. Memory and local sources answer directly, so those cases may look at
 * the store right after the call. HTTP cases start a load, settle the fake request by hand and
 * only then await the promise; awaiting first would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageError } from '../native/key-value.ts';
import { FakeLocalRecordStorage } from '../native/testing/local-records.ts';
import { type HttpClient, HttpError, type HttpResponse } from '../net/http.ts';
import { HttpSource } from './http-source.ts';
import { LocalRecordSource } from './local-record-source.ts';
import { MemorySource } from './memory-source.ts';
import { Model } from './model.ts';
import { DataRecord } from './record.ts';
import { Store, type StoreOptions } from './store.ts';
import { XmlReader } from './xml-reader.ts';

/**
 * The index signature lets cases carry keys the model does not list, such as extra and note.
 */
type Row = { [key: string]: unknown; title?: string; group?: string; rank?: number };

/**
 * The capitalised mappings count when raw data is read; values given to add are looked up by field
 * name. A record without a group gets 'none', while a missing title or rank leaves the property
 * out altogether, which the exact comparisons below depend on.
 */
const model = new Model<Row>([
  { name: 'title', type: 'string', mapping: 'Title' },
  { name: 'group', type: 'string', mapping: 'Group', defaultValue: 'none' },
  { name: 'rank', type: 'int', mapping: 'Rank' },
]);

/**
 * The options are spread last, so a case can replace even the defaults set here.
 */
function memoryStore(options: Partial<StoreOptions<Row>> = {}): Store<Row> {
  const source = new MemorySource({ reader: new XmlReader({ record: 'item' }) });
  return new Store({ storeId: 'Items', model, source, ...options });
}

/**
 * Values go into the attributes unescaped, so a title or group given here must hold no quote,
 * ampersand or less-than sign.
 */
function feed(...items: [title: string, group: string, rank: number][]): string {
  const body = items.map(([t, g, r]) => `<item Title="${t}" Group="${g}" Rank="${r}"/>`);
  return `<feed>${body.join('')}</feed>`;
}

const titles = (records: readonly DataRecord<Row>[]) => records.map((r) => r.get('title'));

/** An HTTP client whose answers the test gives, request by request. */
function fakeHttp() {
  // Entries stand in call order, and each request stays pending until the case calls its answer or
  // fail.
  const requests: {
    url: string;
    timeout: number | undefined;
    signal: AbortSignal | undefined;
    answer: (text: string) => void;
    fail: (error: Error) => void;
  }[] = [];
  const http: HttpClient = {
    // An aborted signal does not settle the promise, so a case can still answer a cancelled
    // request late and check that the store ignores it.
    get: (url, options) =>
      new Promise<HttpResponse>((resolve, reject) => {
        // A promise executor runs at once, so the entry exists as soon as get returns and a case
        // can use requests[0] right after load().
        requests.push({
          url,
          timeout: options?.timeout,
          signal: options?.signal,
          answer: (text) => resolve({ status: 200, text, url }),
          fail: reject,
        });
      }),
  };
  return { http, requests };
}

describe('Store load', () => {
  it('completes a memory load before load() returns, reporting every record before the filter', () => {
    const store = memoryStore({
      filters: [(record) => record.get('group') !== 'Portada'],
      sorters: [{ property: 'rank' }],
    });
    const reports: unknown[] = [];
    store.on('load', (_store, records, success) => reports.push([titles(records), success]));
    store.setData(feed(['a', 'Portada', 0], ['b', 'Mercados', 2], ['c', 'Empresas', 1]));
    // The event carries all three records in feed order. The store's own view then leaves out a,
    // whose group is Portada, and puts c (rank 1) before b (rank 2).
    expect(reports).toEqual([[['a', 'b', 'c'], true]]);
    expect(titles(store.getRecords())).toEqual(['c', 'b']);
  });

  it('keeps the records it had when a load fails', async () => {
    const store = memoryStore();
    await store.setData(feed(['a', 'x', 1]));
    const load = vi.fn();
    const changed = vi.fn();
    store.on('load', load);
    store.on('datachanged', changed);
    // The item element is never closed, so the reader fails. The promise resolves to false rather
    // than rejecting, and the reader's message reaches the load event unchanged.
    await expect(store.setData('<feed><item></feed>')).resolves.toBe(false);
    expect(load).toHaveBeenCalledWith(store, [], false, 'unreadable XML: not well-formed');
    expect(changed).not.toHaveBeenCalled();
    expect(titles(store.getRecords())).toEqual(['a']);
  });

  it('reads an empty list given to an XML memory store as no records, successfully', async () => {
    // MemorySource hands an array to its JSON reader whatever reader it was given, so the XML
    // reader never sees this list.
    await expect(memoryStore().setData([])).resolves.toBe(true);
  });

  it('loads by HTTP from the address set last, keeping reader and time-out', async () => {
    const { http, requests } = fakeHttp();
    const reader = new XmlReader({ record: 'item' });
    const store = new Store({
      storeId: 'Items',
      model,
      source: new HttpSource({ http, reader, url: '/a.xml', timeout: 5000 }),
    });
    // The address changes after the source was built with '/a.xml'; the request below must go to
    // the new one and still carry the 5000 time-out.
    store.setUrl('/b.xml');
    const loading = store.load();
    expect(store.isLoading()).toBe(true);
    expect(requests.map((r) => [r.url, r.timeout])).toEqual([['/b.xml', 5000]]);
    requests[0]?.answer(feed(['n', 'g', 1]));
    await expect(loading).resolves.toBe(true);
    expect(store.isLoading()).toBe(false);
    expect(store.getUrl()).toBe('/b.xml');
    expect(titles(store.getRecords())).toEqual(['n']);
  });

  it('reports a failed request as a failed load and never rejects', async () => {
    const { http, requests } = fakeHttp();
    const source = new HttpSource({ http, reader: new XmlReader({ record: 'item' }), url: '/a' });
    const store = new Store({ storeId: 'Items', model, source });
    const load = vi.fn();
    store.on('load', load);
    const loading = store.load();
    requests[0]?.fail(new HttpError('timeout', '/a'));
    await expect(loading).resolves.toBe(false);
    expect(load).toHaveBeenCalledWith(store, [], false, 'timeout: /a');
    // A store without a source also answers false instead of throwing.
    await expect(new Store({ storeId: 'None', model }).load()).resolves.toBe(false);
  });

  // A source may answer directly or by promise, so it can fail in two ways: by throwing inside the
  // call or by rejecting later. Both must end in the same report.
  it.each([
    [
      'throws',
      () => {
        throw new Error('disk gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('disk gone'))],
  ])('reports the reason of a source that %s as a failed load', async (_how, read) => {
    const store = new Store({ storeId: 'Items', model, source: { load: read } });
    const load = vi.fn();
    store.on('load', load);
    await expect(store.load()).resolves.toBe(false);
    expect(load).toHaveBeenCalledWith(store, [], false, 'disk gone');
  });

  it('drops the answer of a load that a newer one replaced, and cancels its request', async () => {
    const { http, requests } = fakeHttp();
    const source = new HttpSource({ http, reader: new XmlReader({ record: 'item' }), url: '/a' });
    const store = new Store({ storeId: 'Items', model, source });
    const load = vi.fn();
    store.on('load', load);
    const first = store.load();
    const second = store.load();
    // Starting the second load aborts the first one's signal at once, before either request is
    // answered.
    expect(requests[0]?.signal?.aborted).toBe(true);
    requests[1]?.answer(feed(['new', 'g', 1]));
    await expect(second).resolves.toBe(true);
    // The late answer is well-formed and HttpSource reads it successfully, so it is the store that
    // has to discard it. The first promise then resolves to false, and the one load event belongs
    // to the second load.
    requests[0]?.answer(feed(['old', 'g', 1]));
    await expect(first).resolves.toBe(false);
    expect(load).toHaveBeenCalledOnce();
    expect(titles(store.getRecords())).toEqual(['new']);
  });

  it('drops a cancelled load: its request aborted, nothing reported, the records kept', async () => {
    const { http, requests } = fakeHttp();
    const source = new HttpSource({ http, reader: new XmlReader({ record: 'item' }), url: '/a' });
    const store = new Store({ storeId: 'Items', model, source });
    const first = store.load();
    requests[0]?.answer(feed(['kept', 'g', 1]));
    // The first load must be over before the listener is added, so that the listener could only
    // hear of the cancelled one.
    await first;
    const load = vi.fn();
    store.on('load', load);
    const loading = store.load();
    store.cancelLoad();
    // Cancelling takes effect at once: the store stops counting as loading although the request
    // itself is still pending.
    expect([requests[1]?.signal?.aborted, store.isLoading()]).toEqual([true, false]);
    requests[1]?.answer(feed(['late', 'g', 1]));
    await expect(loading).resolves.toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(titles(store.getRecords())).toEqual(['kept']);
  });
});

describe('Store order, filters and groups', () => {
  const rows = feed(['a', 'x', 2], ['b', 'y', 1], ['c', 'x', 2], ['d', 'y', 1], ['e', 'z', 0]);

  // Ranks are a 2, b 1, c 2, d 1, e 0, so ascending gives e, then b and d, then a and c. DESC
  // negates each comparison instead of reversing the list, so ties keep feed order: a still
  // precedes c. By group, then title descending, x gives c, a and y gives d, b.
  it.each([
    ['ascending, equal keys in arrival order', [{ property: 'rank' }], ['e', 'b', 'd', 'a', 'c']],
    ['descending', [{ property: 'rank', direction: 'DESC' }], ['a', 'c', 'b', 'd', 'e']],
    [
      'by two keys',
      [{ property: 'group' }, { property: 'title', direction: 'DESC' }],
      ['c', 'a', 'd', 'b', 'e'],
    ],
    [
      'with a comparison of its own',
      [
        {
          property: 'title',
          // The swapped operands turn the order round without a direction, giving e to a.
          compare: (a: unknown, b: unknown) => String(b).localeCompare(String(a)),
        },
      ],
      ['e', 'd', 'c', 'b', 'a'],
    ],
  ] as const)('sorts %s', (_name, sorters, expected) => {
    const store = memoryStore();
    store.setData(rows);
    // The table is readonly through `as const`, so sort gets a fresh array.
    store.sort([...sorters]);
    expect(titles(store.getRecords())).toEqual(expected);
  });

  it('puts records without the sort key last', () => {
    const store = memoryStore({ sorters: [{ property: 'rank' }] });
    // The first item has no Rank, so its record has no rank property at all, and it must move
    // behind the one that has.
    store.setData('<feed><item Title="none"/><item Title="two" Rank="2"/></feed>');
    expect(titles(store.getRecords())).toEqual(['two', 'none']);
  });

  // By default the whole value must match and case is ignored. With anyMatch, 'al' is also found
  // inside 'Baja alta', but not in cero.
  it.each([
    ['exact, any case', { property: 'title', value: 'ALZA' }, ['alza']],
    ['exact, case-sensitive', { property: 'title', value: 'ALZA', caseSensitive: true }, []],
    ['containing', { property: 'title', value: 'al', anyMatch: true }, ['alza', 'Baja alta']],
    ['equal to a number', { property: 'rank', value: 1 }, ['Baja alta']],
  ] as const)('filters by a property, %s', (_name, filter, expected) => {
    const store = memoryStore();
    store.setData(feed(['alza', 'x', 2], ['Baja alta', 'x', 1], ['cero', 'x', 0]));
    store.filter(filter);
    expect(titles(store.getRecords())).toEqual(expected);
  });

  it('adds filters to those in force; clearFilter shows every record again', () => {
    const store = memoryStore({ filters: [(record) => record.get('group') === 'x'] });
    store.setData(rows);
    store.filter({ property: 'title', value: 'c' });
    expect(titles(store.getRecords())).toEqual(['c']);
    // This also lifts the filter given at construction, hence all five records and not just a and
    // c.
    store.clearFilter();
    expect(store.getCount()).toBe(5);
  });

  it('groups visible records, groups following the sort property of their first record', () => {
    const store = memoryStore({
      sorters: [{ property: 'rank' }],
      filters: [(record) => record.get('group') !== 'z'],
      grouper: { groupFn: (record) => String(record.get('group')), sortProperty: 'rank' },
    });
    store.setData(rows);
    // With e filtered out, sorting by rank gives b, d, a, c. Group y starts with b at rank 1 and
    // so comes before x, which starts with a at rank 2.
    expect(store.getGroups().map((g) => [g.name, titles(g.records)])).toEqual([
      ['y', ['b', 'd']],
      ['x', ['a', 'c']],
    ]);
    // Without a grouper the answer is an empty list, not one group holding everything.
    expect(memoryStore().getGroups()).toEqual([]);
  });
});

describe('Store changes', () => {
  it('builds added values through the model and keeps the sort order', () => {
    const store = memoryStore({ sorters: [{ property: 'rank' }] });
    store.setData(feed(['a', 'x', 1], ['c', 'x', 3]));
    const changed = vi.fn();
    store.on('datachanged', changed);
    // The rank is text on purpose, cast past the row type, to show the int conversion at work: '2'
    // becomes 2. The missing group gets its default, and the unknown key extra is kept.
    const [added] = store.add({ title: 'b', rank: '2' as unknown as number, extra: 'kept' });
    expect(added?.data).toEqual({ title: 'b', group: 'none', rank: 2, extra: 'kept' });
    expect(titles(store.getRecords())).toEqual(['a', 'b', 'c']);
    expect(changed).toHaveBeenCalledOnce();
  });

  it('adds records as they are, one by one or in a list', () => {
    const store = memoryStore();
    const record = new DataRecord<Row>({ title: 'as is' });
    store.add([record, { title: 'values' }]);
    // A ready-made record is held as the same object and skips the model, so it gets no default
    // group, unlike plain values.
    expect(store.getAt(0)).toBe(record);
    expect(store.getAt(0)?.data).toEqual({ title: 'as is' });
    expect(store.getCount()).toBe(2);
  });

  it('inserts before the visible record at the index, hidden records kept in place', () => {
    const store = memoryStore({ filters: [(record) => record.get('group') !== 'hidden'] });
    store.setData(feed(['a', 'x', 0], ['h', 'hidden', 0], ['b', 'x', 0]));
    // Index 1 counts visible records, so it means b. In the full list n lands directly before b
    // and therefore after the hidden h. Index 9 lies past the end and appends.
    store.insert(1, [{ title: 'n', group: 'x' }]);
    store.insert(9, [{ title: 'end', group: 'x' }]);
    expect(titles(store.getRecords())).toEqual(['a', 'n', 'b', 'end']);
    store.clearFilter();
    expect(titles(store.getRecords())).toEqual(['a', 'h', 'n', 'b', 'end']);
  });

  it('removes records, and removeAll takes the hidden ones too', () => {
    const store = memoryStore({ filters: [(record) => record.get('group') !== 'hidden'] });
    store.setData(feed(['a', 'x', 0], ['h', 'hidden', 0], ['b', 'x', 0]));
    store.remove(store.getAt(0) as DataRecord<Row>);
    expect(titles(store.getRecords())).toEqual(['b']);
    store.removeAll();
    // The filter has to go before counting, since a hidden record left behind would not show in
    // the count.
    store.clearFilter();
    expect(store.getCount()).toBe(0);
  });

  it('finds, steps and ranges over the visible records', () => {
    const store = memoryStore();
    store.setData(feed(['a', 'x', 0], ['b', 'y', 1], ['c', 'y', 2]));
    expect(store.find('group', 'y')?.get('title')).toBe('b');
    expect(store.findBy((record) => record.get('rank') === 2)?.get('title')).toBe('c');
    expect(store.indexOf(store.getAt(2) as DataRecord<Row>)).toBe(2);
    // The end index is included: 1 to 2 gives two records.
    expect(titles(store.getRange(1, 2))).toEqual(['b', 'c']);
    const seen: unknown[] = [];
    // Returning false ends the walk, so b is still visited but c is not.
    store.each((record) => {
      seen.push(record.get('title'));
      return record.get('title') !== 'b';
    });
    expect(seen).toEqual(['a', 'b']);
  });

  it('refuses data or an address its source cannot take', () => {
    // This source has neither a way to set data nor an address, so both setters throw, while
    // asking for the address just gives undefined.
    const local = new LocalRecordSource({ storage: new FakeLocalRecordStorage(), key: 'k' });
    const store = new Store({ storeId: 'Local', model, source: local });
    expect(() => store.setData([])).toThrow();
    expect(() => store.setUrl('/x')).toThrow();
    expect(store.getUrl()).toBeUndefined();
  });
});

describe('Store on local records', () => {
  function localStore(storage: FakeLocalRecordStorage) {
    const source = new LocalRecordSource({ storage, key: 'favs' });
    return new Store({ storeId: 'Favs', model, source });
  }

  it('loads stored values as they are, before load() returns', () => {
    const storage = new FakeLocalRecordStorage();
    storage.lists.set('favs', [{ title: 'Uno', rank: '7', note: 'x' }]);
    const store = localStore(storage);
    const load = vi.fn();
    store.on('load', load);
    store.load();
    expect(load).toHaveBeenCalledOnce();
    // The rank stays the text '7' and no default group appears, because stored values bypass the
    // model on load.
    expect(store.getAt(0)?.data).toEqual({ title: 'Uno', rank: '7', note: 'x' });
  });

  it('writes the whole list on sync, hidden records included, and only then', () => {
    const storage = new FakeLocalRecordStorage();
    const store = localStore(storage);
    store.load();
    store.add({ title: 'a' }, { title: 'b' });
    expect(storage.writes).toEqual([]);
    // The filter hides b, so the write below shows that sync takes the full list and not the
    // visible one.
    store.filter({ property: 'title', value: 'a' });
    store.getAt(0)?.set('rank', 3);
    store.sync();
    expect(storage.writes).toEqual([
      {
        key: 'favs',
        records: [
          { title: 'a', group: 'none', rank: 3 },
          { title: 'b', group: 'none' },
        ],
      },
    ]);
    expect(store.getAt(0)?.dirty).toBe(false);
  });

  it('throws what the storage throws on sync and keeps the changes pending', () => {
    const storage = new FakeLocalRecordStorage();
    storage.full = true;
    const store = localStore(storage);
    store.add({ title: 'a' });
    store.getAt(0)?.set({ rank: 1 });
    // The source replaces its known list only after the storage write returns, so a failed write
    // leaves its merge base as it was, and the record stays dirty.
    expect(() => store.sync()).toThrow(StorageError);
    expect(store.getAt(0)?.dirty).toBe(true);
  });

  describe('shared with other windows', () => {
    function sharedStore(storage: FakeLocalRecordStorage) {
      const source = new LocalRecordSource({
        storage,
        key: 'favs',
        // Records match across windows by title alone, so a changed title would merge as one
        // removal and one addition.
        identify: (values) => String(values.title),
        transient: ['rank'],
      });
      // The source is returned as well because reread is called on it directly, not through the
      // store.
      return { source, store: new Store({ storeId: 'Favs', model, source }) };
    }
    // Shadows the outer helper: this one takes a store and reads its whole visible range.
    const titles = (store: Store<Row>) => store.getRange().map((record) => record.get('title'));

    it('merges a sync with what another window stored since, and holds the merged list', () => {
      const storage = new FakeLocalRecordStorage();
      storage.lists.set('favs', [{ title: 'a' }, { title: 'b' }]);
      const { store } = sharedStore(storage);
      store.load();
      const kept = store.getAt(0);
      // Setting the list directly plays the other window: this source neither read nor wrote it,
      // so its base is still a, b.
      storage.lists.set('favs', [{ title: 'a' }, { title: 'b' }, { title: 'x' }]);
      store.remove(store.getAt(1)!);
      store.add({ title: 'c', rank: 2 });
      // The merge sees base a, b, local a, c and stored a, b, x. It drops b as removed here, keeps
      // x and appends c. The rank of c is transient, so it is missing from storage but still 2 in
      // memory.
      store.sync();
      expect(storage.lists.get('favs')).toEqual([
        { title: 'a' },
        { title: 'x' },
        { title: 'c', group: 'none' },
      ]);
      expect(titles(store)).toEqual(['a', 'x', 'c']);
      // The merge gives back this window's own values for a, and the store goes on holding the
      // same record for them.
      expect(store.getAt(0)).toBe(kept);
      expect(store.getAt(2)?.get('rank')).toBe(2);
    });

    it('rereads the stored list after another window wrote, keeping what it holds', () => {
      const storage = new FakeLocalRecordStorage();
      storage.lists.set('favs', [{ title: 'a' }]);
      const { source, store } = sharedStore(storage);
      store.load();
      storage.lists.set('favs', [{ title: 'a' }, { title: 'y' }]);
      const list = source.reread(store.getRange().map((record) => record.data));
      // Identity matters here, not just equal content: the reread list must contain the very
      // values object the store's record holds, with y added behind it.
      expect(list[0]).toBe(store.getAt(0)?.data);
      expect(list.map((values) => values.title)).toEqual(['a', 'y']);
    });

    it('leaves storage and memory as they were when the stored list cannot be read', () => {
      const storage = new FakeLocalRecordStorage();
      const { store } = sharedStore(storage);
      store.load();
      store.add({ title: 'a' });
      // Set after the load, so that only the sync fails. With `identify` given, a write first
      // reads the stored list to merge, and that read throws before anything is written.
      storage.unreadable = true;
      expect(() => store.sync()).toThrow(StorageError);
      expect([storage.writes, titles(store)]).toEqual([[], ['a']]);
    });
  });
});
