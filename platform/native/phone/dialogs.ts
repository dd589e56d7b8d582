import type { ActionSheetPlugin } from '@capacitor/action-sheet';
import type { DialogPlugin } from '@capacitor/dialog';
import {
  ALERT_BUTTON,
  ALERT_TITLE,
  buttonLabels,
  CONFIRM_BUTTONS,
  CONFIRM_TITLE,
} from '../dialog-labels.ts';
import type { Dialogs } from '../dialogs.ts';

const REFUSED = 2;

export interface PhoneDialogPlugins {
  readonly dialog: Pick<DialogPlugin, 'alert' | 'confirm'>;
  /** For confirms of more than two buttons, which the system's confirm cannot show. */
  readonly actionSheet: Pick<ActionSheetPlugin, 'showActions'>;
  /** Android's sheet shows a title but no message: there the message stands as its title. */
  readonly sheetShowsMessage: boolean;
  /** The web view's own blocking box, and the fallback when a native dialog fails. */
  readonly plainAlert: (message: string) => void;
  readonly plainConfirm: (message: string) => boolean;
}

/** The system's dialogs, one at a time in the order asked, as the in-page ones are. */
export class PhoneDialogs implements Dialogs {
  private shown: Promise<void> = Promise.resolve();

  constructor(private readonly plugins: PhoneDialogPlugins) {}

  alert(message: string, callback?: () => void, title?: string, buttonLabel?: string): void {
    const { dialog, plainAlert } = this.plugins;
    const buttonTitle = buttonLabel || ALERT_BUTTON;
    this.enqueue(
      () => dialog.alert({ title: title || ALERT_TITLE, message, buttonTitle }),
      () => plainAlert(message),
      () => callback?.(),
    );
  }

  confirm(
    message: string,
    callback: (buttonIndex: number) => void,
    title?: string,
    labels?: string,
  ): void {
    const buttons = buttonLabels(labels, CONFIRM_BUTTONS);
    let answer = REFUSED;
    this.enqueue(
      async () => {
        answer = await this.chosen(message, title || CONFIRM_TITLE, buttons);
      },
      () => {
        answer = this.plugins.plainConfirm(message) ? 1 : REFUSED;
      },
      () => callback(answer),
    );
  }

  plainAlert(message: string): void {
    this.plugins.plainAlert(message);
  }

  /** The 1-based index of the button chosen. */
  private async chosen(message: string, title: string, buttons: string[]): Promise<number> {
    const { dialog, actionSheet, sheetShowsMessage } = this.plugins;
    const [ok, cancel] = buttons;
    if (buttons.length === 1) {
      await dialog.alert({ title, message, buttonTitle: ok });
      return 1;
    }
    if (buttons.length === 2) {
      const { value } = await dialog.confirm({
        title,
        message,
        okButtonTitle: ok,
        cancelButtonTitle: cancel,
      });
      return value ? 1 : REFUSED;
    }
    const { index } = await actionSheet.showActions({
      title: sheetShowsMessage ? title : message,
      message: sheetShowsMessage ? message : undefined,
      options: buttons.map((label) => ({ title: label })),
    });
    return index >= 0 ? index + 1 : REFUSED;
  }

  /** Shows after the dialog before it; a dialog the system cannot show falls back to the box. */
  private enqueue(show: () => Promise<void>, fallback: () => void, answered: () => void): void {
    const run = async () => {
      try {
        await show();
      } catch {
        fallback();
      }
      answered();
    };
    this.shown = this.shown.then(run, run);
  }
}
