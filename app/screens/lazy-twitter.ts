import { lazyModule } from '../../platform/core/lazy-module.ts';
import type { TweetComposer } from '../controller/ShareArticle.ts';
import type { Ui } from '../controller/ui.ts';
import type { ArticleDetailValues } from '../model/ArticleDetail.ts';

const NOT_LOADED = 'No fué posible compartir el artículo';
const TITLE = 'Twitter';

/**
 * The compose panel, and the Twitter plugin with its OAuth signing, come side by side at the first
 * tap on the Twitter button, apart from the share panel.
 */
export class LazyTwitterSharing implements TweetComposer {
  private readonly composeTweet = lazyModule(
    () =>
      Promise.all([import('./compose-tweet.ts'), import('../plugin/Twitter.ts')]).then(
        ([{ createTwitterSharing }, { Twitter }]) =>
          createTwitterSharing(this.ui, new Twitter(this.ui.app)),
      ),
    { whileLoading: 'queue', failed: () => this.notLoaded() },
  );

  constructor(private readonly ui: Ui) {}

  open(article: Readonly<ArticleDetailValues>): void {
    this.composeTweet.run((composeTweet) => composeTweet.open(article));
  }

  /** The next tap fetches the module again. */
  private notLoaded(): void {
    const { app } = this.ui;
    app.log('Unable to load Twitter');
    try {
      app.platform.native.dialogs.alert(NOT_LOADED, undefined, TITLE);
    } catch {
      // Nothing more can be told.
    }
  }
}
