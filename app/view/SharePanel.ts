import '../../resources/reading.css';
import { Button, type Kit, Panel } from '../../platform/ui/index.ts';

/** The five channels, in the row's order: identifier suffix and text. */
export const SHARE_CHANNELS: readonly (readonly [channel: string, text: string])[] = [
  ['facebook', 'Publicar en Facebook'],
  ['twitter', 'Publicar en Twitter'],
  ['email', 'Compartir por Correo'],
  ['bbm', 'Compartir por BBM'],
  ['googleplus', 'Publicar en G+'],
];

/** The share panel: a modal row of channel buttons, created fully transparent. */
export function createSharePanel(kit: Kit): Panel {
  return new Panel(kit, {
    id: 'social-sharing',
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
          id: `btn-share-${channel}`,
          cls: ['share-button', `share-${channel}`],
          width: 50,
          height: 50,
          text,
        }),
    ),
  });
}
