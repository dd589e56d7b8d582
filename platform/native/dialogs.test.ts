/*
 * Drives `WebDialogs` through the page's DOM as a user would: a test asks for a dialog, finds it
 * by its `alertdialog` role, clicks or sends a key, then checks the answer, the focus or what is
 * shown next. The helpers query the document afresh on each call, because an answer removes one
 * dialog and may put the next in its place. The queue belongs to a `WebDialogs` instance, so the
 * queue tests ask everything of one instance, while the document is shared and emptied after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebDialogs } from './dialogs.ts';

function openDialog(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[role="alertdialog"]');
}

/**
 * Empty when no dialog is open, so `buttons()[0]?.click()` then does nothing and the assertion
 * after it has to catch that.
 */
function buttons(): HTMLButtonElement[] {
  return [...(openDialog()?.querySelectorAll('button') ?? [])];
}

/**
 * Sent from the focused element and bubbling, so the dialog hears it only while focus is inside. A
 * scripted keydown moves no focus by itself: any move seen after Tab was made by the dialog's
 * code.
 */
function press(key: string, shiftKey = false): void {
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }),
  );
}

function outsideButton(): HTMLButtonElement {
  const button = document.createElement('button');
  button.textContent = 'fuera';
  document.body.append(button);
  return button;
}

// Some tests end with a dialog still open; left in place, `openDialog` would find it first in the
// next test.
afterEach(() => {
  document.body.replaceChildren();
});

describe('WebDialogs alert', () => {
  it('shows a labelled alert dialog with the defaults, focused, and closes on its button', () => {
    // Something outside must hold focus beforehand, or the last assertion could not show that
    // closing gives it back.
    const before = outsideButton();
    before.focus();
    const closed = vi.fn();
    new WebDialogs(window).alert('Contenido no disponible, favor de reintentar', closed);
    const dialog = openDialog() as HTMLElement;
    const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    const message = document.getElementById(dialog.getAttribute('aria-describedby') ?? '');
    expect(title?.textContent).toBe('Alerta');
    expect(message?.textContent).toBe('Contenido no disponible, favor de reintentar');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(buttons().map((b) => b.textContent)).toEqual(['Aceptar']);
    expect(document.activeElement).toBe(buttons()[0]);
    buttons()[0]?.click();
    expect(closed).toHaveBeenCalledOnce();
    expect(openDialog()).toBeNull();
    expect(document.activeElement).toBe(before);
  });

  it('shows the given title and button, and the message as text only', () => {
    new WebDialogs(window).alert(
      '<img src=x onerror=alert(1)>',
      undefined,
      'Verifique su conexión y reintente nuevamente',
      'Reintentar',
    );
    // Markup in the message must appear literally: no `img` element is made, and the tags are part
    // of the text.
    expect(openDialog()?.querySelector('img')).toBeNull();
    expect(openDialog()?.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(openDialog()?.textContent).toContain('Verifique su conexión y reintente nuevamente');
    expect(buttons().map((b) => b.textContent)).toEqual(['Reintentar']);
  });

  it('closes on Escape as by its button', () => {
    const closed = vi.fn();
    new WebDialogs(window).alert('m', closed);
    press('Escape');
    expect(closed).toHaveBeenCalledOnce();
    expect(openDialog()).toBeNull();
  });
});

describe('WebDialogs confirm', () => {
  // The first column only names the case. In the last row ' , ' splits into two blank labels, both
  // dropped, so the default 'OK,Cancelar' applies; the empty title likewise falls back to
  // 'Confirmar'.
  it.each([
    ['the defaults', undefined, undefined, 'Confirmar', ['OK', 'Cancelar']],
    ['labels with spaces', 'Advertencia', 'Sí, No', 'Advertencia', ['Sí', 'No']],
    [
      'three labels',
      'Stream error',
      'Reintentar,OK,Más',
      'Stream error',
      ['Reintentar', 'OK', 'Más'],
    ],
    ['empty labels', '', ' , ', 'Confirmar', ['OK', 'Cancelar']],
  ])('shows %s', (_name, title, labels, shownTitle, shownButtons) => {
    new WebDialogs(window).confirm('¿Seguro?', () => {}, title, labels);
    expect(openDialog()?.querySelector('h2')?.textContent).toBe(shownTitle);
    expect(buttons().map((b) => b.textContent)).toEqual(shownButtons);
  });

  it('answers with the 1-based index of the chosen button, and Escape with the last', () => {
    const dialogs = new WebDialogs(window);
    const answers: number[] = [];
    // Clicking the first of two buttons answers 1; Escape among three answers 3, the last index.
    // The second dialog can open at once because the first was already answered.
    dialogs.confirm('a', (index) => answers.push(index), 'T', 'Reintentar,OK');
    buttons()[0]?.click();
    dialogs.confirm('b', (index) => answers.push(index), 'T', 'Uno,Dos,Tres');
    press('Escape');
    expect(answers).toEqual([1, 3]);
  });

  it('keeps focus inside the dialog', () => {
    const outside = outsideButton();
    new WebDialogs(window).confirm('m', () => {});
    const [first, second] = buttons();
    // With two buttons, Tab goes from first to second and then wraps to the first; Shift+Tab wraps
    // backwards. Focusing the outside button is turned back to the first.
    press('Tab');
    expect(document.activeElement).toBe(second);
    press('Tab');
    expect(document.activeElement).toBe(first);
    press('Tab', true);
    expect(document.activeElement).toBe(second);
    outside.focus();
    expect(document.activeElement).toBe(first);
  });
});

describe('WebDialogs queue', () => {
  it('shows one dialog at a time, in the order asked, also when an answer asks again', () => {
    const dialogs = new WebDialogs(window);
    const order: string[] = [];
    dialogs.alert('uno', () => {
      order.push('uno');
      // Asked while 'uno' is being answered, with 'dos' already waiting: 'tres' joins the queue
      // behind it, and this call itself brings up 'dos'. The `showNext` that follows the callback
      // must then see a dialog showing and do nothing, or two would be open together.
      dialogs.alert('tres', () => order.push('tres'));
    });
    dialogs.confirm('dos', () => order.push('dos'));
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    for (const expected of ['uno', 'dos', 'tres']) {
      expect(openDialog()?.textContent).toContain(expected);
      buttons()[0]?.click();
    }
    expect(order).toEqual(['uno', 'dos', 'tres']);
    expect(openDialog()).toBeNull();
  });

  it('goes on with the next dialog when an answer throws', () => {
    const reported: unknown[] = [];
    // The callback's error is not swallowed: it escapes the click listener and arrives as an
    // `error` event on the window. `preventDefault` marks it as handled.
    const report = (event: ErrorEvent) => {
      event.preventDefault();
      reported.push(event.error);
    };
    window.addEventListener('error', report);
    const dialogs = new WebDialogs(window);
    dialogs.alert('uno', () => {
      throw new Error('handler bug');
    });
    dialogs.alert('dos');
    buttons()[0]?.click();
    // Removed before the assertions, so a failing one cannot leave the listener on the shared
    // window.
    window.removeEventListener('error', report);
    expect(reported).toEqual([new Error('handler bug')]);
    expect(openDialog()?.textContent).toContain('dos');
  });
});

it('shows the plain alert with window.alert', () => {
  // Replaced by a stub, so no real message box is asked for and the text passed can be checked.
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
  new WebDialogs(window).plainAlert('GA Error: Unable to init GoogleAnalyticsPlugin');
  expect(alert).toHaveBeenCalledWith('GA Error: Unable to init GoogleAnalyticsPlugin');
});
