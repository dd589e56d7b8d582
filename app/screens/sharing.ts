import type { Panel } from '../../platform/ui/index.ts';
import { ShareArticleController } from '../controller/ShareArticle.ts';
import type { Ui } from '../controller/ui.ts';
import { createSharePanel } from '../view/SharePanel.ts';
import { LazyTwitterSharing } from './lazy-twitter.ts';

/**
 * Sharing loads with the share panel: the channels' controller binds before the panel exists.
 * Twitter comes later, at the first tap on its button.
 */
export function createSharing(ui: Ui): () => Panel {
  const { kit } = ui;
  kit.registry.control(new ShareArticleController(ui, new LazyTwitterSharing(ui)).control());
  return () => createSharePanel(kit);
}
