import type { Media, MediaElement, MediaEventName } from '../media.ts';

/** A media element whose ready state a test sets and whose events it fires. */
export class FakeMediaElement implements MediaElement {
  readyState = 0;
  paused = true;
  released = false;
  plays = 0;
  /** When set, `play` rejects with it, as a browser refusing playback does. */
  playError: Error | undefined;
  private readonly listeners = new Map<MediaEventName, Set<() => void>>();

  constructor(public src: string) {}

  play(): Promise<void> {
    this.plays++;
    if (this.playError) return Promise.reject(this.playError);
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  release(): void {
    this.pause();
    this.released = true;
    this.src = '';
    this.readyState = 0;
  }

  addEventListener(type: MediaEventName, listener: () => void): void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
  }

  removeEventListener(type: MediaEventName, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  fire(type: MediaEventName): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }

  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }
}

/** Keeps the elements it made, oldest first. */
export class FakeMedia implements Media {
  readonly created: FakeMediaElement[] = [];
  /** Those made for an address: one per connection asked for. */
  readonly streams: FakeMediaElement[] = [];

  createAudio(url = ''): FakeMediaElement {
    const element = new FakeMediaElement(url);
    this.created.push(element);
    if (url !== '') this.streams.push(element);
    return element;
  }
}
