import type { AnimationSpec } from '../../platform/ui/animation.ts';
import { isAnimationType, isDirection } from '../../platform/ui/keyframes.ts';

/**
 * "slideLeft" gives the type "slide" and the direction "left": the cut is the first capital
 * after the first character. Without one, the whole text is both.
 */
export function splitAnimation(text: string): { type: string; direction: string } {
  const at = text.slice(1).search(/[A-Z]/);
  if (at < 0) return { type: text, direction: text };
  return { type: text.slice(0, at + 1), direction: text.slice(at + 1).toLowerCase() };
}

/** A timing the ads file gives: a whole number of milliseconds, 0 or more. */
export function adTime(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * The kit animation for an ad's animation text, or undefined when the kit has no such type.
 * No text at all: the ad appears and goes without motion, on the same timing.
 */
export function adMotion(
  text: unknown,
  delay: number,
  duration: number,
): AnimationSpec | undefined {
  if (text === undefined || text === '') {
    return { type: 'fade', easing: 'step-start', delay, duration };
  }
  if (typeof text !== 'string') return undefined;
  const { type, direction } = splitAnimation(text);
  if (!isAnimationType(type)) return undefined;
  return { type, direction: isDirection(direction) ? direction : undefined, delay, duration };
}
