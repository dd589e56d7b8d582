import type { LoadStartMessage } from './load-start.ts';

// Apart from the check in load-start.ts: the callback page and the app share no code, so the
// app's first screen loads no chunk of its own for it.

export function loadStartMessage(url: string): LoadStartMessage {
  return { type: 'vtn-loadstart', url };
}

interface CallbackWindow {
  readonly opener: Pick<Window, 'postMessage'> | null;
  readonly location: Pick<Location, 'href' | 'origin'>;
}

/**
 * Run by a callback page: hands its full address to the app that opened it. The app closes the
 * window, as it closes a native in-app browser; a flow that fails leaves it open.
 */
export function reportLoadToOpener(win: CallbackWindow): boolean {
  if (!win.opener) return false;
  // Only a window of this very origin may read the address, which carries the verifier.
  win.opener.postMessage(loadStartMessage(win.location.href), win.location.origin);
  return true;
}
