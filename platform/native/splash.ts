/** The screen shown while the app starts. */
export interface Splash {
  hide(): void;
  /**
   * Offers the reader a way on while the start waits: a button with `label` that runs `chosen`
   * once. The returned call withdraws it; hiding the splash withdraws it too.
   */
  offer(label: string, chosen: () => void): () => void;
}

/** The `#splash` element of index.html, removed on hide. */
export class WebSplash implements Splash {
  constructor(private readonly document: Document) {}

  hide(): void {
    this.document.getElementById('splash')?.remove();
  }

  offer(label: string, chosen: () => void): () => void {
    const splash = this.document.getElementById('splash');
    if (!splash) return () => {};
    const button = this.document.createElement('button');
    button.type = 'button';
    button.className = 'splash-offer';
    button.textContent = label;
    const withdraw = () => button.remove();
    button.addEventListener('click', () => {
      withdraw();
      chosen();
    });
    splash.append(button);
    // The splash is a live status: the offer is read out as it comes, and takes the focus.
    button.focus();
    return withdraw;
  }
}
