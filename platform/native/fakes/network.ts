import type { NetworkStatus } from '../network.ts';

export class FakeNetworkStatus implements NetworkStatus {
  /** Answers of the coming checks, in turn; `online` once they are used up. */
  readonly answers: boolean[] = [];
  checks = 0;

  constructor(public online = true) {}

  isOnline(): boolean {
    this.checks++;
    return this.answers.shift() ?? this.online;
  }
}
