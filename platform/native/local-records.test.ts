/*
 * Checks how WebLocalRecordStorage stores, salvages, backs up and watches lists, over a fake
 * key-value storage whose `items` map the tests read and fill directly. Text put into `items` by
 * hand plays the part of damaged storage, which the class would not have written itself. The
 * `full` and `unreadable` switches make the fake refuse, so that the failure paths run too.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageError } from './key-value.ts';
import { backupKeyOf, type EntryTest, WebLocalRecordStorage } from './local-records.ts';
import { FakeKeyValueStorage } from './testing/key-value.ts';

/**
 * Adds no condition of its own, so what a read drops under it was refused for not being an object:
 * 3, null and [1] below.
 */
const anyEntry: EntryTest = () => true;
const isSlot: EntryTest = (values) => typeof values.sectionId === 'string';
/**
 * Entries are counted from 1 in the reports: unreadable(2, 3) expects "entry 2 is unreadable" and
 * "entry 3 is unreadable".
 */
const unreadable = (...entries: number[]) => entries.map((n) => `entry ${n} is unreadable`);

describe('WebLocalRecordStorage', () => {
  it('writes a list whole as one JSON array and reads it back', () => {
    const keyValue = new FakeKeyValueStorage();
    const records = new WebLocalRecordStorage(keyValue);
    records.write('localstorage-favorite-sections', [{ sectionId: 'valores', order: 0 }]);
    // The second write replaces the first whole; nothing is merged, so "valores" is gone from the
    // stored text.
    records.write('localstorage-favorite-sections', [{ sectionId: 'estados', order: 2 }]);
    expect(keyValue.items.get('localstorage-favorite-sections')).toBe(
      '[{"sectionId":"estados","order":2}]',
    );
    expect(records.read('localstorage-favorite-sections')).toEqual([
      { sectionId: 'estados', order: 2 },
    ]);
    expect(records.read('never-written')).toEqual([]);
    // One key in all: reading a missing list does not create it, and the second write made no
    // backup, since the text it replaced was fully readable.
    expect([...keyValue.items.keys()]).toEqual(['localstorage-favorite-sections']);
  });

  it.each([
    ['not JSON', 'no list', anyEntry, [], ['not JSON']],
    ['an object', '{"title": "a"}', anyEntry, [], ['not an array']],
    ['a list with a non-object', '[{"a": 1}, 3, null]', anyEntry, [{ a: 1 }], unreadable(2, 3)],
    ['a list with a list', '[[1], {"a": 2}]', anyEntry, [{ a: 2 }], unreadable(1)],
    [
      'a broken entry',
      '[{"a": 1}, {"a": ], {"a": 3}]',
      anyEntry,
      [{ a: 1 }, { a: 3 }],
      unreadable(2),
    ],
    ['a cut-off list', '[{"a": "x, y"}, {"a', anyEntry, [{ a: 'x, y' }], unreadable(2)],
    [
      'brackets in text',
      '[{"a": "]}[{"}, x, {"a": "\\"]"}]',
      anyEntry,
      [{ a: ']}[{' }, { a: '"]' }],
      unreadable(2),
    ],
    [
      'a refused entry',
      '[{"sectionId": "a"}, {"sectionId": 1}]',
      isSlot,
      [{ sectionId: 'a' }],
      unreadable(2),
    ],
  ])(
    'reads %s as its readable entries and reports the rest',
    (_name, text, accepts, kept, problems) => {
      const keyValue = new FakeKeyValueStorage();
      keyValue.items.set('favs', text);
      const onCorrupt = vi.fn();
      expect(new WebLocalRecordStorage(keyValue, onCorrupt).read('favs', accepts)).toEqual(kept);
      // The kept entries are compared whole and in order, while each problem is only looked up
      // among the calls, so the order of the reports is not fixed here.
      for (const problem of problems) expect(onCorrupt).toHaveBeenCalledWith('favs', problem);
    },
  );

  it('keeps unreadable stored text under the backup key before writing over it', () => {
    const keyValue = new FakeKeyValueStorage();
    const storage = new WebLocalRecordStorage(keyValue);
    // Valid JSON, but `isSlot` refuses the numeric sectionId of entry 2, and one refused entry is
    // enough for the whole text to be backed up.
    const broken = '[{"sectionId": "a"}, {"sectionId": 7}]';
    keyValue.items.set('slots', broken);
    storage.write('slots', [{ sectionId: 'b' }], isSlot);
    // This write finds the readable "b" list in place and backs up nothing; only the broken text
    // and, after the next write, "garbage" are kept.
    storage.write('slots', [{ sectionId: 'c' }], isSlot);
    keyValue.items.set('slots', 'garbage');
    storage.write('slots', [{ sectionId: 'd' }], isSlot);
    expect(JSON.parse(keyValue.items.get(backupKeyOf('slots')) ?? '')).toEqual([broken, 'garbage']);
    expect(storage.read('slots')).toEqual([{ sectionId: 'd' }]);
    storage.keepAside('slots');
    // keepAside copies even a readable list, but a text already in the backup is not added again,
    // so two calls leave three texts, not four.
    storage.keepAside('slots');
    expect(JSON.parse(keyValue.items.get(backupKeyOf('slots')) ?? '')).toEqual([
      broken,
      'garbage',
      '[{"sectionId":"d"}]',
    ]);
  });

  it('writes nothing when the backup cannot be kept, and throws', () => {
    const keyValue = new FakeKeyValueStorage();
    // The lone entry is no object, so the write must back this text up first. The full storage
    // refuses that copy, and the error leaves before the list itself is touched.
    keyValue.items.set('favs', '[1]');
    keyValue.full = true;
    expect(() => new WebLocalRecordStorage(keyValue).write('favs', [])).toThrow(StorageError);
    expect(keyValue.items.get('favs')).toBe('[1]');
  });

  it('throws a StorageError when the list cannot be read or written', () => {
    const keyValue = new FakeKeyValueStorage();
    keyValue.full = true;
    const records = new WebLocalRecordStorage(keyValue);
    // Nothing is stored yet, so there is nothing to back up and the quota error comes from writing
    // the list itself.
    expect(() => records.write('favs', [{ a: 1 }])).toThrow(
      expect.objectContaining({ kind: 'quota' }),
    );
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // With room again, the next failure can only come from JSON.stringify, which throws on a
    // cycle. The write serializes before it touches the storage, so the key stays absent.
    keyValue.full = false;
    expect(() => records.write('favs', [cyclic])).toThrow(StorageError);
    expect(keyValue.items.has('favs')).toBe(false);
    keyValue.unreadable = true;
    expect(() => records.read('favs')).toThrow(expect.objectContaining({ kind: 'unavailable' }));
  });

  it('tells of changes other windows make to the list, never of its own', () => {
    const keyValue = new FakeKeyValueStorage();
    const mine = new WebLocalRecordStorage(keyValue);
    const other = new WebLocalRecordStorage(keyValue.otherWindow());
    const changed = vi.fn();
    const stop = mine.watch('favs', changed);
    mine.write('favs', [{ a: 1 }]);
    other.write('other-key', [{ a: 1 }]);
    // Covers both writes above: one to the watched key from this window, and one from the other
    // window to a different key.
    expect(changed).not.toHaveBeenCalled();
    other.write('favs', [{ a: 2 }]);
    expect(changed).toHaveBeenCalledOnce();
    stop();
    other.write('favs', [{ a: 3 }]);
    expect(changed).toHaveBeenCalledOnce();
  });
});
