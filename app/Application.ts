import { failureReason } from '../platform/core/failure-reason.ts';
import type { DataRecord } from '../platform/data/record.ts';
import type { Store } from '../platform/data/store.ts';
import { listenBackKey } from './controller/back-key.ts';
import { keptTextSizeLevel, TEXT_SIZE_KEY } from './controller/kept-text-size.ts';
import type { ArticleDetailValues } from './model/ArticleDetail.ts';
import type { SectionValues } from './model/Section.ts';
import { OfflineEdition } from './offline/offline-edition.ts';
import { profileFor } from './profile/choose.ts';
import type { Profile } from './profile/Profile.ts';
import { CONTENT_SOURCES } from './startup/content-sources.ts';
import { followIndexHints } from './startup/cover-hint.ts';
import { tellIndexFailure } from './startup/index-failure.ts';
import { startTracker, whenOnline } from './startup/launch.ts';
import type { AppPlatform } from './startup/platform.ts';
import type { Screens } from './startup/screens.ts';
import { offerKeptWhileSlow } from './startup/slow-index.ts';
import { allFlagsSet, PER_CYCLE_FLAGS } from './startup/sources/load-flags.ts';
import type { SourceContext } from './startup/sources/source.ts';
import type { AppRecord } from './state/app-record.ts';
import { AppRefs } from './state/refs.ts';
import { type ActiveArticle, type AppStatus, createStatus } from './state/status.ts';
import type { ArticleDetailStore } from './store/ArticleDetail.ts';
import { type AppStores, createStores } from './store/stores.ts';
import { type AppConfig, createConfig } from './util/config.ts';
import { addLocalSections, mergeSectionSettings } from './util/section-settings.ts';
import type { Settings } from './util/settings.ts';
import { reportToLog } from './util/unexpected-error.ts';

/** The application object: one per run, holding the application record and the startup spine. */
export class Application implements AppRecord {
  readonly config: AppConfig;
  readonly status: AppStatus = createStatus();
  readonly refs = new AppRefs();
  private profile: Profile | undefined;
  private sources: SourceContext | undefined;
  private screens: Screens | undefined;
  /** The first screens, made while the first pass's sources load; shown at its barrier. */
  private prepared: { readonly screens: Screens } | { readonly error: unknown } | undefined;
  private readonly edition: OfflineEdition;
  /** What waits for the first screens' paint; undefined once it has come. */
  private waitingForPaint: (() => void)[] | undefined = [];
  /** Withdraws the splash's offer of the kept edition, made while a first index load waits. */
  private endSlowIndex: (() => void) | undefined;
  private indexAsked = false;

  constructor(
    readonly platform: AppPlatform,
    settings: Settings,
  ) {
    this.config = createConfig(settings);
    this.edition = new OfflineEdition({
      network: platform.http,
      kept: platform.native.keptResponses,
      now: () => Date.now(),
      log: (line) => this.log(line),
      keepFrom: new Promise((resolve) => this.whenPainted(resolve)),
    });
    // The edition's pictures, from the network's answers only, once the first screen is painted.
    this.whenPainted(() => {
      import('./offline/keep-pictures.ts').then(
        ({ keepPictures }) => keepPictures(this, this.edition.http, settings),
        (error: unknown) =>
          this.log(`Offline Error: Unable to keep pictures: ${failureReason(error)}`),
      );
    });
  }

  log(line: string): void {
    this.platform.native.log.log(line);
  }

  launch(): void {
    const profile = profileFor(this.platform.native.device.platform);
    // Before anything shows, so a back press on the splash or an alert is the app's too.
    listenBackKey(
      this.platform.native.backKey,
      profile,
      () => this.screens,
      (line) => this.log(line),
    );
    whenOnline(this.platform.native, () => this.start(profile), {
      keptEditionAt: () => this.edition.keptEditionAt(),
      read: (keptAt) => {
        this.edition.read(keptAt);
        this.start(profile);
      },
    });
  }

