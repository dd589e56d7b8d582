/*
 * Tests when animated show and hide report their end, and which keyframes each motion uses. The
 * timing tests run on fake timers and step the clock to just before and exactly onto the expected
 * moment. The keyframe tests call `keyframes` directly and need no component or clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnimationSpec } from './animation.ts';
import { Component } from './component.ts';
import { keyframes } from './keyframes.ts';
import { Kit } from './kit.ts';

/**
 * The copy inherits from the real window and overrides `matchMedia` on itself, so other tests keep
 * the original. It matches only queries that mention `reduce`.
 */
function reducedMotion(on: boolean): Window {
  const matchMedia = (query: string) =>
    ({ matches: on && query.includes('reduce') }) as MediaQueryList;
  return Object.assign(Object.create(window), { matchMedia, document }) as Window;
}

describe('animated show and hide', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Restored after each test so that the fake clock does not leak into later ones.
    vi.useRealTimers();
  });

  // The end is due after 350 + 200 = 550 ms, the sum the first test steps up to.
  const ad: AnimationSpec = { type: 'slide', direction: 'left', delay: 350, duration: 200 };

  it('reports the end after delay and duration, keeping the final state', async () => {
    const box = new Component(new Kit(), { hidden: true });
    const shown = vi.fn();
    box.on('show', shown);
    const ended = vi.fn();
    // The promise is not awaited: it settles only once the clock is advanced below, so waiting
    // here would hang.
    void box.show(ad).then(ended);
    expect(box.isHidden()).toBe(false);
    // One millisecond short of the end. The async form also lets promise callbacks run, without
    // which `ended` could not be seen.
    await vi.advanceTimersByTimeAsync(549);
    expect(ended).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toHaveBeenCalledOnce();
    expect(shown).toHaveBeenCalledOnce();
    const hidden = vi.fn();
    void box.hide({ type: 'fade', duration: 200 }).then(hidden);
    // A hiding component stays visible while its animation runs and counts as hidden only at the
    // end.
    expect(box.isHidden()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(hidden).toHaveBeenCalledOnce();
    expect(box.isHidden()).toBe(true);
  });

  it('with reduced motion keeps the delay, drops the duration, and still ends', async () => {
    const box = new Component(new Kit({ window: reducedMotion(true) }), { hidden: true });
    const ended = vi.fn();
    void box.show(ad).then(ended);
    // The delay alone, without the 200 ms of motion, must be enough.
    await vi.advanceTimersByTimeAsync(350);
    expect(ended).toHaveBeenCalledOnce();
  });

  it('drops the end of an animation that a new change or destroy cut short', async () => {
    const box = new Component(new Kit());
    const shown = vi.fn();
    void box.show(ad).then(shown);
    const hidden = vi.fn();
    // Starting the hide cuts the show short, and `destroy` then cuts the hide short.
    void box.hide({ type: 'pop' }).then(hidden);
    box.destroy();
    // Runs whatever timers are left, so a late report would be caught and not merely missed.
    await vi.runAllTimersAsync();
    expect(shown).not.toHaveBeenCalled();
    expect(hidden).not.toHaveBeenCalled();
  });
});

describe('keyframes', () => {
  // The direction names the way of travel, not the side of origin: sliding `left` enters from
  // +100% and leaves towards -100%.
  it.each([
    ['slide', 'left', 'in', 'translateX(100%)', 'translate(0, 0)'],
    ['slide', 'left', 'out', 'translate(0, 0)', 'translateX(-100%)'],
    ['slide', 'up', 'in', 'translateY(100%)', 'translate(0, 0)'],
    ['slide', 'right', 'out', 'translate(0, 0)', 'translateX(100%)'],
    [
      'flip',
      'left',
      'in',
      'perspective(800px) rotateY(-90deg)',
      'perspective(800px) rotateY(0deg)',
    ],
    ['pop', 'left', 'out', 'scale(1)', 'scale(0.3)'],
  ] as const)('%s %s %s moves from %s to %s', (type, direction, phase, from, to) => {
    const frames = keyframes(type, direction, phase);
    // Only the first and last frames are compared, which leaves room for frames in between.
    expect([frames[0]?.transform, frames.at(-1)?.transform]).toEqual([from, to]);
  });

  it('moves nothing but transform and opacity', () => {
    for (const type of ['fade', 'flip', 'slide', 'pop'] as const) {
      for (const frame of [...keyframes(type, 'down', 'in'), ...keyframes(type, 'down', 'out')]) {
        expect(Object.keys(frame).every((k) => k === 'transform' || k === 'opacity')).toBe(true);
      }
    }
  });
});
