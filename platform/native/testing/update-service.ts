import type { UpdateService } from '../update-service.ts';

/** An update service a test fires by hand. */
export class FakeUpdateService implements UpdateService {
  private listener: (() => void) | undefined;
  restarts = 0;

  watch(updated: () => void): void {
    this.listener = updated;
  }

  /** A newer version has been installed. */
  install(): void {
    this.listener?.();
  }

  restart(): void {
    this.restarts++;
  }
}
