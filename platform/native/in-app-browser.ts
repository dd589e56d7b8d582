import { isLoadStart } from './load-start.ts';

/** A page opened by `openWatched`: its page loads as far as they can be seen, and a way to close it. */
export interface BrowserPage {
  /** Called at the start of each page load the browser can see, with the address being loaded. */
  onLoadStart(listener: (url: string) => void): void;
  close(): void;
}

/** A browser view over the app, for pages and streams the app does not show itself. */
export interface InAppBrowser {
  /**
   * Opens `url` in `target` ("_blank": a new view). `options` is the native browser's options
   * text ("location=no"). False when the browser could not be asked; it never throws.
   */
  open(url: string, target: string, options: string): boolean;
  /** Opens `url` in a new view that the app follows and closes; undefined when it cannot open. */
  openWatched(url: string, options: string): BrowserPage | undefined;
}

type MessageListener = (event: MessageEvent) => void;

interface BrowserWindow extends Pick<Window, 'open'> {
  readonly location: Pick<Location, 'origin'>;
  addEventListener(type: 'message', listener: MessageListener): void;
  removeEventListener(type: 'message', listener: MessageListener): void;
}

/**
 * A new window or tab. A watched one sees only the loads of pages of the app's own origin, which
 * report themselves by message (the callback page does); the rest of the web is out of its sight.
 */
export class WebInAppBrowser implements InAppBrowser {
  constructor(private readonly window: BrowserWindow) {}

  open(url: string, target: string, _options: string): boolean {
    // The options are the native browser's; as window features they would only force a popup.
    try {
      this.window.open(url, target, 'noopener');
      return true;
    } catch {
      return false;
    }
  }

  openWatched(url: string, _options: string): BrowserPage | undefined {
    let opened: Window | null;
    try {
      opened = this.window.open(url, '_blank');
    } catch {
      return undefined;
    }
    if (!opened) return undefined;
    const popup = opened;
    const listeners: ((url: string) => void)[] = [];
    const received = (event: MessageEvent) => {
      if (event.origin !== this.window.location.origin || event.source !== popup) return;
      if (!isLoadStart(event.data)) return;
      for (const listener of [...listeners]) listener(event.data.url);
    };
    this.window.addEventListener('message', received);
    return {
      onLoadStart: (listener) => listeners.push(listener),
      close: () => {
        this.window.removeEventListener('message', received);
        try {
          popup.close();
        } catch {
          // A window the user already closed needs no closing.
        }
      },
    };
  }
}
