import type { DataRecord } from '../../platform/data/record.ts';
import type { ArticleDetailValues } from '../model/ArticleDetail.ts';
import type { SectionValues } from '../model/Section.ts';
import type { ArticleDetailStore } from '../store/ArticleDetail.ts';
import type { PlatformName } from '../util/config.ts';

/** Unset (undefined) until its source ends; then whether the content arrived and was taken. */
export type LoadFlag = boolean | undefined;

export interface ActiveArticle {
  record: DataRecord<ArticleDetailValues> | undefined;
  index: number | undefined;
  store: ArticleDetailStore | undefined;
}

/** The shared run-time state. */
export interface AppStatus {
  platform: PlatformName | undefined;
  profile: 'ios' | 'android' | undefined;
  firstTimeLoad: boolean;
  indicadoresSectionLoaded: LoadFlag;
  coverSectionLoaded: LoadFlag;
  /** The cover feed's last answer taken, so an unchanged one is not drawn again. */
  coverFeedText: string | undefined;
  videoStreamDataLoaded: LoadFlag;
  videoStreamLive: boolean | undefined;
  videoStreamHtml: string | undefined;
  audioStreamDataLoaded: LoadFlag;
  audioStreamLive: boolean | undefined;
  audioReload: boolean;
  adsJsonLoaded: LoadFlag;
  fbInitialized: boolean;
  fbUserLoggedIn: boolean;
  fbPostAfterLogin: boolean;
  activeViewId: string | undefined;
  activeSection: DataRecord<SectionValues> | undefined;
  /** The section whose articles the section list shows; it is active again whenever that list is. */
  sectionListSectionId: string | undefined;
  activeArticle: ActiveArticle;
  changingView: boolean;
  favoritesSyncing: boolean;
  fontSizeBase: number | undefined;
  fontSizeCurrent: number | undefined;
  fontSizeLimitCurrent: number;
  sectionsEditMode: boolean;
  sectionsEdited: boolean;
  /** The bar on screen is one the storage refused: it lives in memory for the run. */
  sectionsUnsaved: boolean;
}

export function createStatus(): AppStatus {
  return {
    platform: undefined,
    profile: undefined,
    firstTimeLoad: true,
    indicadoresSectionLoaded: undefined,
    coverSectionLoaded: undefined,
    coverFeedText: undefined,
    videoStreamDataLoaded: undefined,
    videoStreamLive: undefined,
    videoStreamHtml: undefined,
    audioStreamDataLoaded: undefined,
    audioStreamLive: undefined,
    audioReload: false,
    adsJsonLoaded: undefined,
    fbInitialized: false,
    fbUserLoggedIn: false,
    fbPostAfterLogin: false,
    activeViewId: undefined,
    activeSection: undefined,
    sectionListSectionId: undefined,
    activeArticle: { record: undefined, index: undefined, store: undefined },
    changingView: false,
    favoritesSyncing: false,
    fontSizeBase: undefined,
    fontSizeCurrent: undefined,
    fontSizeLimitCurrent: 3,
    sectionsEditMode: false,
    sectionsEdited: false,
    sectionsUnsaved: false,
  };
}
