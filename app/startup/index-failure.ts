import type { Dialogs } from '../../platform/native/dialogs.ts';

const UNAVAILABLE = 'Contenido no disponible';
const UNAVAILABLE_TITLE = 'Reintente nuevamente';
export const READ_KEPT = 'Leer sin conexión';

/** Where a failed index load leaves the run, and what the reader may do about it. */
export interface IndexFailure {
  /** The first start: nothing is on screen yet. */
  readonly firstStart: boolean;
  /** The edition on screen (or being opened) is the kept one already. */
  readonly readingKept: boolean;
  /** When the kept edition was kept; undefined when none is. */
  keptEditionAt(): Promise<number | undefined>;
  retry(): void;
  /** Opens the kept edition of `keptAt` instead. */
  read(keptAt: number): void;
  /** A refresh given up: what is on screen stays. */
  cancel(): void;
}

/**
 * Tells the reader that the index could not be had, and offers the kept edition beside the retry
 * whenever one is kept and not on screen already: an index that fails, times out or answers
 * something else (a captive portal's page) is as much a paper out of reach as a phone offline.
 */
export function tellIndexFailure(dialogs: Dialogs, failure: IndexFailure): void {
  const offer = (keptAt: number | undefined) => {
    const kept = failure.readingKept ? undefined : keptAt;
    if (failure.firstStart) firstStartFailed(dialogs, failure, kept);
    else refreshFailed(dialogs, failure, kept);
  };
  if (failure.readingKept) offer(undefined);
  else void failure.keptEditionAt().then(offer, () => offer(undefined));
}

function firstStartFailed(dialogs: Dialogs, failure: IndexFailure, kept: number | undefined) {
  if (kept === undefined) {
    dialogs.alert(UNAVAILABLE, () => failure.retry(), UNAVAILABLE_TITLE, 'Reintentar');
    return;
  }
  dialogs.confirm(
    UNAVAILABLE,
    (button) => (button === 2 ? failure.read(kept) : failure.retry()),
    UNAVAILABLE_TITLE,
    `Reintentar,${READ_KEPT}`,
  );
}

// On a refresh the paper on screen stays readable: the reader may give up on the update.
function refreshFailed(dialogs: Dialogs, failure: IndexFailure, kept: number | undefined) {
  const labels = kept === undefined ? 'Reintentar,Cancelar' : `Reintentar,Cancelar,${READ_KEPT}`;
  dialogs.confirm(
    UNAVAILABLE,
    (button) => {
      if (button === 1) failure.retry();
      else if (button === 3 && kept !== undefined) failure.read(kept);
      else failure.cancel();
    },
    UNAVAILABLE_TITLE,
    labels,
  );
}
