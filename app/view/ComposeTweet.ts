/*
 * Builds the small modal panel for writing a tweet and returns it unwired: the cancel and publish
 * buttons, the message, the picture and the link carry shared ids, through which other code fills
 * them and listens to them. Only the message can be edited.
 */
import '../../resources/sharing.css';
import {
  Button,
  Container,
  Image,
  type Kit,
  Panel,
  Spacer,
  TextArea,
  Toolbar,
} from '../../platform/ui/index.ts';
import * as ids from '../config/component-ids.ts';

import '../../resources/kit-panel.css';
import '../../resources/kit-text-area.css';

/**
 * Two of these in a panel 300 wide leave 100 between them for the title.
 */
const BUTTON_WIDTH = 100;

/** The tweet compose panel: toolbar, message and image side by side, the link under them. */
export function createComposeTweet(kit: Kit, limit: number): Panel {
  // The limit caps the message field alone; the link sits in its own read-only field and takes
  // nothing from it. A tap outside also hides the panel, without passing through the cancel
  // button.
  return new Panel(kit, {
    id: ids.composeTweet,
    alias: 'composeTweetPanel',
    cls: 'compose-tweet',
    width: 300,
    height: 240,
    modal: true,
    hideOnMaskTap: true,
    layout: 'vbox',
    label: 'Twitter',
    items: [
      new Toolbar(kit, {
        id: 'ct-toolbar',
        docked: 'top',
        title: 'Twitter',
        items: [
          new Button(kit, { id: ids.ctCancel, text: 'Cancelar', width: BUTTON_WIDTH }),
          new Spacer(kit),
          new Button(kit, {
            id: ids.ctPublish,
            text: 'Publicar',
            width: BUTTON_WIDTH,
            ui: 'action',
          }),
        ],
      }),
      new Container(kit, {
        id: 'ct-form',
        cls: 'ct-form',
        layout: 'hbox',
        items: [
          new TextArea(kit, {
            id: ids.ctMessage,
            cls: 'ct-message',
            maxLength: limit,
            rows: 5,
            label: 'Mensaje',
          }),
          new Image(kit, { id: ids.ctImg, cls: 'ct-img', height: 100, alt: '' }),
        ],
      }),
      new TextArea(kit, {
        id: ids.ctLink,
        cls: 'ct-link',
        rows: 1,
        readOnly: true,
        label: 'Enlace',
      }),
    ],
  });
}
