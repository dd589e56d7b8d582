/*
 * Runs the radio band inside a whole app built on fakes, so that each radio status travels the
 * real way: launch or refresh, the faked server answers, the app's call to load the radio, then
 * the real view and player. The tests read the result from two sides, the buttons left visible and
 * the fake media elements the player made. Timers are faked, so the player's one-second poll moves
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { windowClock } from '../../platform/core/clock.ts';
import type { FakeMedia, FakeMediaElement } from '../../platform/native/testing/media.ts';
import { Kit } from '../../platform/ui/index.ts';
import { answerIndex, answerSources } from '../testing/startup-answers.ts';
import { createTestApp, type TestApp } from '../testing/test-app.ts';
import { AudioStreamPlayer } from './AudioStreamPlayer.ts';
import { SHELL_PICTURES } from './shell-pictures.ts';

type RadioAnswer = Record<string, unknown> | 'failed';

/** A whole app on fakes whose barrier hands the radio state to a real player. */
function radioApp() {
  // The view must be built and hooked in as the screens' radio loader before the app launches,
  // since launching is what leads to that call. The picture source draws at once, so pictures are
  // in the page as soon as the view exists.
  const t = createTestApp();
  const kit = new Kit();
  const { media } = t.native;
  const view = new AudioStreamPlayer(
    kit,
    {
      status: t.app.status,
      url: t.app.config.endpoints.audioStreamSource,
      media,
      dialogs: t.native.dialogs,
      messageBox: t.app.platform.messageBox,
      log: (line) => t.app.log(line),
      clock: windowClock(window),
    },
    (draw) => draw(SHELL_PICTURES),
  );
  kit.document.body.append(view.el);
  t.screens.loadRadio = (live) => view.loadBuild(live);
  return { ...t, kit, media, view };
}

/** One cycle of the startup sequence, up to the barrier's pass. */
async function cycle(t: TestApp, radio: RadioAnswer): Promise<void> {
  // The index is answered first, then the start-up sources; with 'failed', the radio request is
  // the one that fails.
  await answerIndex(t.http);
  await answerSources(t.http, {
    failing: radio === 'failed' ? ['radio'] : [],
    answers: {
      // The answer is a script that calls the function named in the request's query: callback=cb
      // gives cb({"streamstatus":1});. The base address only lets a relative address be parsed.
      radio: (url) => {
        const callback = new URL(url, 'http://x').searchParams.get('callback');
        return `${callback}(${JSON.stringify(radio)});`;
      },
    },
  });
}

async function launched(radio: RadioAnswer) {
  const t = radioApp();
  t.app.launch();
  await cycle(t, radio);
  return t;
}

async function refreshed(t: TestApp, radio: RadioAnswer): Promise<void> {
  t.app.refreshContent();
  await cycle(t, radio);
}

/**
 * Gives the ids of the visible buttons in the order play, loading, stop; an empty list means that
 * none shows.
 */
function shown(view: AudioStreamPlayer): string[] {
  return Object.values(view.buttons)
    .filter((button) => !button.isHidden())
    .map((button) => button.id ?? '');
}

/**
 * Streams are numbered in the order the player made them, so index 1 is the one made by the first
 * refresh. Throwing here names the missing stream instead of failing later on undefined.
 */
function stream(media: FakeMedia, index: number): FakeMediaElement {
  const element = media.streams[index];
  if (!element) throw new Error(`no stream ${index}`);
  return element;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The view is attached to the page's body. Left there, its playRadio button would be found by
  // the next test's lookup by id.
  document.body.replaceChildren();
});

