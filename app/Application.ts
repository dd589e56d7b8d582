import type { DataRecord } from '../platform/data/record.ts';
import type { Store } from '../platform/data/store.ts';
import { isRadioOnAir } from './media/radio-status.ts';
import { readVideoStatus } from './media/video-status.ts';
import { type ArticleValues, FEATURED_GROUP } from './model/Article.ts';
import type { ArticleDetailValues } from './model/ArticleDetail.ts';
import type { SectionValues } from './model/Section.ts';
import type { AdsContext } from './plugin/Ads.ts';
import { startContentSources } from './startup/content-sources.ts';
import { startTracker, whenOnline } from './startup/launch.ts';
import { allFlagsSet, PER_CYCLE_FLAGS } from './startup/load-flags.ts';
import type { AppPlatform } from './startup/platform.ts';
import type { Screens } from './startup/screens.ts';
import type { ArticleDetailStore } from './store/ArticleDetail.ts';
import { prepareCoverDocument } from './store/cover.ts';
import { createStores } from './store/stores.ts';
import { type AppConfig, createConfig } from './util/config.ts';
import { type AppRefs, createRefs } from './util/refs.ts';
import { addLocalSections, mergeSectionSettings } from './util/section-settings.ts';
import type { Settings } from './util/settings.ts';
import { type AppStatus, createStatus } from './util/status.ts';

/** The application object: one per run, holding the application record and the startup spine. */
export class Application {
  readonly config: AppConfig;
  readonly status: AppStatus = createStatus();
  readonly refs: AppRefs;
  private screens: Screens | undefined;

  constructor(
    readonly platform: AppPlatform,
    settings: Settings,
  ) {
    this.config = createConfig(settings);
    this.refs = createRefs();
  }

  log(line: string): void {
    this.platform.native.log.log(line);
  }

  launch(): void {
    whenOnline(this, () => this.start());
  }

  private start(): void {
    const { platform } = this.platform.native.device;
    this.status.platform = platform;
    this.status.profile = platform === 'Android' ? 'android' : 'ios';
    const stores = createStores({
      http: this.platform.http,
      localRecords: this.platform.native.localRecords,
      sectionIconsUrl: this.config.sectionIconsUrl,
      newId: this.platform.newId,
    });
    this.refs.stores = stores;
    stores.sections.on('load', (store, records, success) =>
      this.onSectionsLoad(store, records, success),
    );
    stores.coverArticles.on('load', (_store, records, success) =>
      this.onCoverArticlesLoad(records, success),
    );
    stores.indicadores.on('load', (_store, _records, success) => {
      this.status.indicadoresSectionLoaded = success;
      this.startupContentLoaded();
    });
    startTracker(this);
    stores.sections.setUrl(this.config.contentUrl);
    void stores.sections.load();
  }

  private onSectionsLoad(
    store: Store<SectionValues>,
    records: DataRecord<SectionValues>[],
    success: boolean,
  ) {
    if (success) {
      this.onSectionsStoreLoad(store, records);
      return;
    }
    this.platform.native.dialogs.alert(
      'Contenido no disponible',
      () => void store.load(),
      'Reintente nuevamente',
      'Reintentar',
    );
  }

  /** The content fan-out, after every successful index load. */
  onSectionsStoreLoad(store: Store<SectionValues>, _records: DataRecord<SectionValues>[]): void {
    addLocalSections(store);
    mergeSectionSettings(store, this.config, (line) => this.log(line));
    const indicadoresLink = store.find('id', 'indicadores')?.get('link');
    const portadaLink = store.find('id', 'portada')?.get('link');
    const stores = this.getStores();
    if (indicadoresLink !== undefined) stores.indicadores.setUrl(indicadoresLink);
    this.status.favoritesSyncing = true;
    void stores.favoriteArticles.load();
    startContentSources(this, indicadoresLink, portadaLink);
  }

