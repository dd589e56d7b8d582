import type { BrowserPage, InAppBrowser } from '../in-app-browser.ts';

export interface OpenedPage {
  readonly url: string;
  readonly target: string;
  readonly options: string;
}

/** A watched page whose loads the test makes. */
export class FakeBrowserPage implements BrowserPage {
  closed = false;
  private readonly listeners: ((url: string) => void)[] = [];

  constructor(
    readonly url: string,
    readonly options: string,
  ) {}

  onLoadStart(listener: (url: string) => void): void {
    this.listeners.push(listener);
  }

  /** The start of a page load in this view. */
  load(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  close(): void {
    this.closed = true;
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: OpenedPage[] = [];
  readonly watched: FakeBrowserPage[] = [];
  /** When set, `open` and `openWatched` fail, as when the browser cannot be called. */
  unavailable = false;

  open(url: string, target: string, options: string): boolean {
    if (this.unavailable) return false;
    this.opened.push({ url, target, options });
    return true;
  }

  openWatched(url: string, options: string): FakeBrowserPage | undefined {
    if (this.unavailable) return undefined;
    const page = new FakeBrowserPage(url, options);
    this.watched.push(page);
    return page;
  }
}
