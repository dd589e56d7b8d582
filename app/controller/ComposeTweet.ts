import {
  type Bindings,
  Button,
  bind,
  controlMap,
  Image,
  Panel,
  TextArea,
} from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import type { ArticleDetailValues } from '../model/ArticleDetail.ts';
import type { Twitter } from '../plugin/Twitter.ts';
import { plainText } from '../util/plain-text.ts';
import type { Controller, Ui } from './ui.ts';

/** Builds a new compose panel; the sharing module gives it. */
export type ComposeTweetView = (limit: number) => Panel;

/** The tweet compose panel: made at each opening, gone at "Cancelar", its hiding or "Publicar". */
export class ComposeTweetController implements Controller {
  constructor(
    private readonly ui: Ui,
    private readonly twitter: Twitter,
    private readonly composeTweetView: ComposeTweetView,
  ) {}

  control(): Bindings {
    return controlMap(
      bind(byId(ids.composeTweet), Panel, { hide: () => this.onHideComposeTweetPanel() }),
      bind(byId(ids.ctCancel), Button, { tap: () => this.onHideComposeTweetPanel() }),
      bind(byId(ids.ctPublish), Button, { tap: () => this.onPublishButtonTap() }),
      bind(byId(ids.ctMessage), TextArea, {
        keyup: (field, event) => this.onTextareaKeyUp(field, event),
      }),
    );
  }

  open(article: Readonly<ArticleDetailValues>): void {
    this.onHideComposeTweetPanel();
    const { kit } = this.ui;
    const panel = this.composeTweetView(this.ui.app.config.composeTweetLimit);
    kit.registry.query(byId(ids.ctLink), TextArea)?.setValue(article.email ?? '');
    kit.registry
      .query(byId(ids.ctMessage), TextArea)
      ?.setValue(plainText(article.title ?? '', kit.document));
    kit.registry.query(byId(ids.ctImg), Image)?.setSrc(article.imglink ?? '');
    this.twitter.setMessageToTweet('');
    this.ui.viewport.add(panel);
    void panel.show();
  }

  onHideComposeTweetPanel(): void {
    const panel = this.ui.kit.registry.query(byId(ids.composeTweet), Panel);
    if (panel && !panel.isDestroyed()) panel.destroy();
  }

  onTextareaKeyUp(field: TextArea, _event: KeyboardEvent): void {
    this.twitter.setMessageToTweet(field.getValue());
  }

  /** Takes the message and the article now: a later move to another article changes nothing. */
  onPublishButtonTap(): void {
    // A paste, dictation or an input method's commit releases no key: the field holds the text.
    const field = this.ui.kit.registry.query(byId(ids.ctMessage), TextArea);
    if (field) this.twitter.setMessageToTweet(field.getValue());
    const { record } = this.ui.app.getActiveArticle();
    const draft = {
      message: this.twitter.getMessageToTweet(),
      title: plainText(record?.get('title') ?? '', this.ui.kit.document),
      link: record?.get('email') ?? '',
    };
    this.onHideComposeTweetPanel();
    void this.twitter.publish(draft);
  }
}
