/*
 * Opens confirm and alert boxes whose code is imported at the first call. Both methods return at
 * once and report only through the callback given.
 */
import type { ConfirmAnswer, Kit, MessageBox } from '../../platform/ui/index.ts';

/** The framework's own dialogs, loaded when first needed: the first screen never shows one. */
export interface FrameworkDialogs {
  confirm(title: string, message: string, answered: (answer: ConfirmAnswer) => void): void;
  alert(title: string, message: string, closed?: () => void): void;
}

export function lazyFrameworkDialogs(kit: Kit): FrameworkDialogs {
  let box: Promise<MessageBox> | undefined;
  const ready = () => {
    // The promise itself is kept, so a second call made during the import shares the same box.
    box ??= import('../../platform/ui/message-box.ts').then(
      ({ MessageBox }) => new MessageBox(kit),
    );
    return box;
  };
  return {
    confirm: (title, message, answered) => {
      void ready().then((messages) => messages.confirm(title, message, answered));
    },
    alert: (title, message, closed) => {
      void ready().then((messages) => messages.alert(title, message, closed));
    },
  };
}
