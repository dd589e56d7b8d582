/*
 * Hands an opened address straight to those watching at that moment.
 */
import type { LinkOpens } from '../link-opens.ts';

export class FakeLinkOpens implements LinkOpens {
  private readonly watchers = new Set<(url: string) => void>();

  watch(opened: (url: string) => void): () => void {
    this.watchers.add(opened);
    return () => this.watchers.delete(opened);
  }

  open(url: string): void {
    // The copy lets watchers come and go mid-round.
    for (const watcher of [...this.watchers]) watcher(url);
  }
}
