import { lazy } from '../../platform/core/lazy.ts';
import type { DataRecord } from '../../platform/data/record.ts';
import { alertElsePlain } from '../../platform/native/alert-else-plain.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { ArticleDetailValues } from '../model/ArticleDetail.ts';
import type { SectionValues } from '../model/Section.ts';
import type { ArticleDetailStore } from '../store/ArticleDetail.ts';
import { loadSanitizer } from '../util/sanitize.ts';
import { applyDetailContent, CARTOONS_SECTION, detailContent } from './article-content.ts';
import { prepareCartoonGallery, showArticleDetail } from './article-display.ts';
import type { ArticleOpener, ArticleSourceStore, ReadingUi } from './ui.ts';

const UNAVAILABLE = 'Contenido no disponible, favor de reintentar';
const NOT_KEPT = 'Este artículo no está guardado para leer sin conexión.';
const FAVORITES_SECTION = 'favoritos';

type Section = DataRecord<SectionValues>;
type Detail = DataRecord<ArticleDetailValues>;

/** Opens under the mask and the pending load that `ui.articles` began for the opening. */
export interface ArticleLoader extends ArticleOpener {
  onArticleDetailLoad(store: ArticleDetailStore, records: readonly Detail[]): Promise<void>;
  /** The reader backed out: the document, and any opening still being prepared, are dropped. */
  cancelOpening(): void;
}

/** Opens articles: fetches the detail document and shows it, or the cartoons' gallery. */
export function createArticleLoader(ui: ReadingUi): ArticleLoader {
  const { app, kit } = ui;
  const store = app.getStores().articleDetail;
  let openings = 0;
  /** The address of the article on screen, which the store's address goes back to on failure. */
  let shownUrl: string | undefined;
  /** The section whose layout the article being opened takes, when not the active one. */
  let ownSection: Section | undefined;

  const sanitize = lazy(() => loadSanitizer(kit.window as Window & typeof globalThis));

  function unavailable(): void {
    ui.loading.end('article');
    if (shownUrl !== undefined) store.setUrl(shownUrl);
    // Reading the kept edition, a retry would not help: the article is not on the device.
    if (app.isReadingKept()) {
      alertElsePlain(app.platform.native.dialogs, NOT_KEPT, 'Alerta', NOT_KEPT, 'Aceptar');
    } else alertElsePlain(app.platform.native.dialogs, UNAVAILABLE, 'Alerta');
    ui.mask.clear();
  }

  /** Prepares what the screen will show; nothing changes on screen until the returned call. */
  async function prepare(
    section: Section,
    layout: Section,
    first: Detail,
    records: readonly Detail[],
  ): Promise<() => void> {
    const id = layout.get('id');
    if (id === CARTOONS_SECTION) return prepareCartoonGallery(ui, section, records);
    const content = detailContent(first, id, app.config.youtubeRegExp, await sanitize());
    return () => {
      applyDetailContent(first, content);
      // Kept with the article, so that a favourite made of it opens in this layout again.
      if (id !== FAVORITES_SECTION) first.set('sectionId', id);
      showArticleDetail(ui, { layout, title: section.get('name') }, first);
    };
  }

  /** A favourite opens in the layout of the section it was read in, while that section exists. */
  function sectionOf(record: DataRecord<ArticleValues>, name: ArticleSourceStore) {
    const id = record.get('sectionId');
    if (name !== 'FavoriteArticles' || typeof id !== 'string') return undefined;
    return app.getStores().sections.find('id', id);
  }

  function reportView(section: Section, record: Detail): void {
    const name = `${section.get('id')}/${record.get('pubdate')}/${record.get('title') ?? ''}`;
    const failed = () => app.log('GA Error: Unable to report to Google Analytics');
    try {
      app.platform.native.analytics.trackView(name).catch(failed);
    } catch {
      failed();
    }
  }

  async function onArticleDetailLoad(
    loaded: ArticleDetailStore,
    records: readonly Detail[],
  ): Promise<void> {
    const opening = openings;
    const section = app.getActiveSection();
    const layout = ownSection ?? section;
    const first = records[0];
    if (!first || !section || !layout) return unavailable();
    let show: () => void;
    try {
      show = await prepare(section, layout, first, records);
    } catch {
      // The sanitizer or the gallery could not be fetched: as good as no document.
      return unavailable();
    }
    // A later opening while this one was being prepared shows instead.
    if (opening !== openings) return;
    app.setActiveArticle(first, loaded.getArticleRecordIndex() ?? 0, loaded);
    shownUrl = loaded.getUrl();
    ui.loading.end('article');
    show();
    ui.navigation.setNavigationBarStyle();
    reportView(section, first);
    ui.mask.clear();
  }

  store.on('load', (_store, records, success) => {
    if (success) onArticleDetailLoad(store, records).catch((error: unknown) => kit.report(error));
    else unavailable();
  });

  return {
    onArticleDetailLoad,
    cancelOpening() {
      openings += 1;
      store.cancelLoad();
      if (shownUrl !== undefined) store.setUrl(shownUrl);
    },
    loadArticleDetail(record: DataRecord<ArticleValues>, index: number, name: ArticleSourceStore) {
      const link = record.get('link');
      if (!link) return;
      openings += 1;
      ownSection = sectionOf(record, name);
      store.setArticleSectionStoreId(name);
      store.setArticleRecordIndex(index);
      store.setUrl(link);
      // Fetched alongside the document, so the first article does not wait for it afterwards.
      const layoutId = (ownSection ?? app.getActiveSection())?.get('id');
      if (layoutId !== CARTOONS_SECTION) sanitize().catch(() => {});
      void store.load();
    },
  };
}
