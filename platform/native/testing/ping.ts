import type { Ping } from '../../net/ping.ts';

/** Records the addresses pinged; addresses in `failing` reject. */
export class FakePing implements Ping {
  readonly sent: string[] = [];
  readonly failing = new Set<string>();

  async ping(url: string): Promise<void> {
    if (this.failing.has(url)) throw new Error('network');
    this.sent.push(url);
  }
}
