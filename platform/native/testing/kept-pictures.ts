import type { KeptPictureInfo, KeptPictures } from '../kept-pictures.ts';

/**
 * Kept in memory. A picture weighs `sizes.get(url)` bytes (`defaultBytes` else); one named in
 * `unreachable` cannot be fetched; `failing` makes every call fail as a refused storage does.
 */
export class FakeKeptPictures implements KeptPictures {
  readonly pictures = new Map<string, KeptPictureInfo>();
  readonly sizes = new Map<string, number>();
  readonly unreachable = new Set<string>();
  /** Every address fetched, in order: a picture kept already is not fetched again. */
  readonly fetched: string[] = [];
  defaultBytes = 1000;
  failing = false;

  async keep(url: string, owner: string, keptAt: number): Promise<number> {
    this.check();
    const known = this.pictures.get(url);
    if (!known) {
      if (this.unreachable.has(url)) throw new Error('Failed to fetch');
      this.fetched.push(url);
    }
    const bytes = known?.bytes ?? this.sizes.get(url) ?? this.defaultBytes;
    const owners = [...new Set([...(known?.owners ?? []), owner])];
    this.pictures.set(url, { url, owners, bytes, keptAt });
    return bytes;
  }

  async list(): Promise<KeptPictureInfo[]> {
    this.check();
    return [...this.pictures.values()];
  }

  async drop(urls: readonly string[]): Promise<void> {
    this.check();
    for (const url of urls) this.pictures.delete(url);
  }

  private check(): void {
    if (this.failing) throw new Error('kept pictures unavailable');
  }
}
