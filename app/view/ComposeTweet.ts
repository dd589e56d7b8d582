/*
 * Lays out the modal form for writing a tweet and returns it without any behaviour of its own. No
 * handler is attached here, so cancelling, publishing and filling in the message, picture and link
 * are left to code that reaches the parts, for example by their ids. A tap on the mask outside
 * also hides the panel, without passing through the cancel button.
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
import '../../resources/kit-panel.css';
import '../../resources/kit-text-area.css';

/**
 * Shared by both toolbar buttons: in a panel 300 wide they leave at most 100 for the title between
 * them.
 */
const BUTTON_WIDTH = 100;

/** The tweet compose panel: toolbar, message and image side by side, the link under them. */
export function createComposeTweet(kit: Kit, limit: number): Panel {
  // The limit caps just the message field; the link sits in a read-only field of its own and does
  // not count towards it.
  return new Panel(kit, {
    id: 'compose-tweet',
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
          new Button(kit, { id: 'ct-cancel', text: 'Cancelar', width: BUTTON_WIDTH }),
          new Spacer(kit),
          new Button(kit, {
            id: 'ct-publish',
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
            id: 'ct-message',
            cls: 'ct-message',
            maxLength: limit,
            rows: 5,
            label: 'Mensaje',
          }),
          new Image(kit, { id: 'ct-img', cls: 'ct-img', height: 100, alt: '' }),
        ],
      }),
      new TextArea(kit, {
        id: 'ct-link',
        cls: 'ct-link',
        rows: 1,
        readOnly: true,
        label: 'Enlace',
      }),
    ],
  });
}
