/*
 * Tests alignment codes in two steps: first that a code is read into fractions of the panel and
 * anchor boxes, then that the offsets computed from it land the panel where the code says. The
 * second step needs no browser layout, because `base` works out the starting position of each
 * placement by hand.
 */
import { describe, expect, it } from 'vitest';
import { parseAlignment } from './alignment.ts';
import { offsetsFor } from './anchoring.ts';

describe('alignment codes', () => {
  it.each([
    ['bc-tr?', { x: 0.5, y: 1 }, { x: 1, y: 0 }, true],
    ['tl-bl', { x: 0, y: 0 }, { x: 0, y: 1 }, false],
    ['cc-cc', { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }, false],
  ])('%s reads panel %j on anchor %j', (code, panel, anchor, constrain) => {
    expect(parseAlignment(code)).toEqual({ panel, anchor, constrain });
  });

  // The letters come vertical first, so `lt-rb` is refused although `tl-br` would be valid. At
  // most one `?` may follow.
  it.each(['', 'bc', 'bc-tx', 'lt-rb', 'bc-tr??'])('refuses %j', (code) => {
    expect(parseAlignment(code)).toBeUndefined();
  });

  // Anchor 40×30 at the origin, panel 200×60: where the panel's top-left corner ends up.
  const anchor = { width: 40, height: 30 };
  const panel = { width: 200, height: 60 };
  // The top-left corner for each placement before its offsets. Side placements are centred on the
  // anchor, so `top` starts at 20 - 100 = -80, half the anchor's width minus half the panel's.
  const base = {
    top: (cross: number) => ({ x: 20 - 100 + cross, y: -60 }),
    bottom: (cross: number) => ({ x: 20 - 100 + cross, y: 30 }),
    left: (cross: number) => ({ x: -200, y: 15 - 30 + cross }),
    right: (cross: number) => ({ x: 40, y: 15 - 30 + cross }),
    'bottom-start': (cross: number, main = 0) => ({ x: cross, y: 30 + main }),
  };

  it.each([
    ['bc-tr', { x: 40 - 100, y: -60 }],
    ['bc-tc', { x: -80, y: -60 }],
    ['tl-bl', { x: 0, y: 30 }],
    ['tr-br', { x: 40 - 200, y: 30 }],
    ['cl-cr', { x: 40, y: -15 }],
    ['cr-cl', { x: -200, y: -15 }],
    ['tl-tl', { x: 0, y: 0 }],
    ['cc-cc', { x: -80, y: -15 }],
  ])('%s puts the panel at %j', (code, expected) => {
    // For `bc-tr` the cross offset is 0.5 × 40 - 0 × 200 = 20, so x is -80 + 20 = -60. `cc-cc`
    // touches no edge and takes `bottom-start`: its main offset is 15 - 30 - 30 = -45, so y is 30
    // - 45 = -15.
    const o = offsetsFor(parseAlignment(code)!, anchor, panel);
    const at =
      o.placement === 'bottom-start'
        ? base[o.placement](o.crossAxis, o.mainAxis)
        : base[o.placement as 'top'](o.crossAxis);
    expect(at).toEqual(expected);
  });
});
