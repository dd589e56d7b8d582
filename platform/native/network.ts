/**
 * Reports whether the browser is online, either when asked or through its online and offline
 * events. Watching does not report the current state, so a caller that needs it asks separately.
 */
export interface NetworkStatus {
  isOnline(): boolean;
  /** Tells of every change of the connection; the returned call stops it. */
  watch(changed: (online: boolean) => void): () => void;
}

export class WebNetworkStatus implements NetworkStatus {
  constructor(
    private readonly navigator: Pick<Navigator, 'onLine'>,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  ) {}

  isOnline(): boolean {
    return this.navigator.onLine;
  }

  watch(changed: (online: boolean) => void): () => void {
    // Kept as constants because a listener is removed only by passing the same function that was
    // added.
    const online = () => changed(true);
    const offline = () => changed(false);
    this.events.addEventListener('online', online);
    this.events.addEventListener('offline', offline);
    return () => {
      this.events.removeEventListener('online', online);
      this.events.removeEventListener('offline', offline);
    };
  }
}
