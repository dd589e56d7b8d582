import { ComposeTweetController } from '../controller/ComposeTweet.ts';
import type { Ui } from '../controller/ui.ts';
import type { Twitter } from '../plugin/Twitter.ts';
import { createComposeTweet } from '../view/ComposeTweet.ts';

/** The compose panel's controller, bound before any panel exists, with the run's one Twitter plugin. */
export function createTwitterSharing(ui: Ui, twitter: Twitter): ComposeTweetController {
  const { kit } = ui;
  const composeTweet = new ComposeTweetController(ui, twitter, (limit) =>
    createComposeTweet(kit, limit),
  );
  kit.registry.control(composeTweet.control());
  return composeTweet;
}
