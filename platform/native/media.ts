/** The media events the app reacts to. */
export type MediaEventName = 'error' | 'canplay' | 'waiting' | 'playing' | 'ended';

/** Ready states 0 to 4 as HTML media elements have them; 2 or less cannot play ahead yet. */
export const HAVE_CURRENT_DATA = 2;

/** A network audio stream's element, as far as the app uses it. */
export interface MediaElement {
  /** The address it was made for; empty for an element without a source. */
  readonly src: string;
  readonly readyState: number;
  play(): Promise<void>;
  pause(): void;
  /** Pauses, drops the source and closes the connection; the element plays nothing after. */
  release(): void;
  addEventListener(type: MediaEventName, listener: () => void): void;
  removeEventListener(type: MediaEventName, listener: () => void): void;
}

export interface Media {
  /** A fresh element that fetches nothing before playback is asked for; no address: no source. */
  createAudio(url?: string): MediaElement;
}

class WebMediaElement implements MediaElement {
  constructor(private readonly audio: HTMLAudioElement) {}

  get src(): string {
    return this.audio.getAttribute('src') ?? '';
  }

  get readyState(): number {
    return this.audio.readyState;
  }

  play(): Promise<void> {
    // Older engines return nothing from play().
    return Promise.resolve(this.audio.play());
  }

  pause(): void {
    this.audio.pause();
  }

  release(): void {
    this.audio.pause();
    if (!this.audio.hasAttribute('src')) return;
    // A paused live stream keeps downloading; only a load without a source closes it.
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  addEventListener(type: MediaEventName, listener: () => void): void {
    this.audio.addEventListener(type, listener);
  }

  removeEventListener(type: MediaEventName, listener: () => void): void {
    this.audio.removeEventListener(type, listener);
  }
}

/** Detached `<audio>` elements with preload "none". */
export class WebMedia implements Media {
  constructor(private readonly document: Document) {}

  createAudio(url?: string): MediaElement {
    const audio = this.document.createElement('audio');
    audio.preload = 'none';
    if (url) audio.src = url;
    return new WebMediaElement(audio);
  }
}
