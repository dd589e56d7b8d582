/*
 * Drives the lazy message box with a look that fails once and then stays pending until the test
 * resolves it, judging the outcome by the alert dialog's text on the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { Kit } from './kit.ts';
import { lazyMessageBox } from './lazy-message-box.ts';

const shownText = () => document.querySelector('[role="alertdialog"]')?.textContent ?? '';

describe('lazyMessageBox', () => {
  it('shows nothing until its look has come, and fetches a look that failed again at the next use', async () => {
    const report = vi.fn();
    const kit = new Kit({ report });
    // Replaced by the promise's own `resolve` once the second fetch begins.
    let arrive = () => {};
    const look = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementationOnce(
        () =>
          new Promise<void>((resolve) => {
            arrive = resolve;
          }),
      );
    const box = lazyMessageBox(kit, look);

    box.alert('Aviso', 'primero');
    await vi.waitFor(() => expect(report).toHaveBeenCalledOnce());
    expect(shownText()).toBe('');

    box.alert('Aviso', 'segundo');
    await vi.waitFor(() => expect(look).toHaveBeenCalledTimes(2));
    // A zero timeout lets queued promise callbacks run first, so a box shown too early would be
    // caught.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shownText()).toBe('');
    arrive();
    await vi.waitFor(() => expect(shownText()).toContain('segundo'));
  });
});
