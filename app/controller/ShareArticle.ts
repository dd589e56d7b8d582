import { webAddress } from '../../platform/net/web-address.ts';
import { type Bindings, Button, bind, controlMap, Panel } from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import { channelOf, SHARE_CHANNELS } from '../config/share-channels.ts';
import type { ArticleDetailValues } from '../model/ArticleDetail.ts';
import { bbmChannel, bbmPost, googlePlusPost } from './share-apps.ts';
import { emailBody, emailSubject } from './share-email.ts';
import {
  type FacebookPost,
  facebookPostOf,
  facebookWallPost,
  initFacebookPlugin,
} from './share-facebook.ts';
import type { Controller, Ui } from './ui.ts';

type Article = Readonly<ArticleDetailValues>;

/** Opens the tweet compose panel for an article. */
export interface TweetComposer {
  open(article: Article): void;
}

/** The share panel's channels, each started for the active article. */
export class ShareArticleController implements Controller {
  constructor(
    private readonly ui: Ui,
    private readonly composeTweet: TweetComposer,
  ) {}

  control(): Bindings {
    const tap = (button: Button, event: MouseEvent) => this.onShareToButtonTap(button, event);
    return controlMap(
      ...SHARE_CHANNELS.map(([channel]) => bind(byId(ids.shareButtonId(channel)), Button, { tap })),
    );
  }

  /** Starts the channel, then hides the panel at once, before any service has answered. */
  onShareToButtonTap(button: Button, event: MouseEvent): void {
    const record = this.ui.app.getActiveArticle().record;
    try {
      if (record) this.start(channelOf(button.id), record.data);
    } finally {
      void this.ui.kit.registry.query(byId(ids.socialSharing), Panel)?.hide();
      event.preventDefault();
    }
  }

  facebookWallPost(post: FacebookPost): void {
    facebookWallPost(this.ui, post);
  }

  initFacebookPlugin(): void {
    initFacebookPlugin(this.ui);
  }

  bbmPost(article: Article): void {
    void bbmPost(this.ui, article);
  }

  private start(channel: string, article: Article): void {
    switch (channel) {
      case 'facebook':
        this.ui.app.status.fbPostAfterLogin = true;
        this.facebookWallPost(facebookPostOf(article, this.ui.kit.document));
        break;
      case 'twitter':
        this.composeTweet.open(article);
        break;
      case 'email':
        this.email(article);
        break;
      case 'bbm':
        bbmChannel(this.ui, article);
        break;
      case 'googleplus':
        void googlePlusPost(this.ui, article);
        break;
    }
  }

  private email(article: Article): void {
    const { app } = this.ui;
    const title = article.title ?? '';
    const body = emailBody({
      title,
      link: article.email ?? '',
      // A relative setting means nothing in a mail: the link goes out absolute.
      appUrl:
        webAddress(app.config.itunesAppUrl, { base: app.platform.pageUrl }) ??
        app.config.itunesAppUrl,
      platform: app.status.platform ?? 'iOS',
    });
    // A composer that cannot open throws here; the error ends as a log line and the reader sees no
    // alert.
    try {
      app.platform.native.emailComposer.open({ subject: emailSubject(title), body, isHtml: true });
    } catch {
      app.log('EC Error: Unable to Share Article by Email');
    }
  }
}
