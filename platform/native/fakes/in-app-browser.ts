import type { InAppBrowser } from '../in-app-browser.ts';

export interface OpenedPage {
  readonly url: string;
  readonly target: string;
  readonly options: string;
}

export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: OpenedPage[] = [];
  /** When set, `open` answers false, as when the browser cannot be called. */
  unavailable = false;

  open(url: string, target: string, options: string): boolean {
    if (this.unavailable) return false;
    this.opened.push({ url, target, options });
    return true;
  }
}
