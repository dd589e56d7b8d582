/** The screen shown while the app starts. */
export interface Splash {
  hide(): void;
}

/** The `#splash` element of index.html, removed on hide. */
export class WebSplash implements Splash {
  constructor(private readonly document: Document) {}

  hide(): void {
    this.document.getElementById('splash')?.remove();
  }
}
