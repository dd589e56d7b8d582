/*
 * Checks which plugin PhoneDialogs uses for a given number of buttons, how it turns the plugin's
 * answer into a 1-based button index, and how its queue keeps order and gets past failures. The
 * fakes record their calls and reply as `answer` sets them up. Dialogs run from a promise chain,
 * so a test asks for them first and looks at the calls after `settle`.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhoneDialogs } from './dialogs.ts';
import { FakeActionSheetPlugin, FakeDialogPlugin } from './testing/plugins.ts';

/**
 * The timer fires after the promise callbacks already waiting, so the queue has run as far as the
 * plugins' answers let it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function phoneDialogs(sheetShowsMessage = true) {
  const dialog = new FakeDialogPlugin();
  const actionSheet = new FakeActionSheetPlugin();
  const plainAlert = vi.fn();
  // Accepts, so a confirm that falls back to the plain box answers 1.
  const plainConfirm = vi.fn(() => true);
  const dialogs = new PhoneDialogs({
    dialog,
    actionSheet,
    sheetShowsMessage,
    plainAlert,
    plainConfirm,
  });
  return { dialogs, dialog, actionSheet, plainAlert, plainConfirm };
}

describe('PhoneDialogs', () => {
  it('shows the alert with its title and button, or the defaults, and calls back once closed', async () => {
    const t = phoneDialogs();
    const closed = vi.fn();
    t.dialogs.alert('Sin red', closed, 'Aviso', 'Reintentar');
    // Without a callback, title or button the defaults fill in, and closing it calls nothing.
    t.dialogs.alert('Otra');
    // Even the first dialog in the queue is not shown within the call, so no callback can run
    // before `alert` returns.
    expect(closed).not.toHaveBeenCalled();
    await settle();
    expect(t.dialog.callsOf('alert')).toEqual([
      { title: 'Aviso', message: 'Sin red', buttonTitle: 'Reintentar' },
      { title: 'Alerta', message: 'Otra', buttonTitle: 'Aceptar' },
    ]);
    expect(closed).toHaveBeenCalledOnce();
  });

  it.each([
    ['the first button', true, 1],
    ['the second button', false, 2],
  ])('answers a two-button confirm by the system confirm: %s is %i', async (_, value, index) => {
    const t = phoneDialogs();
    t.dialog.answer('confirm', () => ({ value }));
    const answered = vi.fn();
    // The labels are one comma-separated text; the space after the comma does not reach the button
    // title.
    t.dialogs.confirm('¿Guardar?', answered, 'Favoritos', 'Sí, No');
    await settle();
    expect(t.dialog.callsOf('confirm')).toEqual([
      { title: 'Favoritos', message: '¿Guardar?', okButtonTitle: 'Sí', cancelButtonTitle: 'No' },
    ]);
    expect(answered).toHaveBeenCalledExactlyOnceWith(index);
  });

  // The sheet counts its options from 0 and the callback from 1, so 0 gives 1 and 2 gives 3. A
  // negative index means no option was picked and answers 2, the same as a refused confirm.
  it.each([
    [0, 1],
    [2, 3],
    [-1, 2],
  ])(
    'answers a three-button confirm by the action sheet: option %i is %i',
    async (picked, index) => {
      const t = phoneDialogs();
      t.actionSheet.answer('showActions', () => ({ index: picked }));
      const answered = vi.fn();
      t.dialogs.confirm('Sin red', answered, 'Verifique', 'Reintentar,Cancelar,Leer sin conexión');
      await settle();
      expect(t.actionSheet.callsOf('showActions')).toEqual([
        {
          title: 'Verifique',
          message: 'Sin red',
          options: [{ title: 'Reintentar' }, { title: 'Cancelar' }, { title: 'Leer sin conexión' }],
        },
      ]);
      expect(t.dialog.calls).toEqual([]);
      expect(answered).toHaveBeenCalledExactlyOnceWith(index);
    },
  );

  it('titles the sheet with the message where the sheet shows no message (Android)', async () => {
    const t = phoneDialogs(false);
    t.actionSheet.answer('showActions', () => ({ index: 0 }));
    t.dialogs.confirm('Sin red', () => {}, 'Verifique', 'A,B,C');
    await settle();
    // This sheet would lose the message, so the message takes the title's place and "Verifique" is
    // not shown.
    expect(t.actionSheet.callsOf('showActions')[0]).toMatchObject({ title: 'Sin red' });
  });

  it('shows a one-button confirm as an alert and answers 1; no labels means OK and Cancelar', async () => {
    const t = phoneDialogs();
    const answered = vi.fn();
    // A single label leaves nothing to choose, so it goes out as an alert and answers 1 once
    // closed.
    t.dialogs.confirm('Listo', answered, undefined, 'Continuar');
    // Setting the reply after the first confirm is still in time, since the queue has not started
    // to run.
    t.dialog.answer('confirm', () => ({ value: true }));
    t.dialogs.confirm('¿Seguro?', answered);
    await settle();
    expect(t.dialog.callsOf('alert')).toEqual([
      { title: 'Confirmar', message: 'Listo', buttonTitle: 'Continuar' },
    ]);
    expect(t.dialog.callsOf('confirm')[0]).toMatchObject({
      okButtonTitle: 'OK',
      cancelButtonTitle: 'Cancelar',
    });
    expect(answered.mock.calls).toEqual([[1], [1]]);
  });

  it('shows one dialog at a time, in the order asked', async () => {
    const t = phoneDialogs();
    // A placeholder until the first alert is shown; the reply below then puts that alert's
    // `resolve` here, so the test decides when it closes.
    let close = () => {};
    t.dialog.answer('alert', () => new Promise<void>((resolve) => (close = resolve)));
    t.dialogs.alert('Primero');
    t.dialogs.alert('Segundo');
    await settle();
    expect(t.dialog.callsOf('alert')).toHaveLength(1);
    close();
    await settle();
    // The second alert opens only once the first one's promise has settled.
    expect(t.dialog.callsOf('alert')).toHaveLength(2);
  });

  it('falls back to the web view’s boxes when the system cannot show the dialog', async () => {
    const t = phoneDialogs();
    // The queue catches this error, so the failed alert neither skips its own callback nor holds
    // up the confirm behind it.
    const fail = () => {
      throw new Error('no activity');
    };
    t.dialog.answer('alert', fail).answer('confirm', fail);
    const closed = vi.fn();
    const answered = vi.fn();
    t.dialogs.alert('Sin red', closed);
    t.dialogs.confirm('¿Seguir?', answered, 'T', 'Sí,No');
    await settle();
    // The plain box takes the message alone; the title and the button labels are lost in the
    // fallback.
    expect(t.plainAlert).toHaveBeenCalledWith('Sin red');
    expect(closed).toHaveBeenCalledOnce();
    expect(t.plainConfirm).toHaveBeenCalledWith('¿Seguir?');
    expect(answered).toHaveBeenCalledWith(1);
  });
});
