/*
 * Runs the front page by answering list, container, carousel and button events. On activation the
 * cover becomes the active section and then gives the shared bars its look; on deactivation it
 * hides its own extras. A tap on a row or a featured picture ends in `loadArticleDetail`, with the
 * record, its index and the name of its store. The ticker is kept in `refs.persistentTimer`: new
 * indicator data creates it, and activation and deactivation resume and pause it.
 */
import type { DataRecord } from '../../platform/data/record.ts';
import {
  type Bindings,
  Button,
  bind,
  Carousel,
  Container,
  controlMap,
  List,
} from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import type { ArticleValues } from '../model/Article.ts';
import { PersistentTimer } from '../util/persistent-timer.ts';
import type { Controller, Ui } from './ui.ts';

const FEATURED_PREFIX = 'storerecord-';

/**
 * Holds the same six keys that `NavigationController.setNavigationBarStyle` sets, so the cover's
 * look replaces each value a section left on the shared bar, and the reverse. A key added to one
 * of them is needed in the other too.
 */
const COVER_BAR_STYLE = {
  'background-color': '#FFFFFF',
  'background-image': 'linear-gradient(to bottom, #FFFFFF 0%, #EDEEEF 50%, #E6E7E8 100%)',
  'border-color': '#009DD6',
  color: '',
  '--vt-bar-top': 'var(--vt-cover-bar-top)',
  '--vt-bar-bottom': 'var(--vt-cover-bar-bottom)',
};

/** The front page: activation, row and featured taps, the indicators ticker. */
export class CoverArticlesController implements Controller {
  constructor(private readonly ui: Ui) {}

  control(): Bindings {
    return controlMap(
      bind(byId(ids.coverArticles), List, {
        activate: () => this.onCoverArticlesActivate(),
        deactivate: () => this.onCoverArticlesDeactivate(),
        // The list draws the CoverArticles store: its rows are article records.
        itemtap: (_list, index, _row, record) =>
          this.onCoverArticleItemTap(index, record as DataRecord<ArticleValues>),
      }),
      bind(byId(ids.indicadoresBar), Container, {
        initialize: (bar) => this.onCoverIndicadoresInitialize(bar),
        updatedata: (bar) => this.onCoverIndicadoresUpdatedata(bar),
      }),
      bind(byId(ids.coverArticlesCarousel), Carousel, {
        initialize: (carousel) => this.onCoverCarouselInitialize(carousel),
      }),
      // The failed cover's own retry does what the update button does.
      bind(byId(ids.btnCoverRetry), Button, { tap: () => this.ui.app.refreshContent() }),
    );
  }

  onCoverArticlesActivate(): void {
    const { app } = this.ui;
    const { refs } = app;
    app.setActiveSection('portada');
    // The root's first activation comes in the middle of the shell's making: the screens give
    // the cover its look again once the shell is made.
    if (!refs.shellMade) return;
    this.ui.navigation.setSelectedSectionButtonStyle('portada');
    refs.barNavigation.setStyle(COVER_BAR_STYLE);
    this.ui.navigation.showCoverTitle();
    refs.persistentTimer?.resume();
    void refs.barSectionsMenu.show();
    void refs.barArticleDetail?.hide();
  }

  onCoverArticlesDeactivate(): void {
    const { refs } = this.ui.app;
    refs.adCoverInline.setHidden(true);
    void refs.btnUltimasNoticias.hide();
    void refs.btnUpdateFeed.hide();
    refs.persistentTimer?.pause();
  }

  onCoverArticleItemTap(index: number, record: DataRecord<ArticleValues>): void {
    this.ui.app.setActiveSection('portada');
    this.ui.articles.loadArticleDetail(record, index, 'CoverArticles');
  }

  onCoverIndicadoresInitialize(bar: Container): void {
    bar.onTap(undefined, () => this.onCoverIndicadoresTap());
  }

  onCoverIndicadoresTap(): void {
    this.ui.sections.loadSectionArticles('indicadores');
  }

  /** New indicators: back to the first row and a fresh ticker, first step one interval later. */
  onCoverIndicadoresUpdatedata(bar: Container): void {
    const { refs, config } = this.ui.app;
    // One step is the bar's height in whole pixels: a height of 40.6 gives 40, so the row at index
    // 3 is reached at 120.
    const height = Math.trunc(bar.getHeight());
    const indicators = bar.getData()?.indicators;
    const last = (Array.isArray(indicators) ? indicators.length : 0) - 1;
    let position = 1;
    // The old ticker is cleared before its replacement is made, or two timers would scroll the
    // same bar. The first data finds no ticker, and the bar is left where it is.
    if (refs.persistentTimer) {
      refs.persistentTimer.clear();
      bar.scrollTo(0, true);
    }
    refs.persistentTimer = new PersistentTimer(
      () => {
        bar.scrollTo(position * height, true);
        // With four indicators `last` is 3, so the ticks scroll to rows 1, 2, 3, 0, 1 and so on,
        // counted from zero.
        position = position < last ? position + 1 : 0;
      },
      config.indicadoresAnimationInterval,
      this.ui.kit.clock,
    );
  }

  onCoverCarouselInitialize(carousel: Carousel): void {
    carousel.onTap('img', (_event, image) => this.onFeaturedImageTap(image));
  }

  private onFeaturedImageTap(image: HTMLElement): void {
    if (!image.id.startsWith(FEATURED_PREFIX)) return;
    // `storerecord-2` gives index 2. `storerecord-x` gives NaN, which is not an integer, so no
    // record is looked up and the tap ends there.
    const index = Number(image.id.slice(FEATURED_PREFIX.length));
    const record = Number.isInteger(index)
      ? this.ui.app.getStores().portadaArticles.getAt(index)
      : undefined;
    if (!record) return;
    this.ui.app.setActiveSection('portada');
    this.ui.articles.loadArticleDetail(record, index, 'PortadaArticles');
  }
}
