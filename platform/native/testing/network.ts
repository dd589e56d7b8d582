import type { NetworkStatus } from '../network.ts';

export class FakeNetworkStatus implements NetworkStatus {
  /** Answers of the coming checks, in turn; `online` once they are used up. */
  readonly answers: boolean[] = [];
  checks = 0;
  private readonly watchers = new Set<(online: boolean) => void>();

  constructor(public online = true) {}

  isOnline(): boolean {
    this.checks++;
    return this.answers.shift() ?? this.online;
  }

  watch(changed: (online: boolean) => void): () => void {
    this.watchers.add(changed);
    return () => this.watchers.delete(changed);
  }

  /** The connection comes or goes. */
  change(online: boolean): void {
    this.online = online;
    for (const watcher of [...this.watchers]) watcher(online);
  }
}