  private start(profile: Profile): void {
    this.profile = profile;
    this.status.platform = profile.platform;
    this.status.profile = profile.name;
    this.status.fontSizeLimitCurrent =
      keptTextSizeLevel(this.platform.native.keyValue.getItem(TEXT_SIZE_KEY), this.config) ??
      this.status.fontSizeLimitCurrent;
    const { http } = this.edition;
    const stores = createStores({
      http,
      localRecords: this.platform.native.localRecords,
      sectionIconsUrl: this.config.sectionIconsUrl,
      newId: this.platform.newId,
      report: reportToLog((line) => this.log(line)),
    });
    this.refs.fill({ stores });
    this.edition.watch(stores, this.config.contentUrl);
    const sources: SourceContext = {
      http,
      stores,
      config: this.config,
      status: this.status,
      profile,
      log: (line) => this.log(line),
      keptInstead: (url) => this.edition.keptInstead(url),
      ended: (flag, loaded) => {
        this.status[flag] = loaded;
        this.startupContentLoaded();
      },
    };
    this.sources = sources;
    for (const source of CONTENT_SOURCES) source.listen?.(sources);
    stores.sections.on('load', (store, _records, success, error) =>
      this.onSectionsLoad(store, success, error),
    );
    startTracker(this.platform.native, profile.pick(this.config.gaPropertyId), sources.log);
    stores.sections.setUrl(this.config.contentUrl);
    this.loadIndex();
  }

  /** Loads the index; a first start that waits long on it is offered the kept edition. */
  private loadIndex(): void {
    const { sections } = this.getStores();
    void sections.load();
    if (!this.status.firstTimeLoad || this.edition.isReadingKept()) return;
    this.endSlowIndex?.();
    const { clock, launchedAt } = this.platform;
    // The page may have waited on the index before the app came; a retry waits anew.
    const since = this.indexAsked ? clock.now() : launchedAt;
    this.indexAsked = true;
    this.endSlowIndex = offerKeptWhileSlow({
      clock,
      since,
      splash: this.platform.native.splash,
      keptEditionAt: () => this.edition.keptEditionAt(),
      read: (keptAt) => this.readKept(keptAt),
    });
  }

  /** From now on the run reads the kept edition of `keptAt`, starting again from its index. */
  private readKept(keptAt: number): void {
    this.edition.read(keptAt);
    void this.getStores().sections.load();
  }

  private onSectionsLoad(store: Store<SectionValues>, success: boolean, error?: string): void {
    this.endSlowIndex?.();
    this.endSlowIndex = undefined;
    if (success) {
      this.onSectionsStoreLoad(store);
      return;
    }
    this.log(`Content Error: Unable to load the sections index: ${error ?? 'unknown reason'}`);
    const firstStart = this.status.firstTimeLoad;
    tellIndexFailure(this.platform.native.dialogs, {
      firstStart,
      readingKept: this.edition.isReadingKept() || this.edition.isUpdating(),
      keptEditionAt: () => this.edition.keptEditionAt(),
      retry: () => {
        // A kept index that cannot be read is no edition: the retry asks the paper again.
        if (firstStart) this.edition.readNetwork();
        this.loadIndex();
      },
      read: (keptAt) => this.readKept(keptAt),
      cancel: () => {
        this.edition.notUpdated();
        this.status.audioReload = false;
        this.screens?.removeMask();
      },
    });
  }

  /** The content fan-out, after every successful index load. */
  private onSectionsStoreLoad(store: Store<SectionValues>): void {
    addLocalSections(store);
    mergeSectionSettings(store, this.config, (line) => this.log(line));
    this.loadFavoritesQuietly();
    const links = {
      indicadores: store.find('id', 'indicadores')?.get('link'),
      portada: store.find('id', 'portada')?.get('link'),
    };
    followIndexHints(this.platform, links, !this.edition.isReadingKept());
    const { sources } = this;
    if (sources) for (const source of CONTENT_SOURCES) source.start(sources, links);
    this.prepareScreens();
  }

  /**
   * Makes the first screens while the sources load, so the barrier is left only to show them
   * with their data. They stay apart from the run (a back press still meets the splash) until
   * the barrier; a failure here is told by the barrier, as a failure to build.
   */
  private prepareScreens(): void {
    if (!this.status.firstTimeLoad || this.prepared || !this.profile) return;
    try {
      const screens = this.platform.createScreens(this, this.profile);
      screens.prepareShell();
      this.prepared = { screens };
    } catch (error) {
      this.prepared = { error };
    }
  }

