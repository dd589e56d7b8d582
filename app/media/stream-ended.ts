import type { Dialogs } from '../../platform/native/dialogs.ts';
import type { MessageBoxService } from '../../platform/ui/lazy-message-box.ts';

export interface StreamEndedDialogs {
  readonly dialogs: Dialogs;
  /** Asked when the native confirm cannot be shown. */
  readonly messageBox?: MessageBoxService;
  readonly log: (line: string) => void;
}

const MESSAGE = 'Streaming falló. Posiblemente debido a un error de red.';
const TITLE = 'Stream error';
const BUTTONS = 'Reintentar,OK';
const RETRY = 1;

/** The stream ended: asks whether to retry; only "Reintentar" does. */
export function askStreamRetry(deps: StreamEndedDialogs, answer: (retry: boolean) => void): void {
  try {
    deps.dialogs.confirm(MESSAGE, (index) => answer(index === RETRY), TITLE, BUTTONS);
    return;
  } catch {
    // The kit's message box stands in.
  }
  try {
    if (deps.messageBox) {
      deps.messageBox.confirm(TITLE, MESSAGE, (reply) => answer(reply === 'yes'));
      return;
    }
  } catch {
    // Told below; the play button already shows, so the user can still start again.
  }
  deps.log('myaudio ENDED dialog unavailable');
  answer(false);
}
