/** The hardware back key and the action that sends the app to the background. */
export interface BackKey {
  /** Calls `listener` at every press; returns the unsubscribe. */
  listen(listener: () => void): () => void;
  /** Sends the app to the background, reporting "success" or "error". */
  goHome(done: (result: 'success' | 'error') => void): void;
}

/**
 * On the web the browser's back is the back key: a guard entry in the history catches each
 * press and is put back, so the page itself is never left. A move to an entry the page's views
 * made (`ownEntry`) is the history's own, not a press. A page cannot go home: "error".
 */
export class HistoryBackKey implements BackKey {
  private static readonly GUARD = { veltranoBackGuard: true };

  constructor(
    private readonly window: Window,
    private readonly ownEntry: (state: unknown) => boolean = () => false,
  ) {}

  listen(listener: () => void): () => void {
    const { history } = this.window;
    history.pushState(HistoryBackKey.GUARD, '');
    const pressed = (event: PopStateEvent) => {
      if (this.ownEntry(event.state)) return;
      history.pushState(HistoryBackKey.GUARD, '');
      listener();
    };
    this.window.addEventListener('popstate', pressed);
    return () => this.window.removeEventListener('popstate', pressed);
  }

  goHome(done: (result: 'success' | 'error') => void): void {
    done('error');
  }
}
