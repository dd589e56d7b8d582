import { type AnimationType, type Direction, keyframes, type Phase } from './keyframes.ts';
import type { Kit } from './kit.ts';

export interface AnimationSpec {
  readonly type: AnimationType;
  /** The way the motion goes; "left" by default. */
  readonly direction?: Direction;
  /** Milliseconds before the motion starts. */
  readonly delay?: number;
  /** Milliseconds the motion takes; 250 by default. */
  readonly duration?: number;
  readonly easing?: string;
}

export interface RunningAnimation {
  /** Stops it; its end is then never reported. */
  cancel(): void;
}

export const DEFAULT_DURATION = 250;

/**
 * Runs an animation on the Web Animations API and reports its end. Without the API (jsdom) the
 * end still comes after delay + duration; reduced motion keeps the delay and drops the duration.
 */
export function runAnimation(
  kit: Kit,
  element: HTMLElement,
  spec: AnimationSpec,
  phase: Phase,
  ended: () => void,
): RunningAnimation {
  const delay = Math.max(0, spec.delay ?? 0);
  const duration = kit.prefersReducedMotion() ? 0 : Math.max(0, spec.duration ?? DEFAULT_DURATION);
  if (typeof element.animate !== 'function') {
    const timer = kit.clock.setTimeout(ended, delay + duration);
    return { cancel: () => kit.clock.clearTimeout(timer) };
  }
  const frames = keyframes(spec.type, spec.direction ?? 'left', phase);
  const animation = element.animate(frames, {
    delay,
    duration,
    easing: spec.easing ?? 'ease',
    fill: 'both',
  });
  animation.onfinish = () => {
    animation.onfinish = null;
    ended();
    animation.cancel();
  };
  return {
    cancel: () => {
      animation.onfinish = null;
      animation.cancel();
    },
  };
}
