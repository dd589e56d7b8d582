import '../../resources/media.css';
import { Button, Component, Container, type Kit } from '../../platform/ui/index.ts';
import { type RadioButton, RadioPlayer, type RadioPlayerDeps } from '../media/radio-player.ts';

const CAPTION =
  '<p class="radio-title">Mercados en vivo</p>' +
  '<p class="radio-presenter">con Andrea Robles</p>' +
  '<p class="radio-tagline">Bolsa, divisas y tasas,<br>de lunes a viernes a las 17 h</p>';

// The band's pictures are drawn in the page itself: each picture of a style sheet would cost the
// start a document of its own.
const BACKGROUND =
  '<svg class="radio-background" viewBox="0 0 280 110" aria-hidden="true">' +
  '<defs><linearGradient id="vt-radio-sky" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#0e4a66"/><stop offset="1" stop-color="#06202e"/></linearGradient>' +
  '<linearGradient id="vt-radio-fade" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#2fb3d9" stop-opacity="0.35"/>' +
  '<stop offset="1" stop-color="#2fb3d9" stop-opacity="0"/></linearGradient></defs>' +
  '<rect width="280" height="110" fill="url(#vt-radio-sky)"/>' +
  '<g fill="none" stroke="#5fd0f0" stroke-opacity="0.18" stroke-width="1.5">' +
  '<path d="M0 30 Q35 10 70 30 T140 30 T210 30 T280 30"/>' +
  '<path d="M0 42 Q35 26 70 42 T140 42 T210 42 T280 42"/></g>' +
  '<path d="M0 96 L28 88 L56 92 L84 76 L112 80 L140 64 L168 70 L196 52 L224 58 L252 40 L280 44 L280 110 L0 110 Z" fill="url(#vt-radio-fade)"/>' +
  '<path d="M0 96 L28 88 L56 92 L84 76 L112 80 L140 64 L168 70 L196 52 L224 58 L252 40 L280 44" fill="none" stroke="#7fe0ff" stroke-opacity="0.45" stroke-width="1.5"/>' +
  '</svg>';

const PROGRAMME =
  '<svg viewBox="0 0 90 90" aria-hidden="true"><defs>' +
  '<radialGradient id="vt-radio-glow" cx="0.35" cy="0.3" r="0.9">' +
  '<stop offset="0" stop-color="#f7b733"/><stop offset="1" stop-color="#d2571c"/></radialGradient></defs>' +
  '<rect width="90" height="90" rx="6" fill="url(#vt-radio-glow)"/>' +
  '<g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round">' +
  '<path d="M30 38 a15 15 0 0 0 30 0"/><path d="M45 53 v10 M36 66 h18"/>' +
  '<path d="M20 30 a28 28 0 0 0 0 20" stroke-opacity="0.6"/>' +
  '<path d="M70 30 a28 28 0 0 1 0 20" stroke-opacity="0.6"/></g>' +
  '<rect x="37" y="16" width="16" height="30" rx="8" fill="#fff"/><g fill="#d2571c">' +
  '<rect x="40" y="22" width="10" height="2" rx="1"/><rect x="40" y="27" width="10" height="2" rx="1"/>' +
  '<rect x="40" y="32" width="10" height="2" rx="1"/></g>' +
  '<text x="45" y="82" fill="#fff" font-family="Helvetica, Arial, sans-serif" font-size="10" font-weight="700" text-anchor="middle" letter-spacing="1">EN VIVO</text>' +
  '</svg>';

const PLAY =
  '<svg viewBox="0 0 40 40" aria-hidden="true">' +
  '<circle cx="20" cy="20" r="18" fill="#000" fill-opacity="0.25" stroke="#fff" stroke-width="2.5"/>' +
  '<path d="M16 12.5 L29 20 L16 27.5 Z" fill="#fff" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>' +
  '</svg>';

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
    // The play button shows at start; the others only once the reader has tapped it.
    iconHtml: button === 'play' ? PLAY : undefined,
    hidden: true,
  });
}

function programmePicture(kit: Kit): Component {
  const picture = new Component(kit, { cls: 'radio-programme', label: 'Veltrano Radio' });
  picture.el.setAttribute('role', 'img');
  picture.initHtml(PROGRAMME);
  return picture;
}

/** The radio band of the cover: programme, caption and the one button that tells the state. */
export class AudioStreamPlayer extends Container {
  static override readonly kind: string = 'audioStreamPlayerContainer';

  readonly player: RadioPlayer;
  readonly buttons: Readonly<Record<RadioButton, Button>>;

  constructor(kit: Kit, deps: RadioPlayerDeps) {
    const buttons = {
      play: radioButton(kit, 'play'),
      loading: radioButton(kit, 'loading'),
      stop: radioButton(kit, 'stop'),
    };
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
      items: [programmePicture(kit), column],
    });
    panel.initHtml(BACKGROUND, 'afterbegin');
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
        setPanelHidden: (hidden) => this.setHidden(hidden),
        setButtonHidden: (button, hidden) => buttons[button].setHidden(hidden),
      },
      deps,
    );
    buttons.play.on('tap', () => this.player.onPlayTap());
    // The loading indicator stops, as the stop button does.
    buttons.loading.on('tap', () => this.player.stop(this.player.myaudio));
    buttons.stop.on('tap', () => this.player.stop(this.player.myaudio));
    this.own(() => this.player.dispose());
    this.ready(AudioStreamPlayer);
  }

  loadBuild(live: boolean | undefined): void {
    this.player.loadBuild(live);
  }
}
