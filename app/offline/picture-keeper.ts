import { failureReason } from '../../platform/core/failure-reason.ts';
import { lazy } from '../../platform/core/lazy.ts';
import type { KeptPictures } from '../../platform/native/kept-pictures.ts';
import { webAddress } from '../../platform/net/web-address.ts';
import type { AppStores } from '../store/stores.ts';
import type { AppRecord } from '../util/app-record.ts';
import type { Sanitize } from '../util/sanitize.ts';
import { fetchableOrigins } from '../util/security-policy.ts';
import type { Settings } from '../util/settings.ts';
import {
  articlePictures,
  COVER_OWNER,
  coverPictures,
  ICONS_OWNER,
  iconPictures,
} from './edition-pictures.ts';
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

export interface EditionWatch {
  readonly stores: AppStores;
  readonly keeper: PictureKeeper;
  /** Whether what loads now is read back from the kept edition rather than the network. */
  readonly readingKept: () => boolean;
  /** The bar's favourite sections when none are stored yet. */
  readonly defaultBar: readonly string[];
  readonly sanitize: () => Promise<Sanitize>;
  readonly log: (line: string) => void;
}

const SECTIONS_BUTTON = 'secciones';

/**
 * Names to the keeper the pictures of what the network brings: the cover's and the icons' at
 * once (the first screen is painted when this starts), each article's as it loads. Nothing read
 * back from the kept edition is kept again.
 */
export function watchEdition(watch: EditionWatch): void {
  const { stores, keeper, readingKept } = watch;
  const cover = () =>
    keeper.name(
      coverPictures(
        stores.coverArticles.getRange().map((record) => record.data),
        stores.portadaArticles.getRange().map((record) => record.data),
      ),
      COVER_OWNER,
    );
  const icons = () => {
    const slots = stores.favoriteSections
      .getRange()
      .sort((a, b) => (a.get('order') ?? 0) - (b.get('order') ?? 0))
      .map((slot) => slot.get('sectionId') ?? '');
    const bar = slots.length > 0 ? slots : watch.defaultBar;
    const sections = stores.sections
      .getRange()
      .map(({ data }) => ({ id: data.id, image: data.image }));
    keeper.name(iconPictures(sections, [...bar, SECTIONS_BUTTON]), ICONS_OWNER);
  };
  // After the loads' other listeners, which fill the featured store and the local sections.
  const later = (step: () => void) => void Promise.resolve().then(step);

  if (!readingKept()) {
    cover();
    icons();
  }
  stores.sections.on('load', (_store, records, success) => {
    if (success && records.length > 0 && !readingKept()) later(icons);
  });
  stores.coverArticles.on('load', (_store, records, success) => {
    if (success && records.length > 0 && !readingKept()) later(cover);
  });
  stores.articleDetail.on('load', (store, records, success) => {
    const url = store.getUrl();
    if (!success || records.length === 0 || !url || readingKept()) return;
    // The body as the detail shows it, but for its line breaks, which hold no picture.
    const body = records[0]?.raw?.textContent ?? '';
    const data = records.map((record) => record.data);
    const pictured = (clean: string) => keeper.name(articlePictures(data, clean), url);
    watch.sanitize().then(
      (sanitize) => pictured(sanitize(body)),
      (error: unknown) => {
        watch.log(`Offline Error: Unable to read the pictures of ${url}: ${failureReason(error)}`);
        pictured('');
      },
    );
  });
}

/**
 * Keeps, from the first paint on, the pictures of the edition the network brings, with the
 * pictures bound of `picture-rule.ts`. `http` tells whether the kept edition is being read.
 */
export function keepPictures(
  app: AppRecord,
  http: { isReadingKept(): boolean },
  settings: Settings,
): PictureKeeper {
  const stores = app.getStores();
  const base = app.platform.pageUrl;
  const log = (line: string) => app.log(line);
  const keeper = new PictureKeeper({
    pictures: app.platform.native.keptPictures,
    now: () => Date.now(),
    log,
    base,
    origins: fetchableOrigins(settings, base),
    favourites: () =>
      new Set(stores.favoriteArticles.getAllRecords().map((record) => record.get('link') ?? '')),
  });
  watchEdition({
    stores,
    keeper,
    readingKept: () => http.isReadingKept(),
    defaultBar: app.config.favoriteSections.map((slot) => slot.id),
    // The app's sanitizer, which the article screen has loaded already.
    sanitize: lazy(() =>
      import('../util/body-sanitizer.ts').then(({ createSanitizer }) =>
        createSanitizer(globalThis),
      ),
    ),
    log,
  });
  return keeper;
}
