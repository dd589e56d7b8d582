import { lazy } from '../core/lazy.ts';
import type { Kit } from './kit.ts';
import type { ConfirmAnswer } from './message-box.ts';

/** The kit's own message box ("yes" or "no"), loaded when first needed. */
export interface MessageBoxService {
  confirm(title: string, message: string, answered: (answer: ConfirmAnswer) => void): void;
  alert(title: string, message: string, closed?: () => void): void;
}

/** `look`: the app's own styling of the box, fetched with it. */
export function lazyMessageBox(kit: Kit, look?: () => Promise<unknown>): MessageBoxService {
  const box = lazy(() =>
    Promise.all([import('./message-box.ts'), look?.()]).then(
      ([{ MessageBox }]) => new MessageBox(kit),
    ),
  );
  const failed = (error: unknown) => kit.report(error);
  return {
    confirm: (title, message, answered) => {
      box().then((messages) => messages.confirm(title, message, answered), failed);
    },
    alert: (title, message, closed) => {
      box().then((messages) => messages.alert(title, message, closed), failed);
    },
  };
}
