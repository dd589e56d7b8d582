/*
 * Connects the detail screen's events to the modules that do the work. Rows and swipes end in the
 * article loader, and the favourite, text size and video taps go to helpers of their own. The
 * active article kept by the app decides where a swipe starts and which record the favourite look
 * follows. The share panel is loaded on demand, so its tap handler has to check, after waiting,
 * that the screen it was meant for is still there.
 */
import { lazy } from '../../platform/core/lazy.ts';
import type { DataRecord } from '../../platform/data/record.ts';
import {
  type Bindings,
  Button,
  bind,
  Container,
  controlMap,
  type Panel,
  type SwipeEvent,
} from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import type { ArticleValues } from '../model/Article.ts';
import { isArticleFavorite, showFavoriteLook } from './article-favorites.ts';
import { type ArticleLoader, createArticleLoader } from './article-loading.ts';
import { articleSourceStore, isArticleSourceStore } from './article-sources.ts';
import { confirmFavoriteChange } from './favorite-confirm.ts';
import { openPlayVideo } from './play-video.ts';
import { applyTextSize, changeFontSize } from './text-size-buttons.ts';
import type { ArticleOpener, ArticleSourceStore, Controller, ReadingUi } from './ui.ts';

const SHARE_ALIGNMENT = 'bc-tr?';
const SHARE_OPACITY_DELAY_MS = 150;

/** Opens articles from the lists and drives the detail screen. */
export class ArticleDetailController implements ArticleOpener, Controller {
  private readonly loader: ArticleLoader;
  /** Created at the first tap on a share button, then kept for the run. */
  shareArticlePanel: Panel | undefined;
  /** Counts the leavings of the detail, so a share tap whose panel came late knows it was left. */
  private leavings = 0;
  /**
   * Besides returning the panel, this stores it in `shareArticlePanel`, where leaving the detail
   * can reach it without waiting for a promise.
   */
  private readonly sharePanel = lazy(async () => {
    const createSharePanel = await this.ui.reading.loadSharePanel();
    const panel = createSharePanel();
    this.ui.viewport.add(panel);
    this.shareArticlePanel = panel;
    return panel;
  });

  constructor(private readonly ui: ReadingUi) {
    this.loader = createArticleLoader(ui);
    const favorites = ui.app.getStores().favoriteArticles;
    // Another window added or removed the article on screen.
    favorites.onChangedElsewhere(() => {
      const { record } = ui.app.getActiveArticle();
      // With no article open there is no look to update.
      if (record) showFavoriteLook(ui.kit, isArticleFavorite(favorites, record));
    });
  }

  control(): Bindings {
    const fontSize = { tap: (button: Button) => this.onChangeFontSizeBtnTap(button) };
    return controlMap(
      bind(byId(ids.articleDetail), Container, {
        initialize: (view) => this.onArticleDetailInitialize(view),
        activate: (view) => this.onArticleDetailActivate(view),
        deactivate: () => this.onArticleDetailDeactivate(),
      }),
      bind(byId(ids.btnFavoritesAdd), Button, { tap: () => this.onArticleDetailFavoritesBtnTap() }),
      bind(byId(ids.btnFontsizeDecrease), Button, fontSize),
      bind(byId(ids.btnFontsizeIncrease), Button, fontSize),
      bind(byId(ids.btnShare), Button, {
        tap: (button) => void this.onShareArticleDetailBtnTap(button),
      }),
    );
  }

  loadArticleDetail(record: DataRecord<ArticleValues>, index: number, store: ArticleSourceStore) {
    this.loader.loadArticleDetail(record, index, store);
  }

  cancelOpening(): void {
    this.loader.cancelOpening();
  }

  onArticleDetailInitialize(view: Container): void {
    const { app } = this.ui;
    view.onSwipe((swipe) => this.onArticleDetailSwipe(swipe));
    // Bound to the view by selector because the element is part of an article's body, which
    // changes with each article while the view stays. The default action is stopped so that a link
    // with this id does not also navigate.
    view.onTap('#play-video', (event, element) => {
      event.preventDefault();
      openPlayVideo(app, element);
    });
    app.refs.barArticleDetail = this.ui.reading.detailToolbar(view);
  }

  onArticleDetailActivate(view: Container): void {
    applyTextSize(this.ui, view);
    void this.ui.app.refs.barSectionsMenu.hide();
  }

  onArticleDetailDeactivate(): void {
    // Counted even when there is no panel yet: that is the case in which a tap is still waiting
    // for one.
    this.leavings += 1;
    const panel = this.shareArticlePanel;
    // A panel whose showing is pending still reports itself hidden, so testing `isHidden` alone
    // would let it appear over the next screen.
    if (panel && (!panel.isHidden() || panel.isShowPending())) void panel.hide();
  }

  /** Left: the next row of the list the article came from; right: the previous one. */
  onArticleDetailSwipe({ direction }: SwipeEvent): void {
    if (direction !== 'left' && direction !== 'right') return;
    const { app } = this.ui;
    const { store, index } = app.getActiveArticle();
    const name = store?.getArticleSectionStoreId();
    // Compares with undefined because 0 is a valid index. An article whose list is not a known
    // source has no neighbours to step to.
    if (index === undefined || !isArticleSourceStore(name)) return;
    const source = articleSourceStore(app.getStores(), name);
    const next = index + (direction === 'left' ? 1 : -1);
    // With three rows, left from 2 gives 3 and right from 0 gives -1; both fall outside 0 to 2, so
    // the swipe does nothing.
    const record = next >= 0 && next <= source.getCount() - 1 ? source.getAt(next) : undefined;
    if (record) this.ui.articles.loadArticleDetail(record, next, name);
  }

  onArticleDetailFavoritesBtnTap(): void {
    confirmFavoriteChange(this.ui);
  }

  onChangeFontSizeBtnTap(button: Button): void {
    changeFontSize(this.ui, button);
  }

  async onShareArticleDetailBtnTap(button: Button): Promise<void> {
    // Taken before the wait. If the count was 2 at the tap and is 3 when the panel comes, the
    // detail was left in between, and showing the panel would put it over another screen.
    // Comparing counts also catches leaving and coming back.
    const leavings = this.leavings;
    // A failed load ends as undefined, so the tap has no effect and no rejection escapes the
    // handler, whose promise the binding discards.
    const panel = await this.sharePanel().catch(() => undefined);
    if (!panel || button.isDestroyed() || leavings !== this.leavings) return;
    void panel.showBy(button, SHARE_ALIGNMENT);
    // The panel is shown first and made opaque after the delay, on the kit's clock.
    this.ui.kit.clock.setTimeout(() => panel.setOpacity(1), SHARE_OPACITY_DELAY_MS);
  }
}

export function createArticleDetailController(ui: ReadingUi): ArticleDetailController {
  return new ArticleDetailController(ui);
}
