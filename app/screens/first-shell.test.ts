/*
 * Checks when the first screens' frame is made and when it is shown, which are two separate
 * moments. The parts are made in zero-delay tasks after the index is read, while showing them
 * waits for the start-up sources. The tests steer this by the order in which they answer requests
 * and advance the fake clock, so moving an `advanceTimersByTime(0)` changes the case being tested.
 * The second group checks that `refs` hands out those same parts, and throws before they exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../platform/ui/index.ts';
import { settle } from '../testing/fake-http.ts';
import { coverXml } from '../testing/fixtures.ts';
import { answerIndex, answerSources } from '../testing/startup-answers.ts';
import { createUiTestApp, type UiTestApp } from '../testing/ui-app.ts';
import type { PlatformName } from '../util/config.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Gives undefined when there is no viewport at all, so expecting true or false also proves that
 * one was made.
 */
const viewportHidden = () => document.getElementById('viewport')?.classList.contains('kit-hidden');
const coverRows = () => document.querySelectorAll('#cover-articles .kit-list-item').length;

/** Launched, the index read, the shell's task ahead run; the five sources still out. */
async function waitingForSources(platform: PlatformName = 'Android'): Promise<UiTestApp> {
  const t = createUiTestApp({ platform });
  t.app.launch();
  await answerIndex(t.http);
  // Advancing by 0 runs the timers already due, among them the tasks that make the parts ahead.
  vi.advanceTimersByTime(0);
  return t;
}

describe('the first screens, made while the sources load', () => {
  it('are made hidden, take the cover rows as they come, and show at the barrier', async () => {
    const t = await waitingForSources();
    expect([viewportHidden(), coverRows(), t.native.splash.hidden]).toEqual([true, 0, false]);
    // Only the cover's feed is answered here. The other sources are still out, so rows can arrive
    // while the viewport has to stay hidden.
    t.http.take('/f/portada.xml').respond(coverXml);
    await settle();
    expect(viewportHidden()).toBe(true);
    expect(coverRows()).toBeGreaterThan(0);
    await answerSources(t.http);
    expect([viewportHidden(), t.native.splash.hidden]).toEqual([false, true]);
    // The barrier must show the frame made ahead and not build a second one.
    expect(document.querySelectorAll('#viewport')).toHaveLength(1);
  });

  it('leave a back press on the splash to the splash', async () => {
    const t = await waitingForSources();
    // The shell's own handler would ignore a press in the middle of a change of view.
    t.app.status.changingView = true;
    t.native.backKey.press();
    // The shell exists by now but is not shown, so the press still has to take the profile's path
    // for the time before the shell, which on Android sends the app home.
    expect(t.native.backKey.goHomeCalls).toBe(1);
    await answerSources(t.http);
    expect(t.app.refs.navigationView?.getCount()).toBe(1);
  });

  it("wait at the barrier, under the page's painted cover, for the parts still to come", async () => {
    const t = createUiTestApp({ coverPainted: true });
    t.app.launch();
    await answerIndex(t.http);
    // The clock has not been advanced since the index was read, so the barrier is reached with the
    // parts' tasks still pending.
    await answerSources(t.http);
    const parts = ['#cover-articles', '#streamAudio', '#navigation-bar'];
    const made = () => parts.map((at) => document.querySelectorAll(at).length);
    // The page's cover is what the reader sees meanwhile: none of the app's is made yet.
    expect([made(), t.app.status.firstTimeLoad, t.native.splash.hidden]).toEqual([
      [0, 0, 0],
      true,
      false,
    ]);
    // One step runs the parts' tasks and then the waiting start, which was set after them with the
    // same delay and so finds every part made.
    vi.advanceTimersByTime(0);
    expect([made(), t.app.status.firstTimeLoad, viewportHidden()]).toEqual([
      [1, 1, 1],
      false,
      false,
    ]);
    expect([coverRows() > 0, t.native.splash.hidden]).toEqual([true, true]);
  });

  it('are made at the barrier when their task has not come yet', async () => {
    const t = createUiTestApp();
    t.app.launch();
    await answerIndex(t.http);
    await answerSources(t.http);
    // With no cover painted by the page there is nothing to look at meanwhile, so the barrier
    // makes the parts at once instead of waiting for their tasks.
    expect([viewportHidden(), coverRows() > 0]).toEqual([false, true]);
    // Lets any task left over from making the parts ahead run, which must not make a second cover.
    vi.advanceTimersByTime(0);
    expect(document.querySelectorAll('#cover-articles')).toHaveLength(1);
  });
});

describe('the shell parts in refs', () => {
  // The back button has no id of its own: the bar's own is checked instead.
  const BY_ID = [
    ['navigationView', 'navigation'],
    ['barNavigation', 'navigation-bar'],
    ['barSectionsMenu', 'sections-navbar'],
    ['btnUltimasNoticias', 'btn-latest-articles'],
    ['btnUpdateFeed', 'btn-update-feed'],
    ['btnSectionsEdit', 'btn-sections-edit'],
    ['adCoverInline', 'cover-articles-ad-inline'],
  ] as const;

  /** Each part against the component the registry finds by its id, compared by identity. */
  const sameAsRegistry = (t: UiTestApp) =>
    BY_ID.filter(([key, id]) => t.app.refs[key] !== t.kit.registry.query(`#${id}`, Component));

  it.each(['iOS', 'Android'] as const)(
    'are the components the registry finds, from their making on (%s)',
    async (platform) => {
      const t = await waitingForSources(platform);
      const { refs } = t.app;
      // The helper returns the pairs that differ, so an empty list means every part matches.
      expect(sameAsRegistry(t)).toEqual([]);
      for (const [key] of BY_ID) expect(refs[key], key).toBeInstanceOf(Component);
      expect(refs.btnBack).toBe(refs.navigationView.getNavigationBar().backButton);
      expect(refs.barNavigation.el.contains(refs.btnBack.el)).toBe(true);
      // Kept from before the sources are answered, so that the last loop can prove by identity
      // that loading them replaced no part.
      const made = BY_ID.map(([key]) => refs[key]);
      await answerSources(t.http);
      expect(sameAsRegistry(t)).toEqual([]);
      for (const [at, [key]] of BY_ID.entries()) expect(refs[key], key).toBe(made[at]);
    },
  );

  it('throw a clear error when read before the shell is made', async () => {
    // The refs fill in stages: the stores are there once the index is read, the shell's parts only
    // after their tasks have run. Each early read is wrapped in a function because the read itself
    // throws.
    const t = createUiTestApp();
    expect(() => t.app.refs.stores).toThrow('refs.stores is read before it is made');
    t.app.launch();
    await answerIndex(t.http);
    expect(t.app.refs.stores.sections.getCount()).toBeGreaterThan(0);
    expect(() => t.app.refs.navigationView).toThrow(
      'refs.navigationView is read before it is made',
    );
    vi.advanceTimersByTime(0);
    expect(t.app.refs.navigationView.getCount()).toBe(1);
  });
});
