import type { PageEntry, PageHistory } from '../page-history.ts';

/** A history of entries in memory; a move reports on a later turn, as `popstate` does. */
export class FakePageHistory implements PageHistory {
  readonly entries: (PageEntry | undefined)[];
  at = 0;
  private readonly watchers = new Set<(entry: PageEntry | undefined) => void>();

  /** `loadedAddress` is the page's fragment at load, in an entry the page did not make. */
  constructor(public loadedAddress = '') {
    this.entries = [undefined];
  }

  currentAddress(): string {
    return this.entries[this.at]?.address ?? this.loadedAddress;
  }

  current(): PageEntry | undefined {
    return this.entries[this.at];
  }

  push(entry: PageEntry): void {
    this.entries.splice(this.at + 1, Number.POSITIVE_INFINITY, entry);
    this.at += 1;
  }

  replace(entry: PageEntry): void {
    this.entries[this.at] = entry;
  }

  go(delta: number): void {
    const to = this.at + delta;
    if (delta === 0 || to < 0 || to >= this.entries.length) return;
    this.at = to;
    const entry = this.entries[to];
    queueMicrotask(() => {
      for (const watcher of [...this.watchers]) watcher(entry);
    });
  }

  watch(moved: (entry: PageEntry | undefined) => void): () => void {
    this.watchers.add(moved);
    return () => this.watchers.delete(moved);
  }

  owns(state: unknown): boolean {
    return this.entries.includes(state as PageEntry) && state !== undefined;
  }
}
