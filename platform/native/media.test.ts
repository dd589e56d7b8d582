/*
 * Checks the audio wrapper against real elements whose playback methods are replaced by mocks. The
 * wrapper keeps its element private, so the tests catch each one as the document creates it, then
 * inspect its attributes or dispatch events on it directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebMedia } from './media.ts';

function spyAudio() {
  const made: HTMLAudioElement[] = [];
  // Taken before the spy goes in, or the mock would call itself without end. It is bound because
  // the method needs its document.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = create(tag);
    if (element instanceof HTMLAudioElement) made.push(element);
    return element;
  });
  // jsdom does not implement media playback.
  const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  return { made, load };
}

// The spies sit on the shared document and prototype, so calls counted in one test would otherwise
// show up in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebMedia', () => {
  it('makes a fresh element per stream that fetches nothing before play', () => {
    const { made } = spyAudio();
    const media = new WebMedia(document);
    const first = media.createAudio('http://radio.example:8000/;');
    const second = media.createAudio('http://radio.example:8000/;');
    expect(made).toHaveLength(2);
    expect(made[0]).not.toBe(made[1]);
    expect(made.map((audio) => audio.preload)).toEqual(['none', 'none']);
    expect(first.src).toBe('http://radio.example:8000/;');
    expect(second.readyState).toBe(0);
    // Without an address the src attribute is never set, and the wrapper reads that as an empty
    // string.
    expect(media.createAudio().src).toBe('');
  });

  it('closes the connection on release by loading without a source', () => {
    const { made, load } = spyAudio();
    const element = new WebMedia(document).createAudio('http://radio.example:8000/;');
    element.release();
    expect(made[0]?.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalledOnce();
    // The first release removed the source, so the second returns before loading and the count
    // stays at one.
    element.release();
    expect(load).toHaveBeenCalledOnce();
  });

  it('passes the media events through and stops passing them once removed', () => {
    const { made } = spyAudio();
    const element = new WebMedia(document).createAudio('http://radio.example:8000/;');
    const seen: string[] = [];
    const onPlaying = () => seen.push('playing');
    element.addEventListener('playing', onPlaying);
    // This listener stays on, to show that removing the other one leaves it working.
    element.addEventListener('ended', () => seen.push('ended'));
    made[0]?.dispatchEvent(new Event('playing'));
    element.removeEventListener('playing', onPlaying);
    made[0]?.dispatchEvent(new Event('playing'));
    made[0]?.dispatchEvent(new Event('ended'));
    expect(seen).toEqual(['playing', 'ended']);
  });

  it('answers play with a promise even where the engine returns none', async () => {
    spyAudio();
    // Overrides the resolved promise set up by the helper, so only the wrapper's own wrapping can
    // supply one.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockReturnValue(
      undefined as unknown as Promise<void>,
    );
    await expect(new WebMedia(document).createAudio('x').play()).resolves.toBeUndefined();
  });
});
