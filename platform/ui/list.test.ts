/*
 * Exercises List in a DOM, from plain draws of a few rows to long lists drawn in parts and rows
 * adopted from a page written ahead. The small helpers stand in for a store, number rows in a
 * template and flatten the drawn DOM into strings, so an expectation reads as the list would on
 * screen. Most cases drive the list through a store load or a fake clock and then read the rows
 * back. The long-list cases depend on fake timers being set before the list is made, and the later
 * cases compare element identity, because there a redrawn row counts as a failure even when its
 * text is the same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySource } from '../data/memory-source.ts';
import { Model } from '../data/model.ts';
import { Store } from '../data/store.ts';
import { XmlReader } from '../data/xml-reader.ts';
import { Container } from './container.ts';
import { Kit } from './kit.ts';
import { List } from './list.ts';
import type { ListDataSource, ListGroup, ListRecord } from './list-source.ts';
import { rowsMarkup } from './rows-markup.ts';
import { madeOverPainted, paintAt } from './testing/painted-page.ts';

type Row = { title: string; group: string };

/** A store-like source: records in order, grouped by `group` when asked, with load events. */
function fakeStore(rows: Row[]) {
  let records: ListRecord[] = rows.map((data) => ({ data }));
  // One set serves all event names, so a bound List puts two handlers here, one for 'datachanged'
  // and one for 'load'.
  const handlers = new Set<() => void>();
  const source: ListDataSource = {
    getCount: () => records.length,
    getAt: (i) => records[i],
    getGroups: () => {
      const groups: { name: string; records: ListRecord[] }[] = [];
      // Groups come out in the order their names first appear, and a later record joins its
      // existing group even when the two are not adjacent.
      for (const r of records) {
        const name = String(r.data.group);
        const group = groups.find((g) => g.name === name);
        if (group) group.records.push(r);
        else groups.push({ name, records: [r] });
      }
      return groups satisfies ListGroup[];
    },
    // The event name is ignored, so a load calls both of the list's handlers, 'datachanged' first.
    // The second finds the rows just drawn and skips its own redraw.
    on: (_event, fn) => {
      handlers.add(fn);
      return () => handlers.delete(fn);
    },
  };
  const load = (next: Row[]) => {
    // The records are swapped before the handlers run, because the list reads them back from the
    // source inside its handler.
    records = next.map((data) => ({ data }));
    for (const fn of handlers) fn();
  };
  return { source, load, listeners: () => handlers.size };
}

const tpl = (data: Readonly<Record<string, unknown>>, index: number) =>
  `<h2>${index}:${String(data.title)}</h2>`;

/**
 * The selector matches headers and rows together and returns them in document order. Brackets mark
 * a header, so a row under the wrong group shows up in the comparison.
 */
function rowsOf(list: List): string[] {
  return [...list.content.querySelectorAll('.kit-list-header, .kit-list-item')].map((el) =>
    el.classList.contains('kit-list-header') ? `[${el.textContent}]` : (el.textContent ?? ''),
  );
}

