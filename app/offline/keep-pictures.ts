import { failureReason } from '../../platform/core/failure-reason.ts';
import { lazy } from '../../platform/core/lazy.ts';
import type { AppRecord } from '../state/app-record.ts';
import type { AppStores } from '../store/stores.ts';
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
import { PictureKeeper } from './picture-keeper.ts';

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
