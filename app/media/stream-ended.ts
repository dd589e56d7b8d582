import type { Dialogs } from '../../platform/native/dialogs.ts';
import type { AppPlatform } from '../startup/platform.ts';

export interface StreamEndedDialogs {
  readonly dialogs: Dialogs;
  /** Asked when the native confirm cannot be shown. */
  readonly frameworkConfirm?: AppPlatform['frameworkConfirm'];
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
    // The framework's own confirm stands in.
  }
  try {
    if (deps.frameworkConfirm) {
      deps.frameworkConfirm(TITLE, MESSAGE, (reply) => answer(reply === 'yes'));
      return;
    }
  } catch {
    // Told below; the play button already shows, so the user can still start again.
  }
  deps.log('myaudio ENDED dialog unavailable');
  answer(false);
}