  /** The startup barrier: builds once every source of this cycle has ended. */
  startupContentLoaded(): void {
    const { status } = this;
    if (!allFlagsSet(status)) return;
    try {
      this.buildUI();
    } catch (error) {
      this.log(
        `Unable to build the screens: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    status.firstTimeLoad = false;
    if (status.activeViewId === 'section-articles' && status.activeSection) {
      this.screens?.reloadActiveSection(status.activeSection);
    }
    for (const flag of PER_CYCLE_FLAGS) status[flag] = undefined;
  }

  buildUI(): void {
    const { status } = this;
    const stores = this.getStores();
    if (status.firstTimeLoad) {
      this.screens = this.platform.createScreens(this);
      this.screens.createShell();
      try {
        this.platform.native.splash.hide();
      } catch {
        // A splash that cannot be hidden is covered by the shell anyway.
      }
    } else {
      this.screens?.removeMask();
    }
    const screens = this.screens;
    if (!screens) return;
    if (status.indicadoresSectionLoaded === true) {
      screens.setIndicators(stores.indicadores.getRange().map((record) => record.data));
    }
    if (status.videoStreamLive === true && status.videoStreamHtml !== undefined) {
      screens.showLiveVideo(status.videoStreamHtml);
    } else {
      screens.showFeatured(stores.portadaArticles.getRange());
    }
    screens.loadRadio(status.audioStreamLive);
  }

  coverArticlesLoaded(text: string): void {
    const doc = prepareCoverDocument(text);
    // An unreadable cover is an empty cover, not a failed one.
    this.getStores().coverArticles.setData(doc ?? []);
  }

  private onCoverArticlesLoad(records: DataRecord<ArticleValues>[], success: boolean): void {
    this.status.coverSectionLoaded = success;
    if (success) {
      const featured = records.filter((record) => record.get('groupName') === FEATURED_GROUP);
      const portada = this.getStores().portadaArticles;
      portada.removeAll();
      portada.insert(0, featured);
    }
    this.startupContentLoaded();
  }

  videoStreamXmlLoaded(text: string): void {
    this.status.videoStreamDataLoaded = true;
    const video = readVideoStatus(text, this.status.platform);
    this.status.videoStreamLive = video.live;
    if (video.html !== undefined) this.status.videoStreamHtml = video.html;
    this.startupContentLoaded();
  }

  radio(answer: unknown): void {
    this.status.audioStreamDataLoaded = true;
    this.status.audioStreamLive = isRadioOnAir(answer);
    this.startupContentLoaded();
  }

  adsContext(): AdsContext {
    return {
      globalConfig: this.config.ads.globalConfig,
      supportedVersion: this.config.supportedAdsJsonVersion,
      store: this.getStores().advertisements,
      log: (line) => this.log(line),
      finish: (loaded) => {
        this.status.adsJsonLoaded = loaded;
        this.startupContentLoaded();
      },
    };
  }

  /** The update button: mask, stop the radio at its next build, and run the cycle again. */
  refreshContent(): void {
    this.screens?.showMask('Cargando');
    this.status.audioReload = true;
    void this.getStores().sections.load();
  }

  onUpdated(): void {
    this.platform.frameworkConfirm(
      'Actualización',
      'La aplicación ha sido actualizada a la versión más reciente. ¿Iniciar?',
      (answer) => {
        if (answer === 'yes') this.platform.restart();
      },
    );
  }

  setActiveSection(id: string): void {
    const section = this.refs.stores?.sections.find('id', id);
    if (section) this.status.activeSection = section;
    else this.log(`Unable to set active section for id: ${id}`);
  }

  getActiveSection(): DataRecord<SectionValues> | undefined {
    return this.status.activeSection;
  }

  setActiveArticle(
    record: DataRecord<ArticleDetailValues>,
    index: number,
    store: ArticleDetailStore,
  ) {
    this.status.activeArticle = { record, index, store };
  }

  getActiveArticle(): AppStatus['activeArticle'] {
    return this.status.activeArticle;
  }

  /** The stores, registered at launch. */
  getStores() {
    const { stores } = this.refs;
    if (!stores) throw new Error('stores are registered at launch');
    return stores;
  }
}