describe('AudioStreamPlayer', () => {
  it('is the hidden "streamAudio" band with its three buttons hidden', () => {
    const { kit, view } = radioApp();
    expect(kit.registry.query('#streamAudio')).toBe(view);
    expect(kit.registry.query('audioStreamPlayerContainer')).toBe(view);
    expect(view.isHidden()).toBe(true);
    for (const id of ['playRadio', 'loadingRadio', 'stopRadio']) {
      const button = document.getElementById(id);
      expect(view.el.contains(button), id).toBe(true);
      expect(button?.classList.contains('kit-hidden'), id).toBe(true);
    }
    const caption = view.el.querySelector('.radio-caption');
    expect(caption?.querySelectorAll('.radio-title, .radio-presenter')).toHaveLength(2);
    expect(caption?.querySelectorAll('.radio-tagline br')).toHaveLength(1);
  });

  it("draws the pictures the cover shows at start in the page: the play button's, the band's", () => {
    const { view } = radioApp();
    const drawn = (id: string) => document.querySelector(`#${id} .kit-button-icon svg`) !== null;
    // Only the play button gets its icon from the picture source; the other two have no inline
    // drawing.
    expect([drawn('playRadio'), drawn('loadingRadio'), drawn('stopRadio')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(view.el.querySelector('.radio-panel > svg.radio-background')).not.toBeNull();
  });

  // Only a streamstatus of 1 counts as on air: 0, an answer without the field and a failed request
  // all leave the band hidden.
  it.each([
    [{ streamstatus: 1 }, true],
    [{ streamstatus: 0 }, false],
    [{ servertitle: 'Radio Veltrano' }, false],
    ['failed', false],
  ] as const)('after a status of %j, shows the panel and plays: %s', async (radio, onAir) => {
    const { view, media, app } = await launched(radio);
    expect(view.isHidden()).toBe(!onAir);
    // A stream is made in both cases; off air it is never played, so its count stays 0.
    expect(media.streams.map((element) => [element.src, element.plays])).toEqual([
      [app.config.endpoints.audioStreamSource, onAir ? 1 : 0],
    ]);
    expect(shown(view)).toEqual([]);
    // No button shows straight after the start; the first poll, one second later, brings up the
    // loading button if the stream has not begun playing.
    vi.advanceTimersByTime(1000);
    expect(shown(view)).toEqual(onAir ? ['loadingRadio'] : []);
  });

  it('stops and starts again on a refresh while playing on air, also after a stop', async () => {
    const t = await launched({ streamstatus: 1 });
    stream(t.media, 0).fire('playing');
    await refreshed(t, { streamstatus: 1 });
    expect(t.app.status.audioReload).toBe(false);
    expect(stream(t.media, 0)).toMatchObject({ paused: true, released: true });
    expect(stream(t.media, 1).plays).toBe(1);
    expect(shown(t.view)).toEqual(['playRadio']);
    stream(t.media, 1).fire('playing');
    expect(shown(t.view)).toEqual(['stopRadio']);

    // Stopping by hand does not outlast a refresh: the next on-air status makes a third stream,
    // index 2, and plays it.
    t.view.buttons.stop.el.click();
    await refreshed(t, { streamstatus: 1 });
    expect(stream(t.media, 2).plays).toBe(1);
    expect(t.view.isHidden()).toBe(false);
  });

  it('stops and hides on a refresh that finds the stream gone off air', async () => {
    const t = await launched({ streamstatus: 1 });
    stream(t.media, 0).fire('playing');
    await refreshed(t, { streamstatus: 0 });
    expect(t.view.isHidden()).toBe(true);
    expect(stream(t.media, 0).released).toBe(true);
    // The refresh still makes a second stream but leaves it unplayed, hence 1 and 0.
    expect(t.media.streams.map((element) => element.plays)).toEqual([1, 0]);
    expect(t.view.player.readyStateInterval).toBeUndefined();
  });

  it('after a media error, shows play, then loading on the next tick, which a tap stops', async () => {
    const { view, media, native } = await launched({ streamstatus: 1 });
    const element = stream(media, 0);
    element.fire('error');
    expect(native.log.lines).toContain('myaudio ERROR');
    expect(shown(view)).toEqual(['playRadio']);
    // The poll survives the error, so the next tick replaces the play button with the loading one.
    vi.advanceTimersByTime(1000);
    expect(shown(view)).toEqual(['loadingRadio']);
    view.buttons.loading.el.click();
    expect(shown(view)).toEqual(['playRadio']);
    expect(element).toMatchObject({ paused: true, released: true });
    expect(view.player.readyStateInterval).toBeUndefined();
    view.buttons.play.el.click();
    // Stopping released the first stream, so this tap has to make a new one.
    expect(media.streams).toHaveLength(2);
    expect(stream(media, 1).plays).toBe(1);
  });

  it('plays again on "Reintentar" after the stream ended', async () => {
    const { view, media, native } = await launched({ streamstatus: 1 });
    const element = stream(media, 0);
    element.fire('ended');
    expect(shown(view)).toEqual(['playRadio']);
    expect(native.dialogs.pending[0]?.buttonLabels).toBe('Reintentar,OK');
    native.dialogs.answer(1);
    // Answer 1 is the first label, "Reintentar". It replays the same element, unlike a play tap
    // after a stop, which makes another.
    expect(element.plays).toBe(2);
  });

  it('leaves no stream or poll behind when destroyed', async () => {
    const { view, media } = await launched({ streamstatus: 1 });
    view.destroy();
    expect(stream(media, 0).released).toBe(true);
    // Counts every pending fake timer, not just the player's, so a poll left running fails here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