describe('List', () => {
  const rows = [
    { title: 'a', group: 'Mercados' },
    { title: 'b', group: 'Mercados' },
    { title: 'c', group: 'Empresas' },
  ];

  it('draws rows under their group names, numbered in display order', () => {
    const kit = new Kit();
    const { source } = fakeStore(rows);
    const list = new List(kit, {
      store: source,
      itemTpl: tpl,
      grouped: true,
      itemCls: 'article-listing',
    });
    // The index runs on across groups: "c" is the first row of its group but still gets 2.
    expect(rowsOf(list)).toEqual(['[Mercados]', '0:a', '1:b', '[Empresas]', '2:c']);
    expect(list.getRowElements().every((r) => r.classList.contains('article-listing'))).toBe(true);
    const flat = new List(kit, { store: source, itemTpl: tpl });
    expect(rowsOf(flat)).toEqual(['0:a', '1:b', '2:c']);
  });

  it('reports a row tap with the list, index, row and record, and toggles selection', () => {
    const kit = new Kit();
    const list = new List(kit, {
      data: rows,
      itemTpl: tpl,
      selectedCls: 'list-item-selected',
      allowDeselect: true,
    });
    const tap = vi.fn();
    list.on('itemtap', tap);
    const second = list.getRowElements()[1]!;
    // The click lands on the heading inside the row and bubbles up; the event must still report
    // the row element, not the heading.
    second.querySelector('h2')!.click();
    expect(tap).toHaveBeenCalledWith(list, 1, second, { data: rows[1] }, expect.any(MouseEvent));
    expect(second.classList.contains('list-item-selected')).toBe(true);
    // Index 1 is already selected and allowDeselect is set, so this tap takes the deselecting
    // branch. Without that option the row would stay selected.
    second.click();
    expect(second.classList.contains('list-item-selected')).toBe(false);
    // The key listener sits on the element around the rows, so the event has to bubble. Enter is
    // turned into a click on the row, which is why it arrives as the same itemtap.
    list
      .getRowElements()[0]!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(tap).toHaveBeenLastCalledWith(
      list,
      0,
      expect.anything(),
      { data: rows[0] },
      expect.anything(),
    );
  });

  it('redraws on every load, clears the selection and scrolls back to the top', () => {
    const kit = new Kit();
    const store = fakeStore(rows);
    const list = new List(kit, { store: store.source, itemTpl: tpl });
    list.select(2);
    list.body.scrollTop = 500;
    store.load([{ title: 'z', group: 'x' }]);
    expect(rowsOf(list)).toEqual(['0:z']);
    expect(list.getSelectedIndex()).toBeUndefined();
    expect(list.body.scrollTop).toBe(0);
    // Setting a template draws nothing by itself; the setData that follows uses it, and the
    // missing index in "given" shows that it did.
    list.setItemTpl((data) => `<b>${String(data.title)}</b>`);
    list.setData([{ title: 'given' }]);
    expect(rowsOf(list)).toEqual(['given']);
    // setData has taken the list off its store, so this load must change nothing and both handlers
    // must be gone.
    store.load(rows);
    expect(rowsOf(list)).toEqual(['given']);
    expect(store.listeners()).toBe(0);
  });

  it('keeps holders above the rows, inside the scrolling part', () => {
    const kit = new Kit();
    const list = new List(kit, { data: rows, itemTpl: tpl });
    const holder = new Container(kit, { id: 'holder', html: 'carousel' });
    list.add(holder);
    const children = [...list.inner.children];
    expect(children.indexOf(holder.el)).toBeLessThan(children.indexOf(list.content));
    expect(list.body.contains(holder.el)).toBe(true);
  });

  it('unbinds from its store when destroyed', () => {
    const kit = new Kit();
    const store = fakeStore(rows);
    // The constructor registers a cleanup that calls whichever unbind is current, so destroying
    // the list also releases a store bound later through setStore.
    new List(kit, { store: store.source, itemTpl: tpl }).destroy();
    expect(store.listeners()).toBe(0);
  });
});

describe('a list bound to a store', () => {
  const model = new Model<{ title?: string }>([
    { name: 'title', type: 'string', mapping: 'Title' },
  ]);

  it('draws each load once, and a failed one too, keeping its rows', async () => {
    const store = new Store({
      storeId: 'Rows',
      model,
      source: new MemorySource({ reader: new XmlReader({ record: 'item' }) }),
    });
    const list = new List(new Kit(), { store, itemTpl: tpl });
    const drawn = vi.fn();
    // Listening starts after construction, so the draw made by the constructor is not in the
    // counts below.
    list.on('refresh', drawn);
    await store.setData('<feed><item Title="a"/><item Title="b"/></feed>');
    expect([drawn.mock.calls.length, rowsOf(list)]).toEqual([1, ['0:a', '1:b']]);
    // The markup is cut off and cannot be parsed. The list still refreshes, taking the count from
    // 1 to 2, and the two earlier rows remain. The flag that joins a load's two events is cleared
    // in a microtask, so it does not swallow this second load.
    await store.setData('<feed><item');
    expect([drawn.mock.calls.length, rowsOf(list)]).toEqual([2, ['0:a', '1:b']]);
  });
});

