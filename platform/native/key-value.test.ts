/*
 * Checks how `WebKeyValueStorage` treats a storage that works, is full or is denied, and how it
 * hears of other windows. Two kinds of failure are told apart: `getItem` turns one into null and a
 * callback, while `readItem` and the writes throw a `StorageError`.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageError, WebKeyValueStorage } from './key-value.ts';

/**
 * Can be reached, but each call on it throws the given error; a getter that itself throws is a
 * separate case, tested below.
 */
function failingStorage(error: Error): Storage {
  const fail = () => {
    throw error;
  };
  return { getItem: fail, setItem: fail, removeItem: fail } as unknown as Storage;
}

const quota = () => new DOMException('full', 'QuotaExceededError');
const denied = () => new DOMException('denied', 'SecurityError');

describe('WebKeyValueStorage', () => {
  it('keeps text under a key in localStorage', () => {
    localStorage.clear();
    const storage = new WebKeyValueStorage({ storage: () => localStorage });
    expect(storage.getItem('bbmAlertShown')).toBeNull();
    storage.setItem('bbmAlertShown', 'true');
    expect(localStorage.getItem('bbmAlertShown')).toBe('true');
    storage.removeItem('bbmAlertShown');
    expect(storage.getItem('bbmAlertShown')).toBeNull();
  });

  it('reads as nothing, and tells why, when the storage cannot be reached', () => {
    const onReadFailed = vi.fn();
    const storage = new WebKeyValueStorage({
      // Some browsers throw as soon as `localStorage` is touched, before any method is called, so
      // the getter has to run inside the error handling.
      storage: () => {
        throw denied();
      },
      onReadFailed,
    });
    expect(storage.getItem('k')).toBeNull();
    expect(onReadFailed).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'unavailable', key: 'k' }),
    );
  });

  // The second case has neither the DOMException type nor its name, only code 22, so a check by
  // name alone would miss it.
  it.each([
    ['a full storage', quota(), 'quota'],
    ['a legacy quota code', Object.assign(new Error('x'), { code: 22 }), 'quota'],
    ['a disabled storage', denied(), 'unavailable'],
  ])('throws a StorageError on writes to %s', (_name, error, kind) => {
    const storage = new WebKeyValueStorage({ storage: () => failingStorage(error) });
    for (const write of [() => storage.setItem('k', 'v'), () => storage.removeItem('k')]) {
      expect(write).toThrow(StorageError);
      // The original error must survive as `cause`, the same object.
      expect(write).toThrow(expect.objectContaining({ kind, key: 'k', cause: error }));
    }
  });

  it('hears of another window changing its key in localStorage, or clearing it', () => {
    const storage = new WebKeyValueStorage({ storage: () => localStorage, events: window });
    const changed = vi.fn();
    const stop = storage.watch('favs', changed);
    // A browser sends no storage event to the window that wrote, so the test dispatches the events
    // another window would cause.
    const event = (key: string | null, storageArea: Storage | null) =>
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
    // Two near misses: another key in the right storage, then the right key in the wrong storage.
    event('other', localStorage);
    event('favs', sessionStorage);
    expect(changed).not.toHaveBeenCalled();
    event('favs', localStorage);
    // A null key is how the browser reports `clear()`, which touches each watched key; with the
    // event before it, that makes two calls.
    event(null, localStorage);
    expect(changed).toHaveBeenCalledTimes(2);
    stop();
    event('favs', localStorage);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('throws a StorageError from readItem when the storage cannot be read', () => {
    const storage = new WebKeyValueStorage({ storage: () => failingStorage(denied()) });
    expect(() => storage.readItem('k')).toThrow(expect.objectContaining({ kind: 'unavailable' }));
  });
});
