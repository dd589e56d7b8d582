import { failureReason } from '../../platform/core/failure-reason.ts';
import type { KeptResponses } from '../../platform/native/kept-responses.ts';
import type { HttpClient } from '../../platform/net/http.ts';
import { KeptHttp } from '../../platform/net/kept-http.ts';
import { utf8Bytes } from '../../platform/text/text-size.ts';
import type { AppStores } from '../store/stores.ts';
import { droppedBy, editionKeptAt, type KeptGroup } from './kept-rule.ts';

/** Live; the kept edition; or the kept edition on screen while an update asks the network. */
type Reading = 'live' | 'kept' | 'updating';

export interface OfflineEditionDeps {
  readonly network: HttpClient;
  readonly kept: KeptResponses;
  readonly now: () => number;
  readonly log: (line: string) => void;
  /** Copies wait for it: the device's database need not open while the first screen is made. */
  readonly keepFrom?: Promise<void>;
}

/**
 * The edition kept for reading without a connection: the last good answers the reader was shown.
 * They are read back only for a run that opened the kept edition, whose band says how old it is.
 */
export class OfflineEdition {
  readonly http: KeptHttp;
  private reading: Reading = 'live';
  private keptAt: number | undefined;
  /** A live run whose cover could not be had shows the kept one: when it was kept. */
  private keptCoverAt: number | undefined;
  private writes: Promise<void>;

  constructor(private readonly deps: OfflineEditionDeps) {
    this.http = new KeptHttp(deps.network, deps.kept);
    this.writes = deps.keepFrom ?? Promise.resolve();
  }

  /** Keeps the answer of every good load of the stores the reader is shown. */
  watch(stores: AppStores, indexUrl: string): void {
    const favourites = () =>
      new Set(stores.favoriteArticles.getAllRecords().map((record) => record.get('link') ?? ''));
    const keep = (url: string | undefined, group: KeptGroup) => {
      if (url) this.keep(url, group, favourites);
    };
    const good = (success: boolean, records: readonly unknown[]) => success && records.length > 0;
    stores.sections.on('load', (_store, records, success) => {
      if (good(success, records)) keep(indexUrl, 'index');
    });
    stores.coverArticles.on('load', (_store, records, success) => {
      if (!good(success, records)) return;
      const url = stores.sections.find('id', 'portada')?.get('link');
      // A cover from the network replaces a kept one shown for want of it.
      if (url && this.http.hasAnswer(url)) this.keptCoverAt = undefined;
      keep(url, 'cover');
    });
    stores.indicadores.on('load', (store, records, success) => {
      if (good(success, records)) keep(store.getUrl(), 'indicators');
    });
    stores.sectionArticles.on('load', (store, records, success) => {
      const section = stores.sectionArticles.sectionId;
      if (good(success, records) && section) keep(store.getUrl(), `section:${section}`);
    });
    stores.articleDetail.on('load', (store, records, success) => {
      if (good(success, records)) keep(store.getUrl(), 'article');
    });
  }

  /** When the kept edition was kept, if there is one; a storage that fails keeps none. */
  async keptEditionAt(): Promise<number | undefined> {
    try {
      return editionKeptAt(await this.deps.kept.list());
    } catch (error) {
      this.deps.log(`Offline Error: Unable to read the kept edition: ${failureReason(error)}`);
      return undefined;
    }
  }

  /** This run reads the kept edition of `keptAt`. */
  read(keptAt: number): void {
    this.reading = 'kept';
    this.keptAt = keptAt;
    this.http.readKept(true);
  }

  /** This run reads the network again, as at its start. */
  readNetwork(): void {
    this.reading = 'live';
    this.keptAt = undefined;
    this.http.readKept(false);
  }

  isReadingKept(): boolean {
    return this.reading === 'kept';
  }

  isUpdating(): boolean {
    return this.reading === 'updating';
  }

  /**
   * The kept text of `url`, for a live run that could not have it from the network and has
   * nothing of it to show; the edition on screen is then as old as that copy.
   */
  async keptInstead(url: string): Promise<string | undefined> {
    if (this.reading !== 'live') return undefined;
    // What the network gave in its place is no answer to keep.
    this.http.take(url);
    try {
      const copy = await this.deps.kept.get(url);
      if (copy && this.reading === 'live') this.keptCoverAt = copy.keptAt;
      return copy?.text;
    } catch (error) {
      this.deps.log(`Offline Error: Unable to read the kept edition: ${failureReason(error)}`);
      return undefined;
    }
  }

  /** When the answer of `url` in use was kept; undefined when it came from the network. */
  keptAtOf(url: string): number | undefined {
    return this.http.keptAtOf(url);
  }

  /** When the edition on screen was kept; undefined when it is live. */
  shownKeptAt(): number | undefined {
    return this.reading === 'live' ? this.keptCoverAt : this.keptAt;
  }

  /** An update asks the network, even while the kept edition is on screen. */
  updating(): void {
    if (this.reading !== 'kept') return;
    this.reading = 'updating';
    this.http.readKept(false);
  }

  /** An update ended: only a new cover replaces the kept edition; else it stays, and is read. */
  updated(coverLoaded: boolean): void {
    if (this.reading !== 'updating') return;
    if (coverLoaded) {
      this.reading = 'live';
      this.keptAt = undefined;
      this.keptCoverAt = undefined;
    } else this.notUpdated();
  }

  /** The reader gave up on an update: the kept edition stays on screen, and is read. */
  notUpdated(): void {
    if (this.reading !== 'updating') return;
    this.reading = 'kept';
    this.http.readKept(true);
  }

  private keep(url: string, group: KeptGroup, favourites: () => ReadonlySet<string>): void {
    // Nothing to take for an answer read back from the kept edition: it is kept already.
    const text = this.http.take(url);
    if (text === undefined) return;
    const copy = { url, text, group, keptAt: this.deps.now(), bytes: utf8Bytes(text) };
    const { kept, log } = this.deps;
    // One write at a time, so each sees what the one before kept.
    this.writes = this.writes
      .then(async () => {
        const dropped = droppedBy(await kept.list(), copy, favourites());
        // No room for it: nothing is given up for a copy that is not kept.
        if (!dropped.includes(url)) await kept.put(copy, dropped);
      })
      .catch((error: unknown) =>
        log(`Offline Error: Unable to keep ${url}: ${failureReason(error)}`),
      );
  }
}
