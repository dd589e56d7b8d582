import { adsSource } from './sources/ads.ts';
import { coverSource } from './sources/cover.ts';
import { indicatorsSource } from './sources/indicators.ts';
import { radioSource } from './sources/radio.ts';
import type { ContentSource } from './sources/source.ts';
import { videoSource } from './sources/video.ts';

/** The five sources of the fan-out, in the order they are started; each ends at the barrier. */
export const CONTENT_SOURCES: readonly ContentSource[] = [
  indicatorsSource,
  coverSource,
  videoSource,
  radioSource,
  adsSource,
];