  /**
   * Under the page's painted cover, the shell's parts still on their way come first, each in its
   * task, and the barrier is passed again after them: made at once, here, they held the page's
   * thread for the whole first pass, the reader's taps and the frames waiting.
   */
  private shellComing(): boolean {
    const { prepared } = this;
    return (
      this.platform.coverPainted === true &&
      prepared !== undefined &&
      'screens' in prepared &&
      prepared.screens.whenShellMade(() => this.startupContentLoaded())
    );
  }

  private firstScreens(profile: Profile): Screens {
    const prepared = this.prepared ?? { screens: this.platform.createScreens(this, profile) };
    if ('error' in prepared) throw prepared.error;
    return prepared.screens;
  }

  /**
   * The flag marks the quiet load for every handler of its end, the screens' too when they come
   * later; its end is over when load() returns, as the store reads local records at once.
   */
  private loadFavoritesQuietly(): void {
    this.status.favoritesSyncing = true;
    try {
      void this.getStores().favoriteArticles.load();
    } finally {
      this.status.favoritesSyncing = false;
    }
  }

  /** The startup barrier: builds once every source of this cycle has ended. */
  startupContentLoaded(): void {
    const { status } = this;
    if (!allFlagsSet(status)) return;
    if (this.shellComing()) return;
    this.edition.updated(status.coverSectionLoaded === true);
    try {
      this.buildUI();
    } catch (error) {
      this.log(`Unable to build the screens: ${failureReason(error)}`);
    }
    status.firstTimeLoad = false;
    if (this.waitingForPaint) {
      if (this.screens) this.screens.afterPaint(() => this.tellPainted());
      else this.tellPainted();
    }
    if (status.activeViewId === 'section-articles' && status.activeSection) {
      this.screens?.reloadActiveSection(status.activeSection);
    }
    for (const flag of PER_CYCLE_FLAGS) status[flag] = undefined;
  }

  /**
   * Runs `callback` once the first screens are painted (at once after that); a first start that
   * could build no screens counts as painted.
   */
  whenPainted(callback: () => void): void {
    if (this.waitingForPaint) this.waitingForPaint.push(callback);
    else callback();
  }

  private tellPainted(): void {
    const waiting = this.waitingForPaint;
    this.waitingForPaint = undefined;
    for (const callback of waiting ?? []) callback();
  }

  buildUI(): void {
    const { status } = this;
    const stores = this.getStores();
    if (status.firstTimeLoad && this.profile) {
      const screens = this.firstScreens(this.profile);
      screens.createShell();
      // Only a shell that is up takes the back key; a start that failed to make it has none.
      this.screens = screens;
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
    } else if (stores.portadaArticles.getCount() === 0 && stores.coverArticles.getCount() === 0) {
      // Nothing of the cover to show: an empty box would say nothing.
      screens.showCoverUnavailable();
    } else {
      screens.showFeatured(stores.portadaArticles.getRange());
    }
    screens.loadRadio(status.audioStreamLive);
    screens.showKeptEdition(this.edition.shownKeptAt());
  }

  /** The update button: mask, stop the radio at its next build, and run the cycle again. */
  refreshContent(): void {
    this.screens?.showMask('Cargando', () => this.cancelRefresh());
    this.edition.updating();
    this.status.audioReload = true;
    void this.getStores().sections.load();
  }

  /** The reader stopped waiting: an index still on its way is dropped, and what shows stays. */
  private cancelRefresh(): void {
    const { sections } = this.getStores();
    if (!sections.isLoading()) return;
    sections.cancelLoad();
    this.edition.notUpdated();
  }

  onUpdated(): void {
    this.platform.messageBox.confirm(
      'Actualización',
      'La aplicación ha sido actualizada a la versión más reciente. ¿Iniciar?',
      (answer) => {
        if (answer === 'yes') this.platform.restart();
      },
    );
  }

  setActiveSection(id: string): void {
    const section = this.refs.stores.sections.find('id', id);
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
  ): void {
    this.status.activeArticle = { record, index, store };
  }

  getActiveArticle(): ActiveArticle {
    return this.status.activeArticle;
  }

  isReadingKept(): boolean {
    return this.edition.isReadingKept();
  }

  keptAt(url: string): number | undefined {
    return this.edition.keptAtOf(url);
  }

  /** The stores, registered at launch. */
  getStores(): AppStores {
    return this.refs.stores;
  }
}
