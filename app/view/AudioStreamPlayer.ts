/*
 * Lays out the radio band and ties it to the player that decides what it shows. The player never
 * sees the components: it gets two callbacks, one to hide the band and one to hide a button by
 * name, while taps go from the buttons back to the player. The band and its buttons start hidden
 * and wait for the player, which the owner starts through loadBuild with the station's live state.
 */
import { Button, Component, Container, type Kit } from '../../platform/ui/index.ts';
import { type RadioButton, RadioPlayer, type RadioPlayerDeps } from '../media/radio-player.ts';
import { type PictureSource, withPicture } from './picture-source.ts';

const CAPTION =
  '<p class="radio-title">Mercados en vivo</p>' +
  '<p class="radio-presenter">con Andrea Robles</p>' +
  '<p class="radio-tagline">Bolsa, divisas y tasas,<br>de lunes a viernes a las 17 h</p>';

const BUTTONS: Record<RadioButton, { id: string; label: string }> = {
  play: { id: 'playRadio', label: 'Escuchar la radio' },
  loading: { id: 'loadingRadio', label: 'Conectando; tocar para detener' },
  stop: { id: 'stopRadio', label: 'Detener la radio' },
};

function radioButton(kit: Kit, button: RadioButton): Button {
  const { id, label } = BUTTONS[button];
  return new Button(kit, {
    id,
    label,
    cls: 'radio-button',
    iconCls: `radio-icon-${button}`,
    hidden: true,
  });
}

/**
 * Drawn as inline graphics, so the image role and the label are what give a screen reader a name
 * for it.
 */
function programmePicture(kit: Kit, pictures: PictureSource): Component {
  const picture = new Component(kit, { cls: 'radio-programme', label: 'Veltrano Radio' });
  picture.el.setAttribute('role', 'img');
  withPicture(picture, pictures, (all) => picture.draw(all.radioProgramme));
  return picture;
}

/** The radio band of the cover: programme, caption and the one button that tells the state. */
export class AudioStreamPlayer extends Container {
  static override readonly kind: string = 'audioStreamPlayerContainer';

  readonly player: RadioPlayer;
  readonly buttons: Readonly<Record<RadioButton, Button>>;

  constructor(kit: Kit, deps: RadioPlayerDeps, pictures: PictureSource) {
    // Everything before super is held in locals, because `this` cannot be used until super
    // returns.
    const buttons = {
      play: radioButton(kit, 'play'),
      loading: radioButton(kit, 'loading'),
      stop: radioButton(kit, 'stop'),
    };
    // The play button shows at start; the others only once the reader has tapped it.
    withPicture(buttons.play, pictures, (all) => buttons.play.drawIcon(all.radioPlay));
    const column = new Container(kit, {
      cls: 'radio-column',
      pack: 'center',
      align: 'center',
      items: [
        new Container(kit, { cls: 'radio-caption', html: CAPTION }),
        new Container(kit, {
          cls: 'radio-buttons',
          layout: 'hbox',
          pack: 'center',
          items: Object.values(buttons),
        }),
      ],
    });
    const panel = new Container(kit, {
      cls: 'radio-panel',
      layout: 'hbox',
      align: 'center',
      items: [programmePicture(kit, pictures), column],
    });
    // Goes in as the panel's first child, ahead of the programme and the column, even though those
    // are already in place.
    withPicture(panel, pictures, (all) => panel.draw(all.radioBackground, 'afterbegin'));
    super(kit, {
      id: 'streamAudio',
      cls: 'radio-band',
      hidden: true,
      layout: 'hbox',
      pack: 'center',
      align: 'center',
      items: [panel],
    });
    this.buttons = buttons;
    this.player = new RadioPlayer(
      {
        // Hides the whole band, not just the inner panel.
        setPanelHidden: (hidden) => this.setHidden(hidden),
        setButtonHidden: (button, hidden) => buttons[button].setHidden(hidden),
      },
      deps,
    );
    buttons.play.on('tap', () => this.player.onPlayTap());
    // The loading indicator stops, as the stop button does.
    buttons.loading.on('tap', () => this.player.stop(this.player.myaudio));
    // The current stream is read at the tap, not when the handler is set, because a refresh
    // replaces it.
    buttons.stop.on('tap', () => this.player.stop(this.player.myaudio));
    // Ties the player's life to the view's: destroying the band releases the stream and ends the
    // poll.
    this.own(() => this.player.dispose());
    this.ready(AudioStreamPlayer);
  }

  loadBuild(live: boolean | undefined): void {
    this.player.loadBuild(live);
  }
}
