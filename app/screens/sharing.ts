import type { Panel } from '../../platform/ui/index.ts';
import { ComposeTweetController } from '../controller/ComposeTweet.ts';
import { ShareArticleController } from '../controller/ShareArticle.ts';
import type { Ui } from '../controller/ui.ts';
import { Twitter } from '../plugin/Twitter.ts';
import { createComposeTweet } from '../view/ComposeTweet.ts';
import { createSharePanel } from '../view/SharePanel.ts';

/**
 * Sharing loads with the share panel: the channels' controllers bind before the panel exists,
 * and the run's one Twitter plugin is made here.
 */
export function createSharing(ui: Ui): () => Panel {
  const { kit } = ui;
  const twitter = new Twitter(ui.app);
  const composeTweet = new ComposeTweetController(ui, twitter, (limit) =>
    createComposeTweet(kit, limit),
  );
  kit.registry.control(composeTweet.control());
  kit.registry.control(new ShareArticleController(ui, composeTweet).control());
  return () => createSharePanel(kit);
}
