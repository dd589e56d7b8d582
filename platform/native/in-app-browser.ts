/** A browser view over the app, for pages and streams the app does not show itself. */
export interface InAppBrowser {
  /**
   * Opens `url` in `target` ("_blank": a new view). `options` is the native browser's options
   * text ("location=no"). False when the browser could not be asked; it never throws.
   */
  open(url: string, target: string, options: string): boolean;
}

/** A new window or tab; the page opened gets no handle back to the app. */
export class WebInAppBrowser implements InAppBrowser {
  constructor(private readonly window: Pick<Window, 'open'>) {}

  open(url: string, target: string, _options: string): boolean {
    // The options are the native browser's; as window features they would only force a popup.
    try {
      this.window.open(url, target, 'noopener');
      return true;
    } catch {
      return false;
    }
  }
}
