import type { AppStatus } from '../../state/status.ts';

export const LOAD_FLAGS = [
  'indicadoresSectionLoaded',
  'coverSectionLoaded',
  'videoStreamDataLoaded',
  'audioStreamDataLoaded',
  'adsJsonLoaded',
] as const;

export type LoadFlagKey = (typeof LOAD_FLAGS)[number];

/** The barrier resets these after each pass; the ads flag stays set for the rest of the run. */
export const PER_CYCLE_FLAGS: readonly LoadFlagKey[] = LOAD_FLAGS.filter(
  (f) => f !== 'adsJsonLoaded',
);

export const allFlagsSet = (status: AppStatus): boolean =>
  LOAD_FLAGS.every((flag) => status[flag] !== undefined);
