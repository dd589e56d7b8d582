/*
 * Checks that a drop belongs to a slot only when it lies strictly inside that slot's range, and
 * that a bar splits into equal adjoining ranges.
 */
import { describe, expect, it } from 'vitest';
import { slotAt, slotLimits } from './slot-limits.ts';

describe('the slot under a drop', () => {
  const portrait = slotLimits(0, 400, 4);
  // Slots are now 200 wide instead of 100, so 250 moves from slot 2 to slot 1: limits worked out
  // before a turn no longer hold.
  const turned = slotLimits(0, 800, 4);
  const inset = slotLimits(44, 800, 4);

  it.each([
    ['inside the first', portrait, 1, 0],
    ['inside the third', portrait, 250, 2],
    ['just inside the last', portrait, 399.5, 3],
    ['on the bound between the second and the third', portrait, 200, undefined],
    ['on the left edge', portrait, 0, undefined],
    ['on the right edge', portrait, 400, undefined],
    ['left of the bar', portrait, -5, undefined],
    ['right of the bar', portrait, 401, undefined],
    ['in the third quarter after the phone turned', turned, 500, 2],
    ['where the third was before it turned', turned, 250, 1],
    ['on a bound of the wider bar', turned, 600, undefined],
    ['on a bar that starts right of the screen edge', inset, 44 + 450, 2],
    ['left of that bar', inset, 30, undefined],
  ])('%s', (_case, limits, x, expected) => {
    expect(slotAt(limits, x)).toBe(expected);
  });

  it('splits the bar into equal ranges side by side', () => {
    expect(slotLimits(10, 100, 4)).toEqual([
      { start: 10, end: 35 },
      { start: 35, end: 60 },
      { start: 60, end: 85 },
      { start: 85, end: 110 },
    ]);
    // No slots gives an empty list, with a step of 0 instead of a division by zero.
    expect(slotLimits(0, 100, 0)).toEqual([]);
  });
});
