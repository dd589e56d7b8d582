/*
 * Checks how the lazy wrappers behave while their module loads, after it arrives and when loading
 * fails. Calls return nothing to wait for, so each test lets pending promises settle before
 * looking at the results. A failed load must not be remembered: the next call loads again.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyDialogs, lazyUpdates } from './lazy-services.ts';
import { FakeDialogs } from './testing/dialogs.ts';

/**
 * A timer callback runs after the queued promise reactions, so one wait covers a whole chain of
 * already settled promises.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are assigned before the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * `confirmAnswer` is what the browser's own box returns; the wrapper turns true into button 1 and
 * false into 2.
 */
function browserWindow(confirmAnswer = true) {
  return { alert: vi.fn(), confirm: vi.fn(() => confirmAnswer) } as unknown as Window & {
    alert: ReturnType<typeof vi.fn>;
    confirm: ReturnType<typeof vi.fn>;
  };
}

describe('lazyDialogs', () => {
  it('opens the dialogs asked for while the box is on its way, in their order, once it is here', async () => {
    const box = deferred<FakeDialogs>();
    const dialogs = lazyDialogs(() => box.promise, browserWindow());
    const answered: number[] = [];
    dialogs.alert('Contenido no disponible', undefined, 'Reintente nuevamente', 'Reintentar');
    dialogs.confirm('¿Seguro?', (index) => answered.push(index), 'Confirmar', 'Sí,No');
    await settle();
    const fake = new FakeDialogs();
    box.resolve(fake);
    await settle();
    expect(fake.shown.map(({ kind, message }) => [kind, message])).toEqual([
      ['alert', 'Contenido no disponible'],
      ['confirm', '¿Seguro?'],
    ]);
    // The first answer closes the alert, which was given no callback. The second reaches the
    // confirm, so `answered` holds only 2, the place of 'No' in 'Sí,No' counted from 1.
    fake.answer(0);
    fake.answer(2);
    expect(answered).toEqual([2]);
  });

  it("answers with the browser's own boxes when the box cannot be fetched, and fetches again at the next dialog", async () => {
    const fake = new FakeDialogs();
    const load = vi
      .fn<() => Promise<FakeDialogs>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(fake);
    const win = browserWindow(false);
    const dialogs = lazyDialogs(load, win);
    const closed = vi.fn();
    const answered: number[] = [];
    dialogs.alert('Sin conexión', closed);
    await settle();
    expect(win.alert).toHaveBeenCalledWith('Sin conexión');
    // The browser's alert blocks until it is closed, so the fallback calls the callback straight
    // after it.
    expect(closed).toHaveBeenCalledOnce();
    dialogs.confirm('¿Reintentar?', (index) => answered.push(index));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(fake.shown.map(({ message }) => message)).toEqual(['¿Reintentar?']);
    expect(win.confirm).not.toHaveBeenCalled();
  });
});

describe('lazyUpdates', () => {
  it('registers once the module is here and retries a failed fetch at the next watch', async () => {
    const watch = vi.fn();
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ watch, restart: vi.fn() });
    const updates = lazyUpdates(load);
    const updated = () => {};
    updates.watch(updated);
    await settle();
    // The failed load is swallowed and its `watch` is not replayed later, which is why the count
    // below is one and not two.
    expect(watch).not.toHaveBeenCalled();
    updates.watch(updated);
    await settle();
    expect(watch).toHaveBeenCalledExactlyOnceWith(updated);
  });
});
