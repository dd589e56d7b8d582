/*
 * Follows the first screens from hidden to shown during start-up, on fake timers so that each test
 * decides when the tasks set ahead run. `waitingForSources` stops after the index, with the
 * sources unanswered; `answerSources` then brings the app to the barrier, where the viewport shows
 * and the splash goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../testing/fake-http.ts';
import { coverXml } from '../testing/fixtures.ts';
import { answerIndex, answerSources } from '../testing/startup-answers.ts';
import { createUiTestApp, type UiTestApp } from '../testing/ui-app.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const viewportHidden = () => document.getElementById('viewport')?.classList.contains('kit-hidden');
const coverRows = () => document.querySelectorAll('#cover-articles .kit-list-item').length;

/** Launched, the index read, the shell's task ahead run; the five sources still out. */
async function waitingForSources(): Promise<UiTestApp> {
  // Android, because its profile sends the app home on a back press before the shell counts as
  // there; the iOS profile does nothing, which would leave no call to count.
  const t = createUiTestApp({ platform: 'Android' });
  t.app.launch();
  await answerIndex(t.http);
  vi.advanceTimersByTime(0);
  return t;
}

describe('the first screens, made while the sources load', () => {
  it('are made hidden, take the cover rows as they come, and show at the barrier', async () => {
    const t = await waitingForSources();
    expect([viewportHidden(), coverRows(), t.native.splash.hidden]).toEqual([true, 0, false]);
    t.http.take('/f/portada.xml').respond(coverXml);
    await settle();
    // The cover feed alone fills the rows; showing them still waits for the other sources.
    expect(viewportHidden()).toBe(true);
    expect(coverRows()).toBeGreaterThan(0);
    await answerSources(t.http);
    expect([viewportHidden(), t.native.splash.hidden]).toEqual([false, true]);
    expect(document.querySelectorAll('#viewport')).toHaveLength(1);
  });

  it('leave a back press on the splash to the splash', async () => {
    const t = await waitingForSources();
    // The shell's own handler would ignore a press in the middle of a change of view.
    t.app.status.changingView = true;
    t.native.backKey.press();
    // The shell's parts are already made here, yet the press still goes to the profile, which is
    // what sends the app home.
    expect(t.native.backKey.goHomeCalls).toBe(1);
    await answerSources(t.http);
    expect(t.app.refs.navigationView?.getCount()).toBe(1);
  });

  it('are made at the barrier when their task has not come yet', async () => {
    const t = createUiTestApp();
    t.app.launch();
    await answerIndex(t.http);
    await answerSources(t.http);
    expect([viewportHidden(), coverRows() > 0]).toEqual([false, true]);
    // Only now does the task set ahead come due. The cover was already made at the barrier, so it
    // must not be made twice.
    vi.advanceTimersByTime(0);
    expect(document.querySelectorAll('#cover-articles')).toHaveLength(1);
  });
});
