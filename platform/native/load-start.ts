/** The message a page of the app's origin sends to the window that opened it, at its load. */
export interface LoadStartMessage {
  readonly type: 'vtn-loadstart';
  readonly url: string;
}

export function loadStartMessage(url: string): LoadStartMessage {
  return { type: 'vtn-loadstart', url };
}

export function isLoadStart(data: unknown): data is LoadStartMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, url } = data as Record<string, unknown>;
  return type === 'vtn-loadstart' && typeof url === 'string';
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
