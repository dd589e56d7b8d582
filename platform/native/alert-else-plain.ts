import type { Dialogs } from './dialogs.ts';

/** The device's alert, else the plain alert; `plain` is the plain alert's whole text. */
export function alertElsePlain(
  dialogs: Dialogs,
  message: string,
  title?: string,
  plain: string = message,
  buttonLabel?: string,
): void {
  try {
    dialogs.alert(message, undefined, title, buttonLabel);
  } catch {
    dialogs.plainAlert(plain);
  }
}
