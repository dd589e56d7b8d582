import type { Clock } from '../../platform/core/clock.ts';
import type { DataRecord } from '../../platform/data/record.ts';
import type { NativeServices } from '../../platform/native/services.ts';
import type { HttpClient, HttpPoster } from '../../platform/net/http.ts';
import type { Preloads } from '../../platform/net/preloaded-fetch.ts';
import type { MessageBoxService } from '../../platform/ui/lazy-message-box.ts';
import type { ArticleDetailValues } from '../model/ArticleDetail.ts';
import type { SectionValues } from '../model/Section.ts';
import type { ArticleDetailStore } from '../store/ArticleDetail.ts';
import type { AppStores } from '../store/stores.ts';
import type { AppConfig } from '../util/config.ts';
import type { AppRefs } from './refs.ts';
import type { ActiveArticle, AppStatus } from './status.ts';

/** The outside services every part of the app may use; tests build them from fakes. */
export interface AppServices {
  readonly native: NativeServices;
  readonly http: HttpClient & HttpPoster;
  /** What the page asked for before the app ran, which `http` hands to the app's first asks. */
  readonly preloads: Preloads;
  /** The page's own address, against which relative settings are read. */
  readonly pageUrl: string;
  readonly newId: () => string;
  /** Starts the app over from a fresh page. */
  readonly restart: () => void;
  /** The screen kit's own message box: the fallback of the native dialogs. */
  readonly messageBox: MessageBoxService;
  readonly clock: Clock;
  /** When the page began to load, on the clock's time: the first wait for the index counts from there. */
  readonly launchedAt: number;
  /**
   * The page painted the cover itself, which the reader sees until the first pass shows the
   * app's: that pass may come a few short tasks later.
   */
  readonly coverPainted?: boolean;
}

/** The application record as the screens see it: configuration, state, shared objects. */
export interface AppRecord {
  readonly config: AppConfig;
  readonly status: AppStatus;
  readonly refs: AppRefs;
  readonly platform: AppServices;
  log(line: string): void;
  getStores(): AppStores;
  setActiveSection(id: string): void;
  getActiveSection(): DataRecord<SectionValues> | undefined;
  setActiveArticle(
    record: DataRecord<ArticleDetailValues>,
    index: number,
    store: ArticleDetailStore,
  ): void;
  getActiveArticle(): ActiveArticle;
  /** The update button's cycle: mask, radio reload, the index again. */
  refreshContent(): void;
  /** Runs `callback` once the first screens are painted (at once after that). */
  whenPainted(callback: () => void): void;
  /** The run reads the kept edition, not the paper. */
  isReadingKept(): boolean;
  /** When the answer of `url` now in use was kept, if it came from the kept edition. */
  keptAt(url: string): number | undefined;
}
