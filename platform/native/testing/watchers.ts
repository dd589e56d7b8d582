/** Who asked to hear of changes made by another window, by key. */
export class Watchers {
  private readonly byKey = new Map<string, Set<() => void>>();

  add(key: string, changed: () => void): () => void {
    const set = this.byKey.get(key) ?? new Set();
    this.byKey.set(key, set);
    set.add(changed);
    return () => set.delete(changed);
  }

  notify(key: string): void {
    for (const changed of [...(this.byKey.get(key) ?? [])]) changed();
  }
}
