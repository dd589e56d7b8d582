import type { Dialogs } from '../dialogs.ts';

/** A dialog the app opened, with the arguments exactly as it gave them. */
export interface FakeDialog {
  readonly kind: 'alert' | 'confirm';
  readonly message: string;
  readonly title: string | undefined;
  /** The alert's one label, or the confirm's comma-separated labels. */
  readonly buttonLabels: string | undefined;
}

/** Records dialogs and lets a test answer them, oldest first. */
export class FakeDialogs implements Dialogs {
  /** Dialogs open now, oldest first. */
  readonly pending: FakeDialog[] = [];
  /** Every dialog opened, answered or not. */
  readonly shown: FakeDialog[] = [];
  readonly plainAlerts: string[] = [];
  /** When set, alert and confirm throw, as when the native dialogs cannot be shown. */
  unavailable = false;
  private readonly callbacks = new Map<FakeDialog, (index: number) => void>();

  alert(message: string, callback?: () => void, title?: string, buttonLabel?: string): void {
    this.open({ kind: 'alert', message, title, buttonLabels: buttonLabel }, () => callback?.());
  }

  confirm(
    message: string,
    callback: (buttonIndex: number) => void,
    title?: string,
    buttonLabels?: string,
  ): void {
    this.open({ kind: 'confirm', message, title, buttonLabels }, callback);
  }

  plainAlert(message: string): void {
    this.plainAlerts.push(message);
  }

  /** Closes the oldest open dialog by its 1-based button index. */
  answer(index = 1): void {
    const dialog = this.pending.shift();
    if (!dialog) throw new Error('no dialog is open');
    const callback = this.callbacks.get(dialog);
    this.callbacks.delete(dialog);
    callback?.(index);
  }

  private open(dialog: FakeDialog, callback: (index: number) => void): void {
    if (this.unavailable) throw new Error('dialogs unavailable');
    this.pending.push(dialog);
    this.shown.push(dialog);
    this.callbacks.set(dialog, callback);
  }
}
