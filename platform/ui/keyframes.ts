/** Keyframes of the kit's animations; only transform and opacity move. */

export type AnimationType = 'fade' | 'flip' | 'slide' | 'pop';
export type Direction = 'left' | 'right' | 'up' | 'down';
export type Phase = 'in' | 'out';

/**
 * Typed as plain strings so that `includes` accepts any name. The compiler does not tie this list
 * to AnimationType, so a new type has to be added in both places.
 */
const TYPES: readonly string[] = ['fade', 'flip', 'slide', 'pop'];
const DIRECTIONS: readonly string[] = ['left', 'right', 'up', 'down'];

export function isAnimationType(name: string): name is AnimationType {
  return TYPES.includes(name);
}

export function isDirection(name: string): name is Direction {
  return DIRECTIONS.includes(name);
}

/**
 * Where an entering element starts, keyed by the way it moves: "left" starts one full width to the
 * right.
 */
const OFFSCREEN: Record<Direction, string> = {
  left: 'translateX(100%)',
  right: 'translateX(-100%)',
  up: 'translateY(100%)',
  down: 'translateY(-100%)',
};

// The direction is the way the motion goes: "left" enters from the right and leaves to the left.
function slide(direction: Direction, phase: Phase): Keyframe[] {
  const opposite: Record<Direction, Direction> = {
    left: 'right',
    right: 'left',
    up: 'down',
    down: 'up',
  };
  // Leaving ends where an entry from the other side would start: "left" with "out" takes the entry
  // for "right", translateX(-100%).
  const away = phase === 'in' ? OFFSCREEN[direction] : OFFSCREEN[opposite[direction]];
  const frames = [{ transform: away }, { transform: 'translate(0, 0)' }];
  return phase === 'in' ? frames : frames.reverse();
}

function flip(direction: Direction, phase: Phase): Keyframe[] {
  const axis = direction === 'up' || direction === 'down' ? 'rotateX' : 'rotateY';
  const sign = direction === 'right' || direction === 'down' ? -1 : 1;
  // Both phases turn the same way round: "left" enters from -90 to 0 degrees and leaves from 0 to
  // 90, while "right" enters from 90 to 0 and leaves from 0 to -90.
  const edge = `perspective(800px) ${axis}(${sign * (phase === 'in' ? -90 : 90)}deg)`;
  const flat = `perspective(800px) ${axis}(0deg)`;
  return phase === 'in'
    ? [{ transform: edge }, { transform: flat }]
    : [{ transform: flat }, { transform: edge }];
}

function fade(phase: Phase): Keyframe[] {
  return phase === 'in' ? [{ opacity: 0 }, { opacity: 1 }] : [{ opacity: 1 }, { opacity: 0 }];
}

function pop(phase: Phase): Keyframe[] {
  const small = { transform: 'scale(0.3)', opacity: 0 };
  const full = { transform: 'scale(1)', opacity: 1 };
  return phase === 'in' ? [small, full] : [full, small];
}

/**
 * The direction matters to flip and slide only; fade and pop look the same whichever is passed.
 */
export function keyframes(type: AnimationType, direction: Direction, phase: Phase): Keyframe[] {
  switch (type) {
    case 'fade':
      return fade(phase);
    case 'flip':
      return flip(direction, phase);
    case 'slide':
      return slide(direction, phase);
    case 'pop':
      return pop(phase);
  }
}
