/*
 * Checks the rules that other tests rely on when they use the fakes: the order in which dialogs
 * are answered, the refusals of a tracker, and records that stay as they were written. Each test
 * makes a fresh set of services, so nothing carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeServices } from './index.ts';

describe('fake services', () => {
  it('keep dialogs open until answered, oldest first, with the arguments as given', () => {
    const { dialogs } = createFakeServices();
    const closed = vi.fn();
    const answered = vi.fn();
    dialogs.alert('Contenido no disponible', closed);
    dialogs.confirm('¿Desea eliminar?', answered, 'Confirmar', 'Sí, No');
    expect(dialogs.pending).toEqual([
      {
        kind: 'alert',
        message: 'Contenido no disponible',
        title: undefined,
        buttonLabels: undefined,
      },
      { kind: 'confirm', message: '¿Desea eliminar?', title: 'Confirmar', buttonLabels: 'Sí, No' },
    ]);
    // Closes the alert, which was opened first; the confirm stays open.
    dialogs.answer();
    expect(closed).toHaveBeenCalledOnce();
    // Button indexes count from 1, so 2 is the second label, 'No'.
    dialogs.answer(2);
    expect(answered).toHaveBeenCalledWith(2);
    expect(dialogs.pending).toEqual([]);
    expect(dialogs.shown).toHaveLength(2);
    expect(() => dialogs.answer()).toThrow();
  });

  it('can make the dialogs unavailable, as a test of the plain alert fallback needs', () => {
    const { dialogs } = createFakeServices();
    dialogs.unavailable = true;
    expect(() => dialogs.alert('m')).toThrow();
    // The plain alert does not look at `unavailable`, so it still works when the others throw.
    dialogs.plainAlert('m');
    expect(dialogs.plainAlerts).toEqual(['m']);
  });

  it('track hits only after start, and fail the methods a test names', async () => {
    const { analytics } = createFakeServices();
    // The rejected view must leave no trace: the list below holds only the start and the later
    // view.
    await expect(analytics.trackView('x')).rejects.toThrow('tracker not started');
    await analytics.start('UA-1');
    analytics.failing.add('trackEvent');
    await expect(analytics.trackEvent('App', 'Launch')).rejects.toThrow();
    await analytics.trackView('portada');
    expect(analytics.hits).toEqual([
      { type: 'start', propertyId: 'UA-1' },
      { type: 'view', name: 'portada' },
    ]);
  });

  it('keep written records apart from what the app holds', () => {
    const { localRecords } = createFakeServices();
    const records = [{ title: 'a' }];
    localRecords.write('favs', records);
    // Changes the caller's own object after the write; both the stored list and the log of writes
    // must still hold 'a'.
    records[0]!.title = 'changed';
    expect(localRecords.read('favs')).toEqual([{ title: 'a' }]);
    expect(localRecords.writes).toEqual([{ key: 'favs', records: [{ title: 'a' }] }]);
  });
});
