import type { Clock } from '../../platform/core/clock.ts';
import {
  HAVE_CURRENT_DATA,
  type Media,
  type MediaElement,
  type MediaEventName,
} from '../../platform/native/media.ts';
import type { AppStatus } from '../state/status.ts';
import { askStreamRetry, type StreamEndedDialogs } from './stream-ended.ts';

export type RadioButton = 'play' | 'loading' | 'stop';

/** What the player changes on screen. */
export interface RadioFace {
  setPanelHidden(hidden: boolean): void;
  setButtonHidden(button: RadioButton, hidden: boolean): void;
}

export interface RadioPlayerDeps extends StreamEndedDialogs {
  readonly status: Pick<AppStatus, 'audioReload'>;
  /** The stream's address. */
  readonly url: string;
  readonly media: Media;
  /** The readiness poll's repeating timer. */
  readonly clock: Pick<Clock, 'setInterval' | 'clearInterval'>;
}

export const READY_STATE_POLL_MS = 1000;

/** The live radio: a fresh element per connection, a readiness poll and the media reactions. */
export class RadioPlayer {
  readonly url: string;
  streamLive: boolean | undefined;
  myaudio: MediaElement;
  readyStateInterval: number | undefined;
  private reactions: { element: MediaElement; detach: () => void } | undefined;

  constructor(
    private readonly face: RadioFace,
    private readonly deps: RadioPlayerDeps,
  ) {
    this.url = deps.url;
    this.myaudio = deps.media.createAudio();
  }

  /** At every barrier pass, with the radio's on-air state. */
  loadBuild(live: boolean | undefined): void {
    this.streamLive = live;
    this.face.setPanelHidden(live !== true);
    const { status } = this.deps;
    if (status.audioReload) {
      this.stop(this.myaudio);
      status.audioReload = false;
    }
    this.connect();
  }

  /** Every tap on play opens a new connection. */
  onPlayTap(): void {
    this.connect();
  }

  play(element: MediaElement): void {
    this.start(element);
    this.stopPoll();
    this.readyStateInterval = this.deps.clock.setInterval(() => {
      if (element.readyState > HAVE_CURRENT_DATA) return;
      this.face.setButtonHidden('play', true);
      this.face.setButtonHidden('loading', false);
    }, READY_STATE_POLL_MS);
    if (this.reactions?.element !== element) this.attachReactions(element);
  }

  stop(element: MediaElement): void {
    element.pause();
    this.showOnly('play');
    this.replace(this.deps.media.createAudio());
  }

  /** The view is going away: nothing may play or poll after it. */
  dispose(): void {
    this.replace(this.deps.media.createAudio());
  }

  private connect(): void {
    this.replace(this.deps.media.createAudio(this.url));
    if (this.streamLive === true && this.myaudio.readyState <= HAVE_CURRENT_DATA) {
      this.play(this.myaudio);
    }
  }

  /** The element given up closes its connection and is heard from no more; its poll ends. */
  private replace(next: MediaElement): void {
    const old = this.myaudio;
    this.detachReactions();
    this.stopPoll();
    old.release();
    this.myaudio = next;
  }

  private start(element: MediaElement): void {
    const refused = (error: unknown) => this.onPlayRefused(element, error);
    try {
      element.play().catch(refused);
    } catch (error) {
      refused(error);
    }
  }

  // Playback not started by the user may be refused; no media event tells it, so stop here.
  // Other refusals come with an "error" event, or from our own pause or release.
  private onPlayRefused(element: MediaElement, error: unknown): void {
    if (element !== this.myaudio || !isNotAllowed(error)) return;
    this.deps.log('myaudio PLAY NOT ALLOWED');
    this.stop(element);
  }

  // An ended element's ready state stays low, so a poll left running would bring the loading
  // indicator back over the play button the user chose to keep.
  private onStreamEndedAnswer(element: MediaElement, retry: boolean): void {
    // A refresh may have replaced the element while the dialog was open.
    if (element !== this.myaudio) return;
    if (retry) this.start(element);
    else this.stopPoll();
  }

  private attachReactions(element: MediaElement): void {
    const reactions: Record<MediaEventName, () => void> = {
      error: () => {
        this.deps.log('myaudio ERROR');
        this.showOnly('play');
      },
      canplay: () => this.deps.log('myaudio CAN PLAY'),
      waiting: () => {
        this.deps.log('myaudio WAITING');
        this.showOnly('loading');
      },
      playing: () => this.showOnly('stop'),
      ended: () => {
        this.deps.log('myaudio ENDED');
        this.showOnly('play');
        askStreamRetry(this.deps, (retry) => this.onStreamEndedAnswer(element, retry));
      },
    };
    this.detachReactions();
    const entries = Object.entries(reactions) as [MediaEventName, () => void][];
    for (const [type, reaction] of entries) element.addEventListener(type, reaction);
    const detach = () => {
      for (const [type, reaction] of entries) element.removeEventListener(type, reaction);
    };
    this.reactions = { element, detach };
  }

  private detachReactions(): void {
    this.reactions?.detach();
    this.reactions = undefined;
  }

  private showOnly(button: RadioButton): void {
    for (const each of ['play', 'loading', 'stop'] as const) {
      this.face.setButtonHidden(each, each !== button);
    }
  }

  private stopPoll(): void {
    if (this.readyStateInterval === undefined) return;
    this.deps.clock.clearInterval(this.readyStateInterval);
    this.readyStateInterval = undefined;
  }
}

function isNotAllowed(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    error.name === 'NotAllowedError'
  );
}
