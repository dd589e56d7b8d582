/*
 * Runs one scenario for each of the three ways a gate can open: by hand, by the page being left,
 * or by its time limit. Fake timers drive the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LeaveGate, leaveGate } from './leave-gate.ts';

/**
 * Looks up the window's timers at each call, so the fake ones installed before each test are used.
 */
const clock = {
  setTimeout: (fn: () => void, ms: number) => window.setTimeout(fn, ms),
  clearTimeout: (id: number) => window.clearTimeout(id),
};

describe('leaveGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, (gate: LeaveGate, win: EventTarget) => void]>([
    ['opened', (gate) => gate.open()],
    ['the page is left', (_gate, win) => win.dispatchEvent(new Event('pagehide'))],
    ['it has waited its longest', () => vi.advanceTimersByTime(1)],
  ])('opens when %s, and not before', async (_cause, cause) => {
    const win = new EventTarget();
    const gate = leaveGate(win, clock, 10_000);
    let opened = false;
    void gate.opened.then(() => {
      opened = true;
    });
    // Stops 1 ms short of the 10,000 ms limit, so the third case reaches it by advancing 1.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(opened).toBe(false);
    cause(gate, win);
    await Promise.resolve();
    expect(opened).toBe(true);
  });
});
