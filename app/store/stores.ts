import { HttpSource } from '../../platform/data/http-source.ts';
import { JsonReader } from '../../platform/data/json-reader.ts';
import { LocalRecordSource } from '../../platform/data/local-record-source.ts';
import { MemorySource } from '../../platform/data/memory-source.ts';
import { Model, type Values } from '../../platform/data/model.ts';
import { requireRecords } from '../../platform/data/require-records.ts';
import { Store } from '../../platform/data/store.ts';
import { XmlReader } from '../../platform/data/xml-reader.ts';
import type { LocalRecordStorage } from '../../platform/native/local-records.ts';
import type { HttpClient } from '../../platform/net/http.ts';
import { type AdvertisementValues, createAdvertisementModel } from '../model/Advertisement.ts';
import { type ArticleValues, createArticleModel } from '../model/Article.ts';
import { FEATURED_GROUP } from '../model/fields.ts';
import { createIndicadorModel, type IndicadorValues } from '../model/Indicador.ts';
import { createSectionModel, type SectionValues } from '../model/Section.ts';
import { CONTENT_TIMEOUT_MS, SECONDARY_TIMEOUT_MS } from '../util/timeouts.ts';
import { ArticleDetailStore } from './ArticleDetail.ts';
import { CoverReader } from './cover.ts';
import { FavoriteArticlesStore } from './FavoriteArticles.ts';
import { FavoriteSectionsStore, type FavoriteSectionValues } from './FavoriteSections.ts';
import { createSectionArticlesStore, type SectionTaggedStore } from './SectionArticles.ts';

export type { FavoriteSectionValues } from './FavoriteSections.ts';

/** A stored slot of another shape is none: the bar could not find its section or its place. */
export function isFavoriteSection(values: Values): boolean {
  return typeof values.sectionId === 'string' && Number.isInteger(values.order);
}

/** The stores of one run; their names are the newspaper's own ("portada" is the front page). */
export interface AppStores {
  /** One record per ad of the ads file, every target and orientation flattened. */
  readonly advertisements: Store<AdvertisementValues>;
  /** The detail document of the article being opened or on screen. */
  readonly articleDetail: ArticleDetailStore;
  /** The cover's grouped rows: every group of the cover feed but the featured one. */
  readonly coverArticles: Store<ArticleValues>;
  /** The reader's saved articles, kept on the device. */
  readonly favoriteArticles: FavoriteArticlesStore;
  /** The four slots of the bottom bar, kept on the device. */
  readonly favoriteSections: FavoriteSectionsStore;
  /** The market indicators of the ticker. */
  readonly indicadores: Store<IndicadorValues>;
  /** The featured articles of the cover's carousel (the "Portada" group). */
  readonly portadaArticles: Store<ArticleValues>;
  /** The list of the section on screen (never the favourites). */
  readonly sectionArticles: SectionTaggedStore;
  /** The sections index with the presentation settings merged on. */
  readonly sections: Store<SectionValues>;
}

export interface StoreDeps {
  readonly http: HttpClient;
  readonly localRecords: LocalRecordStorage;
  readonly sectionIconsUrl: string;
  readonly newId: () => string;
  /** Where a failing handler of a store's events goes. */
  readonly report: (error: unknown) => void;
}

export function createStores(deps: StoreDeps): AppStores {
  const { http, localRecords, sectionIconsUrl, newId, report } = deps;
  const articleModel = createArticleModel(newId);
  const articleXml = () => new XmlReader({ record: 'article' });
  return {
    advertisements: new Store({
      storeId: 'Advertisements',
      report,
      model: createAdvertisementModel(),
      source: new MemorySource({ reader: new JsonReader() }),
    }),
    articleDetail: new ArticleDetailStore(http, report),
    coverArticles: new Store({
      storeId: 'CoverArticles',
      report,
      model: articleModel,
      source: new MemorySource({ reader: new CoverReader() }),
      filters: [(record) => !String(record.get('groupName') ?? '').includes(FEATURED_GROUP)],
      sorters: [{ property: 'groupIndex', direction: 'ASC' }],
      grouper: {
        groupFn: (record) => String(record.get('groupName') ?? ''),
        sortProperty: 'groupIndex',
      },
    }),
    favoriteArticles: new FavoriteArticlesStore(articleModel, localRecords, report),
    favoriteSections: new FavoriteSectionsStore(
      new Model<FavoriteSectionValues>([
        { name: 'id', convert: (raw) => (typeof raw === 'string' && raw !== '' ? raw : newId()) },
        { name: 'sectionId', type: 'string' },
        { name: 'order', type: 'int' },
      ]),
      new LocalRecordSource({
        storage: localRecords,
        key: 'localstorage-favorite-sections',
        accepts: isFavoriteSection,
      }),
      report,
    ),
    indicadores: new Store({
      storeId: 'Indicadores',
      report,
      model: createIndicadorModel(),
      source: new HttpSource({ http, reader: articleXml(), timeout: SECONDARY_TIMEOUT_MS }),
    }),
    portadaArticles: new Store({ storeId: 'PortadaArticles', model: articleModel, report }),
    sectionArticles: createSectionArticlesStore(http, articleModel, report),
    sections: new Store({
      storeId: 'Sections',
      report,
      model: createSectionModel(sectionIconsUrl),
      source: new HttpSource({
        http,
        reader: requireRecords(new XmlReader({ record: 'section' }), 'sections'),
        timeout: CONTENT_TIMEOUT_MS,
      }),
      sorters: [{ property: 'order', direction: 'ASC' }],
    }),
  };
}
