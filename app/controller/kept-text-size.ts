import type { AppConfig } from '../util/config.ts';

/** The bounds of the level, never reached, and the pixels of one step, in `config`. */
export type TextSizeLimits = Pick<
  AppConfig,
  'fontSizeLimitMin' | 'fontSizeLimitMax' | 'fontSizeFactor'
>;

/** Where the level is kept between runs. */
export const TEXT_SIZE_KEY = 'text-size-level';

/** A kept level, if it is a whole number the buttons could have reached. */
export function keptTextSizeLevel(kept: string | null, limits: TextSizeLimits): number | undefined {
  if (kept === null || !/^\d+$/.test(kept)) return undefined;
  const level = Number(kept);
  return level > limits.fontSizeLimitMin && level < limits.fontSizeLimitMax ? level : undefined;
}
