/*
 * Drives the radio player through fake media, dialogs and timers, and checks which buttons end up
 * visible. Each test starts from `setup`, calls `loadBuild` to open a connection, then fires media
 * events or advances the clock. The poll and the events both write to the same three buttons, so
 * the order of steps decides the result. Later groups cover replaced elements, refused playback
 * and the retry dialog at the end of a stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaEventName } from '../../platform/native/media.ts';
import { FakeDialogs } from '../../platform/native/testing/dialogs.ts';
import { FakeMedia, type FakeMediaElement } from '../../platform/native/testing/media.ts';
import { type RadioButton, RadioPlayer } from './radio-player.ts';

const STREAM = 'http://radio.example:8000/;';

function setup() {
  const media = new FakeMedia();
  const dialogs = new FakeDialogs();
  const lines: string[] = [];
  // Starts empty, so a button counts as visible only once the player has shown it.
  const shown = new Set<RadioButton>();
  const face = {
    panelHidden: undefined as boolean | undefined,
    setPanelHidden(hidden: boolean) {
      face.panelHidden = hidden;
    },
    setButtonHidden(button: RadioButton, hidden: boolean) {
      if (hidden) shown.delete(button);
      else shown.add(button);
    },
  };
  const player = new RadioPlayer(face, {
    status: { audioReload: false },
    url: STREAM,
    media,
    dialogs,
    log: (line) => lines.push(line),
    clock: window,
  });
  // Sorted, so that expectations do not depend on the order in which buttons were shown.
  const buttons = () => [...shown].sort();
  const stream = (index: number): FakeMediaElement => {
    // The player also creates elements without an address, at construction and on stop; the counts
    // below show that `streams` holds only those opened with one. Index 0 is therefore the first
    // connection.
    const element = media.streams[index];
    if (!element) throw new Error(`no stream ${index}`);
    return element;
  };
  return { player, media, dialogs, lines, face, buttons, stream };
}

beforeEach(() => {
  // The player's clock is `window`, so faking its timers lets a test step the poll by hand.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RadioPlayer buttons', () => {
  // A row's fields apply in a fixed order: ready state, then event, then tick, so a tick sees the
  // state set in its own row.
  type Step = { readyState?: number; event?: MediaEventName; tick?: true };

  // One run through a connection's life; each row says what the panel shows after it.
  const steps: [Step, RadioButton[]][] = [
    [{}, []],
    [{ tick: true }, ['loading']],
    [{ event: 'canplay' }, ['loading']],
    [{ readyState: 4, event: 'playing' }, ['stop']],
    [{ tick: true }, ['stop']],
    [{ event: 'waiting' }, ['loading']],
    [{ readyState: 3, event: 'playing' }, ['stop']],
    // The poll leaves the stop button as it is.
    [{ readyState: 2, tick: true }, ['loading', 'stop']],
    [{ event: 'error' }, ['play']],
    [{ readyState: 0, tick: true }, ['loading']],
    [{ readyState: 4, event: 'playing' }, ['stop']],
    [{ event: 'ended' }, ['play']],
  ];

  it('follow the poll ticks and each media event, with their log lines', () => {
    const { player, lines, buttons, stream } = setup();
    player.loadBuild(true);
    const element = stream(0);
    // Rows share one player and build on each other. After `playing` shows stop, a tick at ready
    // state 2 hides play and shows loading but leaves stop alone, giving both; the `error` row
    // then resets the panel to play.
    for (const [index, [step, expected]] of steps.entries()) {
      if (step.readyState !== undefined) element.readyState = step.readyState;
      if (step.event) element.fire(step.event);
      // One poll period, so exactly one tick runs.
      if (step.tick) vi.advanceTimersByTime(1000);
      expect(buttons(), `row ${index}`).toEqual(expected);
    }
    expect(lines).toEqual([
      'myaudio CAN PLAY',
      'myaudio WAITING',
      'myaudio ERROR',
      'myaudio ENDED',
    ]);
  });

  // Undefined counts as off air, like false. An element is still created for the address, but
  // `play` is never called on it, hence one stream with zero plays.
  it('stay hidden, with nothing played, after a build off air', () => {
    for (const live of [false, undefined]) {
      const { player, media, face, buttons } = setup();
      player.loadBuild(live);
      vi.advanceTimersByTime(3000);
      expect(face.panelHidden).toBe(true);
      expect(media.streams.map((element) => element.plays)).toEqual([0]);
      expect(player.readyStateInterval).toBeUndefined();
      expect(buttons()).toEqual([]);
    }
  });
});

describe('RadioPlayer stop and play', () => {
  it('stops the poll, pauses and drops the element, then plays a new connection', () => {
    const { player, media, buttons, stream } = setup();
    player.loadBuild(true);
    stream(0).fire('playing');
    player.stop(player.myaudio);
    expect(buttons()).toEqual(['play']);
    expect(player.readyStateInterval).toBeUndefined();
    expect(stream(0)).toMatchObject({ paused: true, released: true });
    expect(stream(0).listenerCount()).toBe(0);
    expect(player.myaudio.src).toBe('');
    // Three periods pass without a change, which shows that no interval outlived the stop.
    vi.advanceTimersByTime(3000);
    expect(buttons()).toEqual(['play']);

    player.onPlayTap();
    expect(media.streams).toHaveLength(2);
    expect(player.myaudio).toBe(stream(1));
    expect([stream(0).plays, stream(1).plays]).toEqual([1, 1]);
    // Tapping play does not touch the buttons itself; the first poll tick swaps play for loading.
    expect(buttons()).toEqual(['play']);
    vi.advanceTimersByTime(1000);
    expect(buttons()).toEqual(['loading']);
  });

  it('keeps one connection open when play is tapped again before it plays', () => {
    const { player, buttons, stream } = setup();
    player.loadBuild(true);
    player.onPlayTap();
    expect(stream(0).released).toBe(true);
    // The first element lost its listeners when it was replaced, so its late `playing` must not
    // bring up the stop button.
    stream(0).fire('playing');
    expect(buttons()).toEqual([]);
    stream(1).fire('playing');
    expect(buttons()).toEqual(['stop']);
  });

  // Call it before `loadBuild`: only elements created afterwards refuse to play. The original
  // method is bound first, so the replacement can call it without calling itself.
  function refusing(media: FakeMedia, name: string): void {
    const createAudio = media.createAudio.bind(media);
    vi.spyOn(media, 'createAudio').mockImplementation((url) => {
      const element = createAudio(url);
      element.playError = new DOMException('refused', name);
      return element;
    });
  }

  it('shows play, without a poll, when the browser refuses to start the stream', async () => {
    const { player, media, lines, buttons } = setup();
    refusing(media, 'NotAllowedError');
    player.loadBuild(true);
    // The rejection reaches the player's handler in a microtask, so the test must yield once
    // before looking.
    await Promise.resolve();
    expect(lines).toEqual(['myaudio PLAY NOT ALLOWED']);
    expect(buttons()).toEqual(['play']);
    expect(player.readyStateInterval).toBeUndefined();
    expect(media.streams[0]?.released).toBe(true);
  });

  it('leaves other refusals to the media events', async () => {
    const { player, media, lines, buttons } = setup();
    refusing(media, 'AbortError');
    player.loadBuild(true);
    await Promise.resolve();
    expect(lines).toEqual([]);
    expect(buttons()).toEqual([]);
    // Only `NotAllowedError` stops the player; here the poll goes on and no button has been shown
    // yet.
    expect(player.readyStateInterval).toBeDefined();
  });
});

describe('RadioPlayer at the end of the stream', () => {
  // Leaves a player whose stream has just ended, with the retry dialog still unanswered and the
  // poll still running.
  function ended() {
    const t = setup();
    t.player.loadBuild(true);
    const element = t.stream(0);
    element.readyState = 4;
    element.fire('playing');
    // An element at its end cannot play ahead.
    element.readyState = 2;
    element.fire('ended');
    return { ...t, element };
  }

  it('plays the same element again on "Reintentar", reactions and poll kept', () => {
    const { player, dialogs, media, buttons, element } = ended();
    expect(dialogs.pending).toHaveLength(1);
    dialogs.answer(1);
    expect(element.plays).toBe(2);
    expect(media.streams).toHaveLength(1);
    expect(player.myaudio).toBe(element);
    // The ready state is still 2, so this tick shows loading, proof that the poll survived the
    // retry.
    vi.advanceTimersByTime(1000);
    expect(buttons()).toEqual(['loading']);
    element.fire('playing');
    expect(buttons()).toEqual(['stop']);
  });

  it('keeps the play button on "OK", and nothing plays until it is tapped', () => {
    const { player, dialogs, media, buttons, element } = ended();
    dialogs.answer(2);
    // Had the poll kept running, a tick at ready state 2 would have replaced play with loading.
    vi.advanceTimersByTime(5000);
    expect(buttons()).toEqual(['play']);
    expect(element.plays).toBe(1);
    player.onPlayTap();
    expect(media.streams).toHaveLength(2);
    expect(media.streams[1]?.plays).toBe(1);
  });

  it('does not replay an element that a build replaced while the dialog was open', () => {
    const { player, dialogs, element } = ended();
    // The new build makes another element current, so the late "Reintentar" no longer matches it
    // and the old one stays at one play.
    player.loadBuild(true);
    dialogs.answer(1);
    expect(element.plays).toBe(1);
  });
});
