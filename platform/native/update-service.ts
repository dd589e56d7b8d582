/** Tells the app when a newer version of its own resources is installed and waiting. */
export interface UpdateService {
  /** Starts watching; `updated` runs once per waiting version. */
  watch(updated: () => void): void;
  /** Puts the waiting version in charge and starts the app over from it. */
  restart(): void;
}

/**
 * On the web the service worker is the update service: a new worker that installs while the app
 * runs waits until the app lets it take over, then the page loads again under it.
 */
export class ServiceWorkerUpdates implements UpdateService {
  private registration: ServiceWorkerRegistration | undefined;

  constructor(
    private readonly window: Window,
    private readonly scriptUrl: string,
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  watch(updated: () => void): void {
    const container = this.window.navigator.serviceWorker;
    if (!container) return;
    container.register(this.scriptUrl).then((registration?: ServiceWorkerRegistration) => {
      // A browser told to block workers may answer without one.
      if (!registration) return;
      this.registration = registration;
      // A waiting worker with a controller in place is a newer version, not the first install.
      const installed = (worker: ServiceWorker | null) => {
        if (worker && container.controller) updated();
      };
      if (registration.waiting) installed(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const worker = registration.installing;
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed') installed(worker);
        });
      });
    }, this.onError);
  }

  restart(): void {
    const waiting = this.registration?.waiting;
    const container = this.window.navigator.serviceWorker;
    if (!waiting || !container) {
      this.window.location.reload();
      return;
    }
    container.addEventListener('controllerchange', () => this.window.location.reload(), {
      once: true,
    });
    waiting.postMessage('skipWaiting');
  }
}
