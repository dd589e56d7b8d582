import '../../resources/reading.css';
import { Button, type Kit, Panel } from '../../platform/ui/index.ts';
import '../../resources/kit-panel.css';
import * as ids from '../config/component-ids.ts';
import { SHARE_CHANNELS } from '../config/share-channels.ts';

/** The share panel: a modal row of channel buttons, created fully transparent. */
export function createSharePanel(kit: Kit): Panel {
  return new Panel(kit, {
    id: ids.socialSharing,
    alias: 'shareArticlePanel',
    cls: 'social-sharing',
    modal: true,
    hideOnMaskTap: true,
    opacity: 0,
    layout: 'hbox',
    align: 'center',
    label: 'Compartir',
    items: SHARE_CHANNELS.map(
      ([channel, text]) =>
        new Button(kit, {
          id: ids.shareButtonId(channel),
          cls: ['share-button', `share-${channel}`],
          iconCls: 'share-icon',
          width: 50,
          height: 50,
          // Drawn by the icon; the words stay for assistive technology.
          text,
        }),
    ),
  });
}
