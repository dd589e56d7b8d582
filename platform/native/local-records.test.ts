import { describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStorage } from './fakes/key-value.ts';
import { StorageError } from './key-value.ts';
import { WebLocalRecordStorage } from './local-records.ts';

describe('WebLocalRecordStorage', () => {
  it('writes a list whole as one JSON array and reads it back', () => {
    const keyValue = new FakeKeyValueStorage();
    const records = new WebLocalRecordStorage(keyValue);
    records.write('localstorage-favorite-sections', [{ sectionId: 'valores', order: 0 }]);
    records.write('localstorage-favorite-sections', [{ sectionId: 'estados', order: 2 }]);
    expect(keyValue.items.get('localstorage-favorite-sections')).toBe(
      '[{"sectionId":"estados","order":2}]',
    );
    expect(records.read('localstorage-favorite-sections')).toEqual([
      { sectionId: 'estados', order: 2 },
    ]);
    expect(records.read('never-written')).toEqual([]);
  });

  it.each([
    ['not JSON', '[{"title": "a"', 'not JSON'],
    ['an object', '{"title": "a"}', 'not an array'],
    ['a list holding a non-object', '[{"title": "a"}, 3]', 'not an array of objects'],
    ['a list holding a list', '[[1]]', 'not an array of objects'],
  ])('reads stored text that is %s as no records, and reports it', (_name, text, reason) => {
    const keyValue = new FakeKeyValueStorage();
    keyValue.items.set('favs', text);
    const onCorrupt = vi.fn();
    expect(new WebLocalRecordStorage(keyValue, onCorrupt).read('favs')).toEqual([]);
    expect(onCorrupt).toHaveBeenCalledWith('favs', reason);
  });

  it('throws a StorageError when the list cannot be written', () => {
    const keyValue = new FakeKeyValueStorage();
    keyValue.full = true;
    const records = new WebLocalRecordStorage(keyValue);
    expect(() => records.write('favs', [{ a: 1 }])).toThrow(
      expect.objectContaining({ kind: 'quota' }),
    );
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    keyValue.full = false;
    expect(() => records.write('favs', [cyclic])).toThrow(StorageError);
    expect(keyValue.items.has('favs')).toBe(false);
  });
});
