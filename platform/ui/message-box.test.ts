/*
 * Drives a real message box through its rendered buttons and key events, and checks which answers
 * reach the callbacks, what the dialog shows and what becomes of its mask. Each test builds its
 * own kit and box, so no waiting message carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { Kit } from './kit.ts';
import { MessageBox } from './message-box.ts';

/**
 * Returns the answer buttons in drawing order, so index 0 is "yes" in a confirm and the only
 * button in an alert.
 */
function buttons(box: MessageBox): HTMLButtonElement[] {
  return [...box.el.querySelectorAll<HTMLButtonElement>('button[data-answer]')];
}

describe('MessageBox', () => {
  it.each([
    ['Sí', 'yes'],
    ['No', 'no'],
  ])('confirm answers "%s" as %s and hides', (label, answer) => {
    const box = new MessageBox(new Kit());
    const answered = vi.fn();
    box.confirm('Confirmar', '¿Desea agregar este Artículo a sus Favoritos?', answered);
    expect(box.el.getAttribute('role')).toBe('alertdialog');
    expect(box.el.textContent).toContain('¿Desea agregar este Artículo a sus Favoritos?');
    buttons(box)
      .find((b) => b.textContent === label)!
      .click();
    expect(answered).toHaveBeenCalledExactlyOnceWith(answer);
    expect(box.isHidden()).toBe(true);
  });

  it('answers no on Escape and shows waiting messages one after another', () => {
    const box = new MessageBox(new Kit(), { ok: 'OK' });
    const answers: string[] = [];
    box.confirm('1', 'first', (a) => answers.push(`first ${a}`));
    // Waits behind the confirm, which is still current, so its text must not show until the first
    // message is answered.
    box.alert('2', 'second', () => answers.push('second closed'));
    expect(box.el.textContent).toContain('first');
    box.el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(answers).toEqual(['first no']);
    expect(box.el.textContent).toContain('second');
    expect(buttons(box).map((b) => b.textContent)).toEqual(['OK']);
    buttons(box)[0]!.click();
    expect(answers).toEqual(['first no', 'second closed']);
    expect(box.isHidden()).toBe(true);
  });

  it('covers the screen with a mask that does not dismiss it', () => {
    const kit = new Kit();
    const box = new MessageBox(kit);
    const answered = vi.fn();
    box.confirm('t', 'm', answered);
    const mask = kit.document.querySelector<HTMLElement>('.kit-mask')!;
    // The box is built with hideOnMaskTap false, so the question stays open until a button or
    // Escape answers it.
    mask.click();
    expect(answered).not.toHaveBeenCalled();
    buttons(box)[0]!.click();
    expect(kit.document.querySelector('.kit-mask')).toBeNull();
  });
});
