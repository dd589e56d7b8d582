import type { UpdateService } from '../update-service.ts';

/** The app's files come inside the package: a new version arrives through the store, not here. */
export class PackagedUpdates implements UpdateService {
  constructor(private readonly reload: () => void) {}

  watch(_updated: () => void): void {}

  restart(): void {
    this.reload();
  }
}
