/** The hardware back key and the action that sends the app to the background. */
export interface BackKey {
  /** Calls `listener` at every press; returns the unsubscribe. */
  listen(listener: () => void): () => void;
  /** Sends the app to the background, reporting "success" or "error". */
  goHome(done: (result: 'success' | 'error') => void): void;
}

/**
 * On the web the browser's back is the back key: a guard entry in the history catches each
 * press and is put back, so the page itself is never left. A page cannot go home: "error".
 */
export class HistoryBackKey implements BackKey {
  private static readonly GUARD = { veltranoBackGuard: true };

  constructor(private readonly window: Window) {}

  listen(listener: () => void): () => void {
    const { history } = this.window;
    history.pushState(HistoryBackKey.GUARD, '');
    const pressed = () => {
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
