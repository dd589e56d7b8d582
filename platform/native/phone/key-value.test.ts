/*
 * Runs PreferencesKeyValueStorage against a preferences plugin kept in a map, so both the
 * synchronous copy and what reaches the phone can be checked. Each test loads the storage first,
 * since reads are answered from the entries gathered then. Writes go to the copy at once and to
 * the plugin through a promise chain, so the tests let that chain run before they look at the
 * plugin's calls. The last tests cover a refused write and a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferencesKeyValueStorage } from './key-value.ts';
import { FakePreferencesPlugin } from './testing/plugins.ts';

/**
 * A timer fires after the pending promise callbacks have run, so the queued writes whose promises
 * can settle are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PreferencesKeyValueStorage', () => {
  it('reads every stored entry before launch and answers from them at once', async () => {
    const plugin = new FakePreferencesPlugin();
    plugin.stored.set('favoriteSections', '[{"sectionId":"3"}]');
    const storage = await PreferencesKeyValueStorage.load(plugin);
    expect(storage.getItem('favoriteSections')).toBe('[{"sectionId":"3"}]');
    expect(storage.readItem('textSize')).toBeNull();
  });

  it('writes to its copy at once and to the phone in the order written', async () => {
    const plugin = new FakePreferencesPlugin();
    const storage = await PreferencesKeyValueStorage.load(plugin);
    storage.setItem('a', '1');
    storage.setItem('b', '2');
    storage.removeItem('a');
    expect(storage.getItem('a')).toBeNull();
    expect(storage.getItem('b')).toBe('2');
    await settle();
    // The first call is the `keys` that loading makes; with nothing stored no `get` follows it, so
    // slice(1) leaves just the writes.
    expect(plugin.calls.slice(1).map(({ method, options }) => [method, options])).toEqual([
      ['set', { key: 'a', value: '1' }],
      ['set', { key: 'b', value: '2' }],
      ['remove', { key: 'a' }],
    ]);
    expect([...plugin.stored]).toEqual([['b', '2']]);
  });

  it('sends a write only once the phone has taken the one before', async () => {
    let taken: () => void = () => {};
    const first = new Promise<void>((resolve) => {
      taken = resolve;
    });
    // The write of "a" stays pending until `taken` is called; any other key gets undefined and
    // goes through at once.
    const plugin = new FakePreferencesPlugin().answer('set', (options) =>
      (options as { key: string }).key === 'a' ? first : undefined,
    );
    const storage = await PreferencesKeyValueStorage.load(plugin);
    storage.setItem('a', '1');
    storage.removeItem('b');
    await settle();
    expect(plugin.callsOf('remove')).toEqual([]);
    taken();
    await settle();
    expect(plugin.callsOf('remove')).toEqual([{ key: 'b' }]);
  });

  it('reports a write the phone refused, and goes on with the next', async () => {
    const plugin = new FakePreferencesPlugin();
    const onWriteFailed = vi.fn();
    const storage = await PreferencesKeyValueStorage.load(plugin, { onWriteFailed });
    // The storage calls the plugin inside its promise chain, so this throw becomes a rejection
    // that is caught there, and the chain is fit for the write of "b".
    plugin.answer('set', (options) => {
      if ((options as { key: string }).key === 'a') throw new Error('disk full');
    });
    storage.setItem('a', '1');
    storage.setItem('b', '2');
    await settle();
    expect(onWriteFailed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ key: 'a' }));
    expect(plugin.stored.get('b')).toBe('2');
  });

  it('refuses reads and writes when the entries could not be read, so nothing is overwritten', async () => {
    const plugin = new FakePreferencesPlugin().answer('keys', () => {
      throw new Error('unavailable');
    });
    plugin.stored.set('favorites', '[1]');
    const onReadFailed = vi.fn();
    const storage = await PreferencesKeyValueStorage.load(plugin, { onReadFailed });
    expect(() => storage.readItem('favorites')).toThrow(
      expect.objectContaining({ kind: 'unavailable' }),
    );
    // getItem meets the same error as readItem but reports it and returns null. readItem throws
    // without reporting, which is why one report is expected after two reads.
    expect(storage.getItem('favorites')).toBeNull();
    expect(onReadFailed).toHaveBeenCalledOnce();
    // The throw comes before the write is queued, so the stored "[1]" is never replaced by "[]".
    expect(() => storage.setItem('favorites', '[]')).toThrow();
    await settle();
    expect(plugin.callsOf('set')).toEqual([]);
  });
});
