/*
 * Declares the app's configuration and builds it from the deployment settings plus values fixed
 * here. Addresses and keys come from the settings, section lists from the sections module, and the
 * layout table is made for the configured video address. Each call gives a new top-level object
 * with its own Twitter and ads blocks, while the section lists are shared between calls.
 */
import type { PlatformName } from '../../platform/native/device.ts';
import { createLayoutTable, type LayoutTable } from '../config/layouts.ts';
import {
  defaultSectionConfig,
  type FavoriteSectionSlot,
  favoriteSections,
  type SectionSettings,
  sections,
} from '../config/sections.ts';
import type { Settings } from './settings.ts';

/**
 * Passed on so that app code can take the platform type from here.
 */
export type { PlatformName };
/**
 * Needs an entry for every platform name, so a lookup by platform is never undefined.
 */
export type PerPlatform<T> = Readonly<Record<PlatformName, T>>;

export interface TwitterPlatformBlock {
  consumerKey: string;
  consumerSecret: string;
  callbackUrl: string;
  /**
   * Optional and writable, unlike the surrounding twitterApi members: a block may start without
   * tokens and receive them at run time.
   */
  accessTokenKey?: string;
  accessTokenSecret?: string;
}

export interface AdsGlobalConfig {
  /**
   * Both switches are absent in a new configuration, so until set they read as undefined, which
   * counts as off in a condition.
   */
  useAdTrafficUrls?: boolean;
  useAdNameAsEventLabel?: boolean;
  readonly useGoogleAnalytics: boolean;
}

/** Configuration compiled into the app; only the ads switches and the Twitter tokens change. */
export interface AppConfig {
  readonly contentUrl: string;
  readonly adsJsonUrl: PerPlatform<string>;
  readonly gaPropertyId: PerPlatform<string>;
  readonly sectionIconsUrl: string;
  readonly sections: readonly SectionSettings[];
  readonly defaultSectionConfig: SectionSettings;
  readonly favoriteSections: readonly FavoriteSectionSlot[];
  /**
   * Layouts are found by group and exact type name; getSectionXtpl gives empty text for a name
   * that is not there.
   */
  readonly sectionArticlesLayouts: LayoutTable;
  /**
   * Read by lazySpanOf, not run as a regular expression. It must keep the shape of a literal, a
   * lazy any-match and a literal; with any other shape no video identifier is found.
   */
  readonly youtubeRegExp: string;
  readonly indicadoresAnimationInterval: number;
  readonly fontSizeLimitMin: number;
  readonly fontSizeLimitMax: number;
  readonly fontSizeFactor: number;
  readonly itunesAppUrl: string;
  readonly twitterApi: {
    readonly requestTokenUrl: string;
    readonly authorizeUrl: string;
    readonly accessTokenUrl: string;
    readonly verifyCredentialsUrl: string;
    readonly updateUrl: string;
    readonly iOS: TwitterPlatformBlock;
    readonly Android: TwitterPlatformBlock;
  };
  readonly lsTwitterAccessDataKey: string;
  readonly composeTweetLimit: number;
  readonly supportedAdsJsonVersion: string;
  readonly ads: { readonly globalConfig: AdsGlobalConfig };
  readonly audioStreamUrl: string;
  readonly videoStreamUrl: string;
  /** Where things the app talks to live, beyond the keys above. */
  readonly endpoints: {
    readonly analyticsUrl: string;
    readonly audioStreamSource: string;
    readonly videoRtspUrl: string;
    readonly videoEmbedUrl: string;
    readonly facebookSdkUrl: string;
    readonly facebookAppId: string;
  };
}

export function createConfig(settings: Settings): AppConfig {
  // The Twitter object and both platform blocks are copied below because tokens can be written
  // into them; a spread of the outer object alone would leave the blocks shared with the settings,
  // and so with every other configuration built from them.
  const { twitterApi } = settings;
  return {
    contentUrl: settings.contentUrl,
    adsJsonUrl: settings.adsJsonUrl,
    gaPropertyId: settings.gaPropertyId,
    sectionIconsUrl: settings.sectionIconsUrl,
    sections,
    defaultSectionConfig,
    favoriteSections,
    sectionArticlesLayouts: createLayoutTable(settings.videoEmbedUrl),
    youtubeRegExp: '(v)(\\/)(.*?)(&)',
    indicadoresAnimationInterval: 5000,
    fontSizeLimitMin: 0,
    fontSizeLimitMax: 6,
    fontSizeFactor: 2,
    itunesAppUrl: settings.itunesAppUrl,
    twitterApi: { ...twitterApi, iOS: { ...twitterApi.iOS }, Android: { ...twitterApi.Android } },
    lsTwitterAccessDataKey: 'twitterAccessData',
    composeTweetLimit: 77,
    supportedAdsJsonVersion: '0.5.0',
    ads: { globalConfig: { useGoogleAnalytics: true } },
    audioStreamUrl: settings.audioStreamUrl,
    videoStreamUrl: settings.videoStreamUrl,
    endpoints: {
      analyticsUrl: settings.analyticsUrl,
      audioStreamSource: settings.audioStreamSource,
      videoRtspUrl: settings.videoRtspUrl,
      videoEmbedUrl: settings.videoEmbedUrl,
      facebookSdkUrl: settings.facebookSdkUrl,
      facebookAppId: settings.facebookAppId,
    },
  };
}
