/*
 * Checks `ahead` on fake timers, so a later task runs only when a case calls `vi.runAllTimers()`.
 * Each case builds its value through `counted`, which logs every run of the maker, then mixes
 * `soon()`, `now()` and the timers. The length of that log shows that the maker ran once, whether
 * the task or the need came first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ahead } from './ahead.ts';
import { windowClock } from './clock.ts';

describe('a value made ahead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const counted = (make: () => string = () => 'made') => {
    const calls: number[] = [];
    const value = ahead(windowClock(window), () => {
      calls.push(Date.now());
      return make();
    });
    return { value, calls };
  };

  it('is made in a later task, once, and handed over when needed', () => {
    const { value, calls } = counted();
    expect(value.coming()).toBe(false);
    value.soon();
    value.soon();
    expect([calls.length, value.coming()]).toEqual([0, true]);
    vi.runAllTimers();
    expect([calls.length, value.coming()]).toEqual([1, false]);
    expect(value.now()).toBe('made');
    value.soon();
    vi.runAllTimers();
    expect(calls).toHaveLength(1);
  });

  it('is made at once when needed before its task, and the task then does nothing', () => {
    const { value, calls } = counted();
    value.soon();
    expect(value.now()).toBe('made');
    expect(value.coming()).toBe(false);
    vi.runAllTimers();
    expect(calls).toHaveLength(1);
  });

  it('is not tried again by its task when making it at need failed', () => {
    const { value, calls } = counted(() => {
      throw new Error('no shell');
    });
    value.soon();
    expect(() => value.now()).toThrow('no shell');
    // `now()` cleared the timer before it ran the maker, so its throw leaves no task behind to try
    // again.
    vi.runAllTimers();
    expect(calls).toHaveLength(1);
  });

  it('throws, when needed, the failure of the task ahead, without making it again', () => {
    const { value, calls } = counted(() => {
      throw new Error('no shell');
    });
    value.soon();
    // The task keeps the error instead of throwing it into the timer run; `now()` rethrows it.
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(() => value.now()).toThrow('no shell');
    expect(calls).toHaveLength(1);
  });
});
