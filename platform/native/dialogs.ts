import './dialog.css';
import { openDialogBox } from './dialog-box.ts';

export const ALERT_TITLE = 'Alerta';
export const ALERT_BUTTON = 'Aceptar';
export const CONFIRM_TITLE = 'Confirmar';
export const CONFIRM_BUTTONS = 'OK,Cancelar';

/** The device's own dialogs. */
export interface Dialogs {
  alert(message: string, callback?: () => void, title?: string, buttonLabel?: string): void;
  /** `buttonLabels` is one comma-separated text; the callback gets the chosen 1-based index. */
  confirm(
    message: string,
    callback: (buttonIndex: number) => void,
    title?: string,
    buttonLabels?: string,
  ): void;
  /** The browser's own blocking message box. */
  plainAlert(message: string): void;
}

/** The labels of a comma-separated text ("Sí, No"), or the defaults when it names none. */
export function buttonLabels(labels: string | undefined, fallback: string): string[] {
  const named = (labels ?? '')
    .split(',')
    .map((label) => label.trim())
    .filter((label) => label !== '');
  return named.length > 0 ? named : fallback.split(',');
}

/** In-page dialogs that look like a phone's, shown one at a time in the order asked. */
export class WebDialogs implements Dialogs {
  private readonly queue: { show: () => void }[] = [];
  private showing = false;
  private opened = 0;

  constructor(private readonly window: Window) {}

  alert(message: string, callback?: () => void, title?: string, buttonLabel?: string): void {
    const buttons = [buttonLabel || ALERT_BUTTON];
    this.enqueue({ title: title || ALERT_TITLE, message, buttons }, () => callback?.());
  }

  confirm(
    message: string,
    callback: (buttonIndex: number) => void,
    title?: string,
    labels?: string,
  ): void {
    const buttons = buttonLabels(labels, CONFIRM_BUTTONS);
    this.enqueue({ title: title || CONFIRM_TITLE, message, buttons }, callback);
  }

  plainAlert(message: string): void {
    this.window.alert(message);
  }

  private enqueue(
    content: { title: string; message: string; buttons: string[] },
    answered: (index: number) => void,
  ): void {
    const id = `native-dialog-${++this.opened}`;
    this.queue.push({
      show: () =>
        openDialogBox(this.window.document, id, content, (index) => {
          this.showing = false;
          try {
            answered(index);
          } finally {
            this.showNext();
          }
        }),
    });
    if (!this.showing) this.showNext();
  }

  private showNext(): void {
    if (this.showing) return;
    const next = this.queue.shift();
    if (!next) return;
    this.showing = true;
    next.show();
  }
}
