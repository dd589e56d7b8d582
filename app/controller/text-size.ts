import type { AppStatus } from '../state/status.ts';
import type { TextSizeLimits } from './kept-text-size.ts';

// The start-up reads the kept level only; the rest comes with the reading screens.
export { keptTextSizeLevel, TEXT_SIZE_KEY, type TextSizeLimits } from './kept-text-size.ts';

/** The run's text size state, in `status`. */
export type TextSizeState = Pick<
  AppStatus,
  'fontSizeBase' | 'fontSizeCurrent' | 'fontSizeLimitCurrent'
>;

export type TextSizeButton = 'increase' | 'decrease';

/** The level a run starts at when none is kept. */
export const TEXT_SIZE_START_LEVEL = 3;

/**
 * The size a level kept from an earlier run stands for, fixed once a detail view can tell the
 * style sheet's size; undefined while the level is the start one and nothing was tapped.
 */
export function restoreTextSize(
  state: TextSizeState,
  limits: TextSizeLimits,
  styleSheetSize: () => number,
): number | undefined {
  const level = state.fontSizeLimitCurrent;
  if (state.fontSizeCurrent !== undefined || level === TEXT_SIZE_START_LEVEL) {
    return state.fontSizeCurrent;
  }
  state.fontSizeBase = Math.trunc(styleSheetSize()) + 2;
  state.fontSizeCurrent =
    state.fontSizeBase + (level - TEXT_SIZE_START_LEVEL) * limits.fontSizeFactor;
  return state.fontSizeCurrent;
}

export interface TextSizeStep {
  /** Both buttons are to be enabled. */
  readonly enableBoth: boolean;
  /** The tapped button is to be disabled (after any enabling). */
  readonly disableTapped: boolean;
  /** The size in pixels to give the detail view, if any. */
  readonly size: number | undefined;
}

/** Which buttons stand at a limit of the level, and are disabled when a detail view shows. */
export function textSizeAtLimits(state: TextSizeState, limits: TextSizeLimits) {
  return {
    larger: state.fontSizeLimitCurrent + 1 === limits.fontSizeLimitMax,
    smaller: state.fontSizeLimitCurrent - 1 === limits.fontSizeLimitMin,
  };
}

/**
 * One tap on a text size button. The base is fixed at the first tap: the style sheet's size
 * (whole pixels) plus 2, so the level below the start shows the style sheet's own size.
 */
export function changeTextSize(
  state: TextSizeState,
  limits: TextSizeLimits,
  tapped: TextSizeButton,
  styleSheetSize: () => number,
): TextSizeStep {
  const { fontSizeLimitMin: min, fontSizeLimitMax: max, fontSizeFactor: factor } = limits;
  if (state.fontSizeBase === undefined) {
    state.fontSizeBase = Math.trunc(styleSheetSize()) + 2;
    state.fontSizeCurrent = state.fontSizeBase;
  }
  const level = state.fontSizeLimitCurrent;
  if (level <= min || level >= max) {
    return { enableBoth: false, disableTapped: false, size: undefined };
  }
  let enableBoth = false;
  const current = state.fontSizeCurrent ?? state.fontSizeBase;
  if (tapped === 'increase' && level + 1 !== max) {
    state.fontSizeLimitCurrent = level + 1;
    state.fontSizeCurrent = current + factor;
    enableBoth = true;
  } else if (tapped === 'decrease' && level - 1 !== min) {
    state.fontSizeLimitCurrent = level - 1;
    state.fontSizeCurrent = current - factor;
    enableBoth = true;
  }
  const atLimit = textSizeAtLimits(state, limits);
  return {
    enableBoth,
    disableTapped: atLimit.larger || atLimit.smaller,
    size: state.fontSizeCurrent,
  };
}
