/*
 * Checks how an ad's animation text is split into type and direction, and which kit animation, if
 * any, it becomes.
 */
import { describe, expect, it } from 'vitest';
import { adMotion, splitAnimation } from './ad-motion.ts';

describe('splitAnimation', () => {
  // In 'slideUpSlow' the first capital after the start is at position 5, so the cut falls there
  // and later capitals are only lowercased.
  it.each([
    ['slideLeft', 'slide', 'left'],
    ['fadeIn', 'fade', 'in'],
    ['popOut', 'pop', 'out'],
    ['flipUp', 'flip', 'up'],
    ['slideUpSlow', 'slide', 'upslow'],
    // The first character never cuts, whatever its case.
    ['Slide', 'Slide', 'Slide'],
    ['SlideDown', 'Slide', 'down'],
    ['pop', 'pop', 'pop'],
    ['slide-left', 'slide-left', 'slide-left'],
    ['', '', ''],
  ])('%j gives the type %j and the direction %j', (text, type, direction) => {
    expect(splitAnimation(text)).toEqual({ type, direction });
  });
});

describe('adMotion', () => {
  // 'fadeOut' loses its direction because 'out' is not one the kit knows; 'SlideLeft' fails since
  // the type keeps its capital.
  it.each([
    ['slideRight', { type: 'slide', direction: 'right' }],
    ['fadeOut', { type: 'fade', direction: undefined }],
    ['pop', { type: 'pop', direction: undefined }],
    ['flipDown', { type: 'flip', direction: 'down' }],
    ['cubeLeft', undefined],
    ['SlideLeft', undefined],
    [3, undefined],
  ])('%j runs as %j', (text, expected) => {
    const motion = adMotion(text, 350, 200);
    expect(motion && { type: motion.type, direction: motion.direction }).toEqual(expected);
    if (motion) expect([motion.delay, motion.duration]).toEqual([350, 200]);
  });
});
