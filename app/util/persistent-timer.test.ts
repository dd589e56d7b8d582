/*
 * Drives PersistentTimer on fake time to check its ticks, its pauses and its clearing. The
 * constructor arms the timer at once, so the fake timers have to be in place before each test
 * creates one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { windowClock } from '../../platform/core/clock.ts';
import { PersistentTimer } from './persistent-timer.ts';

const clock = windowClock(window);

describe('PersistentTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks every interval, the first one interval after creation', () => {
    const tick = vi.fn();
    new PersistentTimer(tick, 5000, clock);
    vi.advanceTimersByTime(4999);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(10000);
    // 4999 + 1 + 10000 = 15000 ms, which is three intervals of 5000.
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('keeps the time left across a pause: left at 2000 ms, next tick 3000 ms after the return', () => {
    const tick = vi.fn();
    const timer = new PersistentTimer(tick, 5000, clock);
    vi.advanceTimersByTime(2000);
    timer.pause();
    vi.advanceTimersByTime(60000);
    timer.resume();
    // 2000 ms were used before the pause, so 3000 remain; the 60000 ms away do not count.
    vi.advanceTimersByTime(2999);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('counts only presence over several short absences', () => {
    const tick = vi.fn();
    const timer = new PersistentTimer(tick, 5000, clock);
    // Four rounds of 1000 ms present use up 4000 of the 5000 ms, leaving the 1000 advanced after
    // the loop.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      timer.pause();
      vi.advanceTimersByTime(7000);
      timer.resume();
    }
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('re-arms before the callback, so a pause from inside the callback holds', () => {
    let timer: PersistentTimer | undefined;
    // Declared before it is assigned because the callback refers to the timer; the first tick
    // comes only after the assignment. If expiry re-armed after the callback, the pause would be
    // undone and more ticks would follow.
    const tick = vi.fn(() => timer?.pause());
    timer = new PersistentTimer(tick, 5000, clock);
    vi.advanceTimersByTime(20000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('stops for good when cleared', () => {
    const tick = vi.fn();
    const timer = new PersistentTimer(tick, 5000, clock);
    timer.clear();
    vi.advanceTimersByTime(20000);
    expect(tick).not.toHaveBeenCalled();
    // Shows that the pending timeout itself was cancelled, not merely that its callback stayed
    // silent.
    expect(vi.getTimerCount()).toBe(0);
  });
});