describe('a long list', () => {
  afterEach(() => vi.useRealTimers());

  // Groups hold seven rows: r6 is the last in g0 and r7 the first in g1.
  const many = (n: number, prefix = 'r') =>
    Array.from({ length: n }, (_, i) => ({
      title: `${prefix}${i}`,
      group: `g${Math.floor(i / 7)}`,
    }));
  // Puts a header before each index divisible by seven, so row 7 gives "[g1]" and then "7:r7".
  const expected = (rows: Row[]) =>
    rows.flatMap((row, i) => [...(i % 7 === 0 ? [`[${row.group}]`] : []), `${i}:${row.title}`]);

  it('draws a screenful at once and the rest later, in order, every record known from the start', () => {
    vi.useFakeTimers();
    const rows = many(3000);
    const list = new List(new Kit(), {
      store: fakeStore(rows).source,
      itemTpl: tpl,
      grouped: true,
    });
    const first = list.getRowElements().length;
    expect(first).toBeGreaterThanOrEqual(20);
    expect(first).toBeLessThan(100);
    // The records are taken from the painter before any row is drawn, so the last one can be read
    // while its row does not exist yet.
    expect([list.getCount(), list.getRecordAt(2999)?.data.title]).toEqual([3000, 'r2999']);
    // Each part schedules the next with a timer. With 40 rows drawn first and at most 400 a part,
    // the other 2,960 take about eight parts.
    vi.runAllTimers();
    expect(rowsOf(list)).toEqual(expected(rows));
    // Taps and selection find their record through data-index, so it has to run unbroken across
    // parts and groups.
    expect(list.getRowElements().map((row) => row.dataset.index)).toEqual(
      rows.map((_, i) => `${i}`),
    );
  });

  it.each([
    ['a screenful', {}],
    ['the rows it is told', { firstRows: 6 }],
  ])('draws %s, and no later part before they have had their frame', (_what, config) => {
    vi.useFakeTimers();
    const list = new List(new Kit(), { data: many(2000), itemTpl: tpl, ...config });
    const first = list.getRowElements().length;
    if ('firstRows' in config) expect(first).toBe(config.firstRows);
    // Ten milliseconds fall short of the 16 ms frame that the fake timers use, so nothing may be
    // added yet.
    vi.advanceTimersByTime(10);
    expect(list.getRowElements()).toHaveLength(first);
    vi.advanceTimersToNextFrame();
    // The later part runs just after the frame rather than in it, hence the extra millisecond.
    vi.advanceTimersByTime(1);
    expect(list.getRowElements().length).toBeGreaterThan(first);
  });

  it('drawn in a hidden container, draws no later part before the frame that shows it', () => {
    vi.useFakeTimers();
    const kit = new Kit();
    const list = new List(kit, { itemTpl: tpl });
    const holder = new Container(kit, { hidden: true, items: [list] });
    // The rows are given once the list is inside its hidden holder, because the list looks for a
    // hidden container at the moment it draws.
    list.setData(many(2000));
    const first = list.getRowElements().length;
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(50);
    expect(list.getRowElements()).toHaveLength(first);
    void holder.show();
    // Showing the holder only starts the wait for a frame; the later part must not follow at once.
    vi.advanceTimersByTime(1);
    expect(list.getRowElements()).toHaveLength(first);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(list.getRowElements().length).toBeGreaterThan(first);
  });

  it('keeps a selection made before its row was drawn', () => {
    vi.useFakeTimers();
    const list = new List(new Kit(), { data: many(2000), itemTpl: tpl });
    // Row 1500 has no element yet, so select just stores the index. The class is put on by a later
    // part, which looks for the selected row after drawing.
    list.select(1500);
    vi.runAllTimers();
    expect(list.getRowElements()[1500]?.classList.contains('kit-selected')).toBe(true);
  });

  it('stops drawing old rows on a refill, and all drawing when destroyed', () => {
    vi.useFakeTimers();
    const store = fakeStore(many(2000, 'old'));
    const list = new List(new Kit(), { store: store.source, itemTpl: tpl });
    vi.advanceTimersToNextTimer();
    // Fewer rows than before, with another prefix, so leftovers of the old draw would show as
    // extra or wrongly named rows.
    const fresh = many(1000, 'new');
    store.load(fresh);
    vi.runAllTimers();
    expect(rowsOf(list)).toEqual(fresh.map((row, i) => `${i}:${row.title}`));
    // This load leaves later parts waiting, and destroying the list must cancel them.
    store.load(many(2000));
    list.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('rows a page wrote ahead', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  const pictured = (data: Readonly<Record<string, unknown>>, index: number) =>
    `<img src="/p/${index}.svg" alt=""><h2>${String(data.title)}</h2>`;
  // These match the settings listOver gives its list, so the markup and the list's own first draw
  // describe the same rows.
  const options = { tpl: pictured, itemCls: 'row', grouped: true };
  const FIRST = 3;
  // Five rows in g0, then g1: the first draw leaves g0 open.
  const rows = Array.from({ length: 12 }, (_, i) => ({
    title: `r${i}`,
    group: `g${i < 5 ? 0 : 1}`,
  }));
  const groups = (of: Row[]) => fakeStore(of).source.getGroups?.() ?? [];
  const aheadOf = (of: Row[]) => rowsMarkup(groups(of), options, FIRST).html;

  /** Whether `elements` are the very elements of `written` that match `selector`. */
  const theVery = (elements: (Element | null)[], written: Element[], selector: string) => {
    const expected = written.filter((el) => el.matches(selector));
    // Compares by identity and order. An equality matcher could accept a fresh copy that merely
    // looks the same.
    return elements.length === expected.length && elements.every((el, i) => el === expected[i]);
  };

  /** A list bound to `store`, made over the page's carried list with `ahead` in its rows. */
  function listOver(store: ListDataSource, ahead: string) {
    let written: Element[] = [];
    const list = madeOverPainted(
      (kit) =>
        new List(kit, {
          store,
          itemTpl: pictured,
          grouped: true,
          itemCls: 'row',
          firstRows: FIRST,
        }),
      (carried) => {
        // The elements are listed ancestors first, so the first entry is the outermost element of
        // the first group.
        written = [...paintAt(carried, '.kit-list-rows', ahead).querySelectorAll('*')];
      },
    );
    const part = list.content.querySelector<HTMLElement>('.kit-list-rows')!;
    // The spy still calls the real method, and counts the clearings made after the list exists.
    return { list, written, cleared: vi.spyOn(part, 'replaceChildren') };
  }

  it('are kept, pictures and all, by the first load that draws them, and drawn on from', () => {
    vi.useFakeTimers();
    const store = fakeStore([]);
    const { list, written, cleared } = listOver(store.source, aheadOf(rows));
    // Bound before its store has rows, the list leaves them for its first rows.
    expect(list.content.querySelectorAll('img')).toHaveLength(FIRST);
    store.load(rows);
    expect(cleared).not.toHaveBeenCalled();
    expect(
      theVery(
        list.getRowElements().map((row) => row.querySelector('img')),
        written,
        'img',
      ),
    ).toBe(true);
    vi.runAllTimers();
    expect(rowsOf(list)).toEqual(
      rowsOf(
        new List(new Kit(), { store: fakeStore(rows).source, itemTpl: pictured, grouped: true }),
      ),
    );
    // The open group goes on in the element written ahead, in a part of its own.
    const [open] = written;
    // Rows 0 to 2 were written ahead and rows 3 and 4 were drawn later, which makes two parts in
    // g0.
    expect(open?.querySelectorAll('.kit-list-part')).toHaveLength(2);
    list.getRowElements()[1]!.click();
    expect(list.getSelectedIndex()).toBe(1);
    // The same rows again, but there is nothing left to adopt: they are drawn anew. One clearing
    // also shows that the load's two handlers caused a single draw.
    store.load(rows);
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(list.getRowElements().some((row) => written.includes(row))).toBe(false);
  });

  it('are kept by a list whose store has its rows already', () => {
    const { list, written, cleared } = listOver(fakeStore(rows).source, aheadOf(rows));
    expect(cleared).not.toHaveBeenCalled();
    expect(theVery(list.getRowElements(), written, '.kit-list-item')).toBe(true);
    // What was written ahead is taken once: the next refresh draws as ever, before any later part.
    list.refresh();
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(list.getRowElements().some((row) => written.includes(row))).toBe(false);
  });

  it('stay through draws without rows, for the first with rows', () => {
    const store = fakeStore([]);
    const { list, written, cleared } = listOver(store.source, aheadOf(rows));
    // The second draw without rows, after the one in the constructor. Neither may use up the rows
    // written ahead.
    store.load([]);
    expect(theVery(list.getRowElements(), written, '.kit-list-item')).toBe(true);
    store.load(rows);
    expect(cleared).not.toHaveBeenCalled();
    expect(theVery(list.getRowElements(), written, '.kit-list-item')).toBe(true);
  });

  it('stay alone, in a list without groups, until its first rows', () => {
    vi.useFakeTimers();
    const store = fakeStore([]);
    const flat = { tpl: pictured, itemCls: undefined, grouped: false };
    // Without grouping, all the records go in as a single group.
    const ahead = rowsMarkup([{ name: '', records: rows.map((data) => ({ data })) }], flat, FIRST);
    const list = madeOverPainted(
      (kit) => new List(kit, { store: store.source, itemTpl: pictured, firstRows: FIRST }),
      (carried) => paintAt(carried, '.kit-list-rows', ahead.html),
    );
    const written = [...list.content.querySelectorAll('.kit-list-rows *')];
    // Lets any pending work run, to show that an empty draw adds nothing beside the rows written
    // ahead.
    vi.runAllTimers();
    expect([...list.content.querySelectorAll('.kit-list-rows *')]).toEqual(written);
    store.load(rows);
    expect(theVery(list.getRowElements(), written, '.kit-list-item')).toBe(true);
  });

  it('are drawn over by a first draw of other rows', () => {
    const store = fakeStore([]);
    const { list, written } = listOver(store.source, aheadOf(rows));
    // Changes the title of row 1, which is among the three written ahead, and leaves the grouping
    // as it was.
    const other = rows.map((row, i) => (i === 1 ? { ...row, title: 'otra' } : row));
    store.load(other);
    // Rows 0 and 2 are unchanged but are replaced too: the rows written ahead are kept together or
    // not at all.
    expect(list.getRowElements().some((row) => written.includes(row))).toBe(false);
    // No timer gets to run before this, so both lists are compared at their first draw.
    expect(rowsOf(list)).toEqual(
      rowsOf(
        new List(new Kit(), {
          store: fakeStore(other).source,
          itemTpl: pictured,
          grouped: true,
          firstRows: FIRST,
        }),
      ),
    );
  });
});
