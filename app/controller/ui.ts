import type { DataRecord } from '../../platform/data/record.ts';
import type {
  Bindings,
  Button,
  ButtonConfig,
  Carousel,
  Component,
  Container,
  ContentTemplate,
  ItemTemplate,
  Kit,
  List,
  LoadingMask,
  Panel,
  TemplateData,
  Toolbar,
  Viewport,
} from '../../platform/ui/index.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { CartoonSlide } from '../model/ArticleDetail.ts';
import type { AppRecord } from '../state/app-record.ts';
import type { FavoriteSectionEntry } from '../store/FavoriteSections.ts';
import type { PendingLoad } from './pending-load.ts';

/** The registered names of the stores an article can be opened from. */
export type ArticleSourceStore =
  | 'CoverArticles'
  | 'PortadaArticles'
  | 'SectionArticles'
  | 'FavoriteArticles';

/** Opens an article's detail from a row of one of the lists. */
export interface ArticleOpener {
  loadArticleDetail(
    record: DataRecord<ArticleValues>,
    index: number,
    store: ArticleSourceStore,
  ): void;
}

/** What other controllers ask of the active profile's `Navigation` controller. */
export interface NavigationActions {
  createSectionsNavButtons(): ButtonConfig[];
  setNavigationBarStyle(): void;
  setSelectedSectionButtonStyle(sectionId: string): void;
  showCoverTitle(): void;
}

/** The ads plugin as the screens use it: one chain per visit, and the taps on its ads. */
export interface AdsActions {
  /** Selects the active view's ads in the present orientation. */
  filterAdsToDisplay(): void;
  /** Plays the selected ads from `index` on. */
  displayAd(index: number): void;
  /** A tap on an ad box, given as the element the tap matched. */
  onAdLocationTap(event: MouseEvent, box: HTMLElement): void;
  /** Closes the full-screen ad on screen; false when none is. */
  closeFullscreenAd(): boolean;
}

export type Rows = readonly Readonly<Record<string, unknown>>[];

/** The views that the section screens push; the screens facade builds them. */
export interface ScreenViews {
  sectionArticles(itemTpl: ItemTemplate, rows: Rows): List;
  sectionsList(rows: Rows): List;
}

export interface ArticleDetailLook {
  readonly tpl: ContentTemplate;
  readonly data: TemplateData;
  readonly title: string | undefined;
}

/** The reading screens' views, which come with the reading module. */
export interface ReadingViews {
  articleDetail(look: ArticleDetailLook): Container;
  detailToolbar(view: Container): Toolbar | undefined;
  /** Fetched when first needed, like the share panel. */
  loadGallery(): Promise<(title: string | undefined, slides: readonly CartoonSlide[]) => Carousel>;
  loadSharePanel(): Promise<() => Panel>;
}

/** The section screens: a section's list, the sections menu and its editor's button. */
export interface SectionScreens {
  /** Every way into a section ends here. */
  loadSectionArticles(sectionId: string): void;
  /** The sections-edit button: opens the section bar editor, or applies and closes it. */
  toggleSectionsEditor(button: Button): void;
}

/** The section screens as the shell reaches them, before and after their module has come. */
export interface LazySectionScreens extends SectionScreens {
  /** Fetches the module ahead of the first use. */
  preload(): void;
}

/** The section bar editor, which comes with a module of its own. */
export interface SectionsEditor {
  /** Shows the editor; its first opening creates it with these menu sections as its items. */
  open(items: Rows): void;
  /** Hides it at once. */
  close(): void;
  /** The working list: what the slots show. */
  getFavoriteSections(): readonly FavoriteSectionEntry[];
  /** The stored favourites the working list was filled from. */
  getStoredFavoriteSections(): readonly FavoriteSectionEntry[];
  /** The stored favourites were rewritten: the working list and the slots follow them again. */
  favoritesStored(): void;
}

/** The editor as the shell reaches it, before and after its module has come. */
export interface LazySectionsEditor extends SectionsEditor {
  /** Fetches the module ahead of the first opening. */
  preload(): void;
}

/** The editor's views, which come with its module. */
export interface SectionsConfigurationViews {
  sectionsConfiguration(): Container;
  sectionDraggables(rows: Rows): Component[];
}

/** The screen side of one run, as controllers see it. */
export interface Ui {
  readonly app: AppRecord;
  readonly kit: Kit;
  readonly viewport: Viewport;
  readonly mask: LoadingMask;
  /** The section or article load under the mask, which back cancels. */
  readonly loading: PendingLoad;
  readonly navigation: NavigationActions;
  readonly articles: ArticleOpener;
  readonly ads: AdsActions;
  readonly sections: LazySectionScreens;
  readonly sectionsEditor: LazySectionsEditor;
}

/** The section screens' controllers see their views too. */
export interface SectionsUi extends Ui {
  readonly views: ScreenViews;
}

/** The reading screens' controllers see their views too. */
export interface ReadingUi extends Ui {
  readonly reading: ReadingViews;
}

/** A controller binds its handlers to components through the kit's registry. */
export interface Controller {
  control(): Bindings;
}
