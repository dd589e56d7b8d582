import { failureReason } from '../../platform/core/failure-reason.ts';
import type { KeptPictures } from '../../platform/native/kept-pictures.ts';
import { webAddress } from '../../platform/net/web-address.ts';
import { picturesDropped } from './picture-rule.ts';

export interface PictureKeeperDeps {
  readonly pictures: KeptPictures;
  readonly now: () => number;
  readonly log: (line: string) => void;
  /** The page's address, against which relative addresses are read, as the page reads them. */
  readonly base: string;
  /** The origins the page's policy lets it fetch: a picture elsewhere would be refused. */
  readonly origins: readonly string[];
  /** The owners whose pictures go last: the favourite articles' addresses. */
  readonly favourites: () => ReadonlySet<string>;
}

interface Wanted {
  readonly url: string;
  readonly owner: string;
}

/**
 * Keeps the pictures it is told of, one at a time, then drops what the bound says. A picture that
 * cannot be fetched is skipped with one line; a storage that cannot even list what it holds stops
 * the keeping for the run with one line. Nothing of it ever reaches the reader.
 */
export class PictureKeeper {
  private readonly queue: Wanted[] = [];
  private readonly refused = new Set<string>();
  private running: Promise<void> | undefined;
  private stopped = false;
  private checked = false;

  constructor(private readonly deps: PictureKeeperDeps) {}

  /** Keeps the pictures `urls` for `owner`, after those already asked for. */
  name(urls: readonly string[], owner: string): void {
    if (this.stopped) return;
    for (const raw of urls) {
      const url = webAddress(raw, { base: this.deps.base });
      if (!url || this.queue.some((w) => w.url === url && w.owner === owner)) continue;
      if (this.deps.origins.includes(new URL(url).origin)) this.queue.push({ url, owner });
      else this.refuse(url);
    }
    this.kick();
  }

  /** Resolves once every picture asked for so far is kept or skipped. */
  async idle(): Promise<void> {
    while (this.running) await this.running;
  }

  private kick(): void {
    if (this.running || this.stopped || this.queue.length === 0) return;
    this.running = this.run().finally(() => {
      this.running = undefined;
      this.kick();
    });
  }

  private refuse(url: string): void {
    if (this.refused.has(url)) return;
    this.refused.add(url);
    this.deps.log(
      `Offline Error: Unable to keep the picture ${url}: not a server the page may fetch`,
    );
  }

  private async run(): Promise<void> {
    const { pictures, log } = this.deps;
    if (!this.checked && !(await this.bound())) return;
    this.checked = true;
    for (let wanted = this.queue.shift(); wanted; wanted = this.queue.shift()) {
      try {
        await pictures.keep(wanted.url, wanted.owner, this.deps.now());
      } catch (error) {
        log(`Offline Error: Unable to keep the picture ${wanted.url}: ${failureReason(error)}`);
        continue;
      }
      if (!(await this.bound())) return;
    }
  }

  /** Drops what the bound says; false, and the keeping stopped, when the storage refuses. */
  private async bound(): Promise<boolean> {
    const { pictures } = this.deps;
    try {
      const dropped = picturesDropped(await pictures.list(), this.deps.favourites());
      if (dropped.length > 0) await pictures.drop(dropped);
      return true;
    } catch (error) {
      this.stopped = true;
      this.queue.length = 0;
      this.deps.log(`Offline Error: Unable to keep pictures: ${failureReason(error)}`);
      return false;
    }
  }
}
